// @vitest-environment node
import { expect, test } from 'vitest';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { MyReferralRepo } from '../../repo/referral/my_referral_repo';
import { MyReferralController } from './my_referral_controller';

/**
 * Drives the referral list controller over a real repo and API client against the demo platform,
 * signed in as a demo user. Successful loads read the demo data, while failures come from an
 * answer scripted for the referral path just before the load. Snack bars are checked along with
 * the list, since a failed load shows itself in both.
 */
const demo = runDemoPlatform();

async function referralsOf(userId = 1) {
  const { api } = await demo.signedInApp(userId);
  return new MyReferralController(new MyReferralRepo(api));
}

test('the demo user referred nine users over three levels, in the order sent', async () => {
  const c = await referralsOf();
  expect(c.isLoading).toBe(true);
  await c.loadMyReferralData();
  expect(c.isLoading).toBe(false);
  expect(c.referralList).toHaveLength(9);
  expect(c.referralList.slice(0, 2)).toEqual([
    { id: 101, username: 'alicek', level: '1' },
    { id: 102, username: 'bilalh', level: '1' },
  ]);
  expect(c.referralList.map((r) => r.level)).toEqual(['1', '1', '1', '1', '2', '2', '2', '3', '3']);
  expect(snackBars()).toEqual([]);
});

test('each load starts from an empty list: two loads never double it', async () => {
  const c = await referralsOf();
  await c.loadMyReferralData();
  // Both calls empty the list before either answer arrives, so clearing alone would not prevent
  // doubling; the count stays 9 because each answer replaces the list instead of appending to it.
  await Promise.all([c.loadMyReferralData(), c.loadMyReferralData()]);
  expect(c.referralList).toHaveLength(9);
});

test.each([
  { failure: 'a server error', script: { status: 500 }, shown: 'Server Error' },
  {
    failure: "the server's refusal",
    script: { json: { status: 'error', message: { error: 'Referrals are off' } } },
    shown: 'Referrals are off',
  },
  {
    failure: 'a refusal without messages',
    script: { json: { status: 'fail' } },
    shown: 'Something went wrong',
  },
  {
    failure: 'an unreadable answer',
    script: { json: { status: 'success', data: { referrals: [{ id: '1' }] } } },
    shown: 'Something went wrong',
  },
])('$failure: a red bar and an empty list', async ({ script, shown }) => {
  const c = await referralsOf();
  // A successful load comes first, so the empty list checked below proves that the failed load
  // cleared nine rows and is not just the initial value.
  await c.loadMyReferralData();
  await demo.script('api/referral', script);
  await c.loadMyReferralData();
  expect(c.isLoading).toBe(false);
  expect(c.referralList).toEqual([]);
  expect(snackBars()).toEqual([{ text: shown, ok: false }]);
});
