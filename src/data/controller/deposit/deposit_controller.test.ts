// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { appNavigator } from '../../../core/route/navigator';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { storedSettings } from '../../../test/settings_fixture';
import type { DepositHistoryListModel } from '../../model/deposit/deposit_history_response_model';
import { DepositRepo } from '../../repo/deposit/deposit_repo';
import { DepositController, depositStatus } from './deposit_controller';

/**
 * Tests the deposit history controller against a demo server holding 24 deposits, served 20 to a
 * page. The tests follow the search text from the field into the page queries, the two loader
 * flags, and what happens when loads overlap or fail. Scripted answers replace the next history
 * request, after which the demo's own rows come back, so scripting has to happen just before the
 * load it is meant for. The last group checks the status badge, with and without a page shown.
 */
const demo = runDemoPlatform();

/**
 * The stored settings supply the currency text and symbol that the first load reads. No request is
 * sent here, so a test can still script the first page afterwards.
 */
async function history() {
  const app = await demo.signedInApp(1, {
    'general-setting-key': storedSettings({ cur_text: 'USD', cur_sym: '$' }),
  });
  void app.navigator.offAllNamed('/deposit_history_screen');
  return new DepositController(new DepositRepo(app.api));
}

/** The queries of the history requests, oldest first. */
const asked = async () =>
  (await demo.sent('api/deposit/history')).map((r) => `page=${r.query.page}&search=${r.query.search}`);

/**
 * Wraps rows in the envelope the decoder expects. An undefined next_page_url disappears when
 * written as JSON, which gives the "no key" case.
 */
const page = (rows: unknown[], next_page_url: unknown) => ({
  json: {
    remark: 'deposits',
    status: 'success',
    message: { success: ['ok'] },
    data: { deposits: { data: rows, next_page_url } },
  },
});
/**
 * Method code 101 lies below the manual gateway limit of 1000. Fields in extra come last and so
 * replace the defaults.
 */
const row = (trx: string, extra: Record<string, unknown> = {}) => ({
  trx,
  status: 1,
  method_code: 101,
  ...extra,
});
const trxs = (c: DepositController) => c.depositList.map((d) => d.trx);

