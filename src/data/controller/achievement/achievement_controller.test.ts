// @vitest-environment node
import { expect, test } from 'vitest';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { AchievementRepo } from '../../repo/achievement/achievement_repo';
import { AchievementController } from './achievement_controller';

const demo = runDemoPlatform();

/**
 * Gives -1 for a name that is not among the users.
 */
const idOf = (username: string) => demo.state.users.find((u) => u.username === username)?.id ?? -1;

/**
 * Signs in the given user, by default the one with id 1, and builds a controller on that session;
 * no load has started when it returns.
 */
async function achievementsOf(userId = 1) {
  const { api } = await demo.signedInApp(userId);
  const c = new AchievementController(new AchievementRepo(api));
  return c;
}

const ids = (list: readonly { id: string }[]) => list.map((b) => b.id);
/**
 * Wraps badge data in the envelope of a successful answer, so that a row states nothing but its
 * lists.
 */
const answer = (data: unknown) => ({ json: { remark: 'achievements', status: 'success', data } });

test('the demo user: the two badges held, the other four of the platform locked in their order', async () => {
  const c = await achievementsOf();
  // Records the loader at each notification: true from the start of the load, false from its
  // finally block, and nothing in between.
  const loading: boolean[] = [];
  c.subscribe(() => loading.push(c.isLoading));
  expect(c.isLoading).toBe(false);
  await c.getAchievement();
  expect(loading).toEqual([true, false]);
  expect(c.unlockedBadgeList.map((b) => [b.id, b.badge_id, b.badge?.name])).toEqual([
    ['14', '1', 'Starter Miner'],
    ['27', '3', 'Silver Miner'],
  ]);
  // These are badge ids. The unlocked records have ids of their own, 14 and 27, and point to
  // badges 1 and 3 through badge_id; taking 1 and 3 out of the platform's six leaves these four.
  expect(ids(c.lockedBadgeList)).toEqual(['2', '4', '5', '6']);
  expect(c.badgeFolder).toBe('assets/images/badge');
  expect(snackBars()).toEqual([]);
  expect(await demo.sent('api/achievements')).toHaveLength(1);
});

test('a user who holds no badge sees every badge locked', async () => {
  const c = await achievementsOf(idOf('kyc_pending'));
  await c.getAchievement();
  expect(c.unlockedBadgeList).toEqual([]);
  expect(ids(c.lockedBadgeList)).toEqual(['1', '2', '3', '4', '5', '6']);
});

// In the second row the held set is {'3'}: of 5, 3, 1 the middle one drops out, and the unlocked
// list shows '9', the id of the held record and not of the badge. In the third row '3' matches
// badge 3, but '04' is not '4', so badge 4 stays locked although record 2 is listed as unlocked.
test.each([
  {
    what: 'no "userBadges": every badge locked',
    data: { badges: [{ id: 1 }, { id: 3 }] },
    unlocked: [],
    locked: ['1', '3'],
  },
  {
    what: 'badge 3 held: among the unlocked only, the others keep their order',
    data: { userBadges: [{ id: 9, badge_id: 3 }], badges: [{ id: 5 }, { id: 3 }, { id: 1 }] },
    unlocked: ['9'],
    locked: ['5', '1'],
  },
  {
    what: 'ids compared as texts: "3" matches 3, "03" does not',
    data: {
      userBadges: [
        { id: 1, badge_id: '3' },
        { id: 2, badge_id: '04' },
      ],
      badges: [{ id: 3 }, { id: 4 }],
    },
    unlocked: ['1', '2'],
    locked: ['4'],
  },
])('$what', async ({ data, unlocked, locked }) => {
  await demo.script('api/achievements', answer(data));
  const c = await achievementsOf();
  await c.getAchievement();
  expect(ids(c.unlockedBadgeList)).toEqual(unlocked);
  expect(ids(c.lockedBadgeList)).toEqual(locked);
  // None of the scripted answers names a folder, so the field ends up undefined.
  expect(c.badgeFolder).toBeUndefined();
});

// The rows reach the bar in three ways: status 500 through the response's message, the two
// refusals through the decoded model, with a general text when it has no messages, and the last
// two through the catch block, because decoding throws.
test.each([
  { failure: 'a server error', script: { status: 500 }, shown: 'Server Error' },
  {
    failure: "the server's refusal",
    script: { json: { status: 'error', message: { error: 'Badges are off' } } },
    shown: 'Badges are off',
  },
  {
    failure: 'a refusal without messages',
    script: { json: { status: 'error' } },
    shown: 'Something went wrong',
  },
  {
    failure: 'an unreadable answer',
    script: { json: { status: 'success', data: { badges: 'all' } } },
    shown: 'Unexpected error occurred',
  },
  { failure: 'a body that is no JSON', script: { body: '<html>' }, shown: 'Unexpected error occurred' },
])('$failure: a red bar, the loader ends and the lists keep what they held', async ({ script, shown }) => {
  const c = await achievementsOf();
  // A good load fills the lists and the folder first, so the checks below can tell kept values
  // from empty defaults.
  await c.getAchievement();
  await demo.script('api/achievements', script);
  await c.getAchievement();
  expect(c.isLoading).toBe(false);
  expect(snackBars()).toEqual([{ text: shown, ok: false }]);
  expect(ids(c.unlockedBadgeList)).toEqual(['14', '27']);
  expect(ids(c.lockedBadgeList)).toEqual(['2', '4', '5', '6']);
  expect(c.badgeFolder).toBe('assets/images/badge');
});
