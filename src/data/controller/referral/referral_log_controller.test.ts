// @vitest-environment node
import { expect, test } from 'vitest';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { storedSettings } from '../../../test/settings_fixture';
import { ReferralLogRepo } from '../../repo/referral/referral_log_repo';
import { ReferralLogController } from './referral_log_controller';

/**
 * Runs the referral log controller against a demo server and checks how its list grows, when it
 * reports a further page and what a failed page leaves behind. Tests build a controller through
 * logOf, drive it with initData and loadPaginationData, then compare row ids, snack bars and the
 * pages the server was asked for. An answer set with demo.script is used up by the next request to
 * that path; after it the server answers by itself again.
 */
const demo = runDemoPlatform();

async function logOf(userId = 1, prefs: Record<string, string> = {}) {
  const { api } = await demo.signedInApp(userId, prefs);
  return new ReferralLogController(new ReferralLogRepo(api));
}

/**
 * Read from the server's side, so a repeated or surplus request shows up even when the list looks
 * right.
 */
const pagesAsked = async () => (await demo.sent('api/referral/log')).map((r) => r.query.page);
const logIds = (c: ReferralLogController) => c.logList.map((b) => b.id);
/**
 * Both ends are included: countdown(45, 26) gives 45 - 26 + 1 = 20 ids, one full page.
 */
const countdown = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

test('page 1 first, then each further page once, appended in order, until the last', async () => {
  const c = await logOf();
  expect([c.isLoading, c.page, c.nextPageLink]).toEqual([true, 0, '']);
  await c.initData();
  expect(c.isLoading).toBe(false);
  expect(logIds(c)).toEqual(countdown(45, 26));
  expect(c.nextPageLink).toBe(`${demo.url}api/referral/log?page=2`);
  expect(c.hasNext()).toBe(true);
  await c.loadPaginationData();
  await c.loadPaginationData();
  // The 45 rows come as 20, 20 and 5, so two more loads reach id 1.
  expect(logIds(c)).toEqual(countdown(45, 1));
  expect([c.hasNext(), c.nextPageLink, c.page]).toEqual([false, '', 3]);
  // With no next page left this call must send nothing; the three pages asked for below prove it.
  await c.loadPaginationData();
  expect(await pagesAsked()).toEqual(['1', '2', '3']);
  expect(snackBars()).toEqual([]);
});

test('the amounts are in US dollars, whatever currency the settings name', async () => {
  const c = await logOf(1, { 'general-setting-key': storedSettings({ cur_text: 'EUR', cur_sym: '€' }) });
  expect(c.currency).toBe('USD');
});

test.each([
  { failure: 'a server error', script: { status: 500 }, shown: 'Server Error' },
  {
    // a refusal hands on its next-page link: this one names a next page
    failure: "the server's refusal",
    script: {
      json: {
        status: 'error',
        message: { error: 'Try later' },
        data: { logs: { next_page_url: 'https://demo.test/api/referral/log?page=3' } },
      },
    },
    shown: 'Try later',
  },
  {
    failure: 'an unreadable answer',
    script: { body: '{"status":"success","data":{"logs":[]}}' },
    shown: 'Something went wrong',
  },
])('a page that fails ($failure) keeps the bonuses and is asked for again', async ({ script, shown }) => {
  const c = await logOf();
  await c.initData();
  // Set only after initData, so the failure hits page 2 and page 1 is already in the list.
  await demo.script('api/referral/log', script);
  await c.loadPaginationData();
  expect(snackBars()).toEqual([{ text: shown, ok: false }]);
  expect(logIds(c)).toHaveLength(20);
  // the trailing loader stays: the next scroll to the end asks for page 2 again
  expect(c.hasNext()).toBe(true);
  await c.loadPaginationData();
  // The scripted refusal names page 3 as the next one, yet page 2 is asked for again: a failed
  // page does not move the count on. Its rows, ids 25 to 6, then follow page 1 without a gap.
  expect(await pagesAsked()).toEqual(['1', '2', '2']);
  expect(logIds(c)).toEqual(countdown(45, 6));
});

test('a failed first page ends the loader on an empty log', async () => {
  await demo.script('api/referral/log', { status: 500 });
  const c = await logOf();
  await c.initData();
  expect([c.isLoading, c.logList.length, c.hasNext()]).toEqual([false, 0, false]);
  expect(snackBars()).toEqual([{ text: 'Server Error', ok: false }]);
});

test('a next page asked for while one is on its way is asked once', async () => {
  const c = await logOf();
  await c.initData();
  const page2 = {
    data: [{ id: 25 }, { id: 24 }],
    next_page_url: 'https://demo.test/api/referral/log?page=3',
  };
  // The delay keeps the first request open while the other two calls arrive.
  await demo.script('api/referral/log', { json: { status: 'success', data: { logs: page2 } }, delayMs: 200 });
  await Promise.all([c.loadPaginationData(), c.loadPaginationData(), c.loadPaginationData()]);
  expect(await pagesAsked()).toEqual(['1', '2']);
  expect(logIds(c)).toEqual(countdown(45, 24));
});

test.each([
  ['null', null, false],
  ['missing', undefined, false],
  ['empty', '', false],
  ['the text "null"', 'null', false],
  ['an address', 'https://demo.test/api/referral/log?page=2', true],
])('a next page address that is %s: next page %s', async (_what, next, expected) => {
  const logs: Record<string, unknown> = { data: [{ id: 1 }] };
  // For undefined the field is left out altogether, which makes a different answer from an
  // explicit null.
  if (next !== undefined) logs.next_page_url = next;
  await demo.script('api/referral/log', { json: { status: 'success', data: { logs } } });
  const c = await logOf();
  await c.initData();
  expect(c.hasNext()).toBe(expected);
});