describe('loading', () => {
  test('the first load asks page 1 without a search whatever the field holds, under the whole-page loader', async () => {
    const c = await history();
    c.searchController.text = 'DP0001';
    expect(c.isLoading).toBe(true);
    // Not awaited yet, so that the flags can be read while the load is running.
    const load = c.beforeInitLoadData();
    expect([c.isLoading, c.isSearchLoading]).toEqual([true, false]);
    await load;
    expect(c.isLoading).toBe(false);
    expect(await asked()).toEqual(['page=1&search=']);
    expect(c.depositList).toHaveLength(20);
    expect(trxs(c)[0]).toBe('DP0024K7Q2M9');
    expect([c.currencyText, c.currencySym, c.page]).toEqual(['USD', '$', 1]);
  });

  test('a next page carries what the field holds at that moment, also a text typed but not searched for', async () => {
    const c = await history();
    await c.beforeInitLoadData();
    // Page 2 copies the field into searchTrx before asking. All 24 numbers contain "DP00", so the
    // filtered second page still brings the remaining four rows: 20 + 4 = 24.
    c.searchController.text = 'DP00';
    await c.fetchNewList();
    expect(await asked()).toEqual(['page=1&search=', 'page=2&search=DP00']);
    expect(c.searchTrx).toBe('DP00');
    expect([c.depositList.length, c.page, c.hasNext()]).toEqual([24, 2, false]);
  });

  test('a search asks page 1 with the text, its next page keeps it; the text is one encoded value', async () => {
    const c = await history();
    await c.beforeInitLoadData();
    // Unencoded, the & would start another parameter and the # would cut the query off. The demo
    // reading the same text back shows it travelled as one value.
    c.searchController.text = 'a b&c=#';
    await c.searchDepositTrx();
    expect(c.depositList).toEqual([]);
    c.searchController.text = 'DP001';
    await c.searchDepositTrx();
    // "DP001" matches DP0010 to DP0019, ten rows; DP0001 has one more zero before its 1 and does
    // not match.
    expect(trxs(c)).toHaveLength(10);
    const sent = await demo.sent('api/deposit/history');
    expect(sent[1]?.query).toEqual({ page: '1', search: 'a b&c=#' });
    expect(sent[2]?.query).toEqual({ page: '1', search: 'DP001' });
  });

  test('a search shows the list-area loader, not the whole-page one; an empty field lists everything again', async () => {
    const c = await history();
    await c.beforeInitLoadData();
    // The delay keeps the search in flight long enough to see its loader. The field is still
    // empty, so this search asks for page 1 with an empty text.
    await demo.script('api/deposit/history', { ...page([row('ONE')], null), delayMs: 50 });
    const search = c.searchDepositTrx();
    // The old rows are gone as soon as the search starts, not when its answer arrives.
    expect([c.isLoading, c.isSearchLoading, c.depositList]).toEqual([false, true, []]);
    await search;
    expect([c.isSearchLoading, trxs(c)]).toEqual([false, ['ONE']]);
    expect(await asked()).toEqual(['page=1&search=', 'page=1&search=']);
  });

  // The list is set to 'non-empty': whatever text is present announces a page, even the word null,
  // while an empty text, null or a missing key ends the list.
  test.each([
    ['the text null', 'null', true],
    ['a link', 'http://x/?page=2', true],
    ['an empty text', '', false],
    ['null', null, false],
    ['no key', undefined, false],
  ])('"next_page_url" as %s: a next page %s', async (_what, next, more) => {
    await demo.script('api/deposit/history', page([row('A')], next));
    const c = await history();
    await c.beforeInitLoadData();
    expect(c.hasNext()).toBe(more);
  });

  test('after the text null, reaching the end asks for the following page', async () => {
    await demo.script('api/deposit/history', page([row('A')], 'null'));
    const c = await history();
    await c.beforeInitLoadData();
    await c.fetchNewList();
    // The next request is built from the page number, not from the announced text, so "null" still
    // leads to page 2.
    expect(await asked()).toEqual(['page=1&search=', 'page=2&search=']);
    // the demo's second page: its last four deposits
    expect(trxs(c)).toEqual(['A', 'DP0004K7Q2M9', 'DP0003K7Q2M9', 'DP0002K7Q2M9', 'DP0001K7Q2M9']);
  });

  test('closing the panel empties the field and loads page 1 again without a search; opening loads nothing', async () => {
    const c = await history();
    await c.beforeInitLoadData();
    c.changeIsPress();
    expect(c.isSearchPanelOpen).toBe(true);
    c.searchController.text = 'DP001';
    await c.searchDepositTrx();
    c.changeIsPress();
    // Closing starts the reload without waiting for it, so the cleared search and the whole-page
    // loader are both visible at once.
    expect([c.isSearchPanelOpen, c.searchController.text, c.searchTrx, c.isLoading]).toEqual([
      false,
      '',
      '',
      true,
    ]);
    // changeIsPress returns no promise to await, so the end of the reload has to be polled for.
    await expect.poll(() => c.isLoading).toBe(false);
    expect(await asked()).toEqual(['page=1&search=', 'page=1&search=DP001', 'page=1&search=']);
    expect(c.depositList).toHaveLength(20);
  });
});

