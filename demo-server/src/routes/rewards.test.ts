// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { runDemoServer } from '../test_support';

/**
 * The tests share this one server and do nothing but read from it. Its url ends in a slash, so
 * paths are appended without one.
 */
const server = runDemoServer();

/**
 * An unknown username gives -1, which keeps the type a plain number.
 */
const idOf = (username: string) => server.state.users.find((u) => u.username === username)?.id ?? -1;

/** The data of a signed-in request's success envelope. */
async function data<T>(path: string, userId = 1): Promise<T> {
  const r = await fetch(`${server.url}${path}`, {
    headers: { authorization: `Bearer ${issueToken(server.state, userId)}` },
  });
  const body = (await r.json()) as { status: string; data: T };
  // The envelope's status is compared as well as the HTTP status, since a refusal from fail() can
  // also arrive with HTTP 200.
  expect([r.status, body.status]).toEqual([200, 'success']);
  return body.data;
}

interface Achievements {
  userBadges: { id: number; badge_id: number; badge: { id: number; name: string } | null }[];
  badges: { id: number }[];
  badge_path: string;
}
interface Referrals {
  maxLevel: number;
  referrals: { id: number; username: string; level: number }[];
}
interface Logs {
  logs: {
    data: {
      id: number;
      amount: string;
      level: number;
      percent: string;
      referee: { username: string } | null;
    }[];
    next_page_url: string | null;
  };
}

test.each(['api/achievements', 'api/referral', 'api/referral/log?page=1'])(
  '%s needs a signed-in user',
  async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(401);
  },
);

test('the achievements: the badges held with their badge, every badge of the platform, the picture folder', async () => {
  const achievements = await data<Achievements>('api/achievements');
  expect(achievements.userBadges.map((b) => [b.id, b.badge_id, b.badge?.name])).toEqual([
    [14, 1, 'Starter Miner'],
    [27, 3, 'Silver Miner'],
  ]);
  expect(achievements.badges.map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6]);
  expect(achievements.badge_path).toBe('assets/images/badge');
  // Fetched without a token, since the picture route asks for no user.
  const picture = await fetch(`${server.url}${achievements.badge_path}/silver_miner.svg`);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  expect((await fetch(`${server.url}${achievements.badge_path}/none.svg`)).status).toBe(404);
});

test('a user without rewards holds no badge, referred nobody and has an empty log', async () => {
  const user = idOf('kyc_pending');
  expect((await data<Achievements>('api/achievements', user)).userBadges).toEqual([]);
  expect((await data<Referrals>('api/referral', user)).referrals).toEqual([]);
  const { logs } = await data<Logs>('api/referral/log?page=1', user);
  expect([logs.data, logs.next_page_url]).toEqual([[], null]);
});

test('the referred users over three levels, levels as numbers', async () => {
  const referrals = await data<Referrals>('api/referral');
  expect(referrals.maxLevel).toBe(3);
  expect(referrals.referrals).toHaveLength(9);
  expect(referrals.referrals[0]).toEqual({ id: 101, username: 'alicek', level: 1 });
  // Set members are compared by type too, so a level sent as '1' would fail here, and so would a
  // level with no referral.
  expect(new Set(referrals.referrals.map((r) => r.level))).toEqual(new Set([1, 2, 3]));
});

test('the bonus log: 45 bonuses, newest first, 20 a page, each with its referee', async () => {
  // The three pages are requested at once; Promise.all keeps the results in the order of the page
  // numbers, whichever answer comes first.
  const [first, second, third] = await Promise.all(
    [1, 2, 3].map(async (n) => (await data<Logs>(`api/referral/log?page=${n}`)).logs),
  );
  expect(first?.data).toHaveLength(20);
  expect(first?.next_page_url).toBe(`${server.url}api/referral/log?page=2`);
  expect(second?.next_page_url).toBe(`${server.url}api/referral/log?page=3`);
  // 45 bonuses at 20 a page leave 45 - 40 = 5 for the third page, which is therefore the last and
  // has no next address.
  expect(third?.data).toHaveLength(5);
  expect(third?.next_page_url).toBeNull();
  // Ids rise with time in the seed, so the newest bonus is number 45 and the last row of the last
  // page is number 1.
  expect(first?.data[0]?.id).toBe(45);
  expect(third?.data.at(-1)).toMatchObject({
    id: 1,
    level: 1,
    percent: '5.00',
    referee: { username: 'alicek' },
  });
  // The amount is text with exactly eight decimals; a JSON number would fail the match.
  expect(third?.data.at(-1)?.amount).toMatch(/^\d+\.\d{8}$/);
});