describe('overlapping loads and failures', () => {
  test('a search supersedes a next page in flight: its rows never land', async () => {
    const c = await history();
    await c.beforeInitLoadData();
    // Scripted after the first load, so the delayed row answers the next page; the search that
    // overtakes it gets the demo's own rows.
    await demo.script('api/deposit/history', { ...page([row('LATE')], null), delayMs: 150 });
    const next = c.fetchNewList();
    c.searchController.text = 'DP0024';
    await c.searchDepositTrx();
    // The rows are compared after the superseded call has ended too, so a late "LATE" row would
    // show up.
    await next;
    expect(trxs(c)).toEqual(['DP0024K7Q2M9']);
    expect(c.isSearchLoading).toBe(false);
  });

  test('a next page starts only while no load runs', async () => {
    const c = await history();
    await demo.script('api/deposit/history', { ...page([row('A')], 'more'), delayMs: 80 });
    const first = c.beforeInitLoadData();
    // Resolves without a request because the first page is still loading. It is not queued either:
    // page 2 is asked for once, by the pair below.
    await c.fetchNewList();
    await first;
    // The first call starts page 2 and the second finds a load running, so the pair adds a single
    // request.
    await Promise.all([c.fetchNewList(), c.fetchNewList()]);
    expect(await asked()).toEqual(['page=1&search=', 'page=2&search=']);
  });

  test('a page that fails keeps the rows and is asked again at the next end of the list', async () => {
    const c = await history();
    await c.beforeInitLoadData();
    await demo.script('api/deposit/history', { status: 500 });
    await c.fetchNewList();
    // A failure does not advance the page number or clear the announced next page, so the
    // following call asks for page 2 again.
    expect([c.depositList.length, c.hasNext()]).toEqual([20, true]);
    expect(snackBars()).toEqual([{ text: 'Server Error', ok: false }]);
    await c.fetchNewList();
    expect(await asked()).toEqual(['page=1&search=', 'page=2&search=', 'page=2&search=']);
    expect(c.depositList).toHaveLength(24);
  });

  // The first two answers are refusals, with and without a text of their own. The last two say
  // success but hold a wrongly typed field, so decoding fails and the general text is shown.
  test.each([
    ['a refusal with its error', { json: { status: 'error', message: { error: ['Not now'] } } }, 'Not now'],
    ['a refusal without one', { json: { status: 'error' } }, 'Something went wrong'],
    ['a row whose id is text', page([{ id: '1' }], null), 'Something went wrong'],
    ['a remark that is no text', { json: { remark: 1, status: 'success' } }, 'Something went wrong'],
  ])('%s: the bar, and the flags end', async (_what, answer, text) => {
    await demo.script('api/deposit/history', answer);
    const c = await history();
    await c.beforeInitLoadData();
    expect([c.isLoading, c.depositList]).toEqual([false, []]);
    expect(snackBars()).toEqual([{ text, ok: false }]);
  });
});

describe('the status of a row', () => {
  // Fields not given hold the text 'null', so a case names just what it tests. The cast allows the
  // remaining fields of the row to be absent.
  const status = (fields: Partial<DepositHistoryListModel>) =>
    depositStatus({ status: 'null', method_code: 'null', ...fields } as DepositHistoryListModel);

  // The rows at 1000 and 999 fix the limit between Approved and Success. "manual" is no number,
  // counts as 0 and so gives Success. The status is matched as exact text, so " 1" falls through
  // to Initiated, and a manual code has no effect on a pending deposit.
  test.each([
    [{ status: '1', method_code: '1000' }, 'Approved', '#7367F0'],
    [{ status: '1', method_code: '999' }, 'Success', '#34C759'],
    [{ status: '1', method_code: 'manual' }, 'Success', '#34C759'],
    [{ status: '1' }, 'Success', '#34C759'],
    [{ status: '2', method_code: '1000' }, 'Pending', '#FF9800'],
    [{ status: '3' }, 'Rejected', '#F93E2C'],
    [{ status: '0' }, 'Initiated', '#9E9E9E'],
    [{ status: 'null' }, 'Initiated', '#9E9E9E'],
    [{ status: ' 1' }, 'Initiated', '#9E9E9E'],
  ])('%o with no page shown: %s', (fields, text, color) => {
    appNavigator.reset();
    expect(status(fields)).toEqual({ text, color });
  });

  test('on a page the words of its language: "success" and "initiated" as the text set writes them', async () => {
    const c = await history();
    await c.beforeInitLoadData();
    const statuses = c.depositList.map((_, i) => c.getStatus(i));
    // Comparing sets ignores order and repeats: all five words must occur among the 20 loaded rows
    // and no other may. The lower-case words differ from the English ones used with no page shown.
    expect(new Set(statuses)).toEqual(new Set(['Approved', 'success', 'initiated', 'Pending', 'Rejected']));
    expect([c.getStatus(0), c.getStatusColor(0)]).toEqual(['Rejected', '#F93E2C']);
  });
});
