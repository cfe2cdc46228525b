// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { RouteHelper } from '../../../core/route/route_names';
import { runDemoPlatform, snackTexts } from '../../../test/demo_fixture';
import { storedSettings } from '../../../test/settings_fixture';
import { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { WithdrawHistoryController, withdrawStatusOf } from './withdraw_history_controller';

/**
 * Checks the withdraw history against the demo server: paging, searching, failures and the search
 * panel. historyPage builds the controller without loading anything, so each test starts the first
 * load itself and then compares the rows by trx and the requests by their query text. Because the
 * queries are compared as a whole list, a request too many or too few fails a test just as a wrong
 * row does.
 */
const demo = runDemoPlatform();

async function historyPage(perPage?: number) {
  // The server's page size. The demo user has three withdrawals, so 2 gives two pages and 1 gives
  // three.
  if (perPage !== undefined) demo.state.generalSetting.paginate_number = perPage;
  const app = await demo.signedInApp(1, { 'general-setting-key': storedSettings() });
  void app.navigator.offAllNamed(RouteHelper.withdrawScreen);
  const c = new WithdrawHistoryController(new WithdrawRepo(app.api));
  return Object.assign(app, { c });
}

/**
 * Encodes the received queries again as text, in the order received, so that a test sees parameter
 * order, an empty search and special characters alike.
 */
const queries = async () =>
  (await demo.sent('api/withdraw/history')).map((r) =>
    new URLSearchParams(r.query as unknown as Record<string, string>).toString(),
  );
const trxs = (c: WithdrawHistoryController) => c.withdrawList.map((w) => w.trx);

describe('loading', () => {
  test('page 1 without a search, then the next pages at the end, until the last', async () => {
    const { c } = await historyPage(2);
    // True before any load has started, so the page opens with its loader and not with an empty
    // list.
    expect(c.isLoading).toBe(true);
    await c.initData();
    expect(c.isLoading).toBe(false);
    expect(trxs(c)).toEqual(['WD2F6H9J4K7D', 'WD8N3R5T2Y6C']);
    expect(c.hasNext()).toBe(true);
    await c.loadPaginationData();
    expect(trxs(c)).toEqual(['WD2F6H9J4K7D', 'WD8N3R5T2Y6C', 'WD4K7M2X9B1A']);
    expect(c.hasNext()).toBe(false);
    // With hasNext false this call sends nothing, which the two queries below prove.
    await c.loadPaginationData();
    expect(await queries()).toEqual(['page=1&search=', 'page=2&search=']);
    expect([c.currencyText, c.currencySym]).toEqual(['USD', '$']);
  });

  test.each([
    ['null', null],
    ['the text null', 'null'],
    ['empty', ''],
  ])('a next-page link that is %s ends the list', async (_what, next) => {
    // The page has a row, so it is the link alone that ends the list, not an empty page.
    await demo.script('api/withdraw/history', {
      json: { status: 'success', data: { withdrawals: { data: [{ trx: 'A' }], next_page_url: next } } },
    });
    const { c } = await historyPage();
    await c.initData();
    expect(c.hasNext()).toBe(false);
  });

  test('a page that fails is asked for again at the next end of the list; its rows are not skipped', async () => {
    const { c } = await historyPage(1);
    await c.initData();
    // The script answers one request; the retry gets the server's real page. The page number moves
    // on only after a success, so page=2 is asked twice and its row is not lost.
    await demo.script('api/withdraw/history', { status: 500 });
    await c.loadPaginationData();
    expect(snackTexts()).toEqual(['Server Error']);
    expect(trxs(c)).toEqual(['WD2F6H9J4K7D']);
    await c.loadPaginationData();
    expect(trxs(c)).toEqual(['WD2F6H9J4K7D', 'WD8N3R5T2Y6C']);
    expect(await queries()).toEqual(['page=1&search=', 'page=2&search=', 'page=2&search=']);
  });

  test('a next page starts only while no load runs', async () => {
    const { c } = await historyPage(1);
    await c.initData();
    await demo.script('api/withdraw/history', { delayMs: 100, json: { status: 'success', data: {} } });
    // Not awaited, so the second call comes while the delayed page is still under way and has to
    // return without a request.
    const first = c.loadPaginationData();
    await c.loadPaginationData();
    await first;
    expect(await queries()).toEqual(['page=1&search=', 'page=2&search=']);
  });

  test('a search supersedes a page on its way: its answer is dropped', async () => {
    const { c } = await historyPage(1);
    await c.initData();
    await demo.script('api/withdraw/history', {
      delayMs: 150,
      json: { status: 'success', data: { withdrawals: { data: [{ trx: 'LATE' }], next_page_url: null } } },
    });
    // Left running while the search starts. Its answer comes 150 ms later, and its LATE row would
    // show up in the list if it were not dropped.
    const late = c.loadPaginationData();
    c.isSearchPanelOpen = true;
    // Matches no withdrawal, so the right result is an empty list. The characters also test the
    // encoding: & becomes %26, the space + and # %23.
    c.searchController.text = 'A&B #1';
    const search = c.filterData();
    expect(c.isSearchLoading).toBe(true);
    await Promise.all([late, search]);
    expect(trxs(c)).toEqual([]);
    expect(c.isSearchLoading).toBe(false);
    expect((await queries()).at(-1)).toBe('page=1&search=A%26B+%231');
  });

  // The message may be a plain string instead of a list. A refusal without one and an answer that
  // cannot be decoded share the fallback text.
  test.each([
    [
      'a refusal',
      { json: { status: 'error', message: { error: 'History is closed' } } },
      'History is closed',
    ],
    ['a refusal without messages', { json: { status: 'error' } }, 'Something went wrong'],
    [
      'an unreadable answer',
      { json: { status: 'success', data: { withdrawals: { path: 1 } } } },
      'Something went wrong',
    ],
  ])('%s: a red bar, the loader gone', async (_what, answer, text) => {
    await demo.script('api/withdraw/history', answer);
    const { c } = await historyPage();
    await c.initData();
    expect(snackTexts()).toEqual([text]);
    expect([c.isLoading, c.withdrawList.length]).toEqual([false, 0]);
  });
});

describe('the search panel', () => {
  test('closing it forgets the search and loads page 1 again under the whole-area loader', async () => {
    const { c } = await historyPage();
    await c.initData();
    c.changeSearchStatus();
    expect(c.isSearchPanelOpen).toBe(true);
    expect(await queries()).toEqual(['page=1&search=']);
    // The search ignores case and finds text inside the number: f6h is in WD2F6H9J4K7D.
    c.searchController.text = 'f6h';
    await c.filterData();
    expect(trxs(c)).toEqual(['WD2F6H9J4K7D']);
    // Closing starts initData without handing back its promise. The state set at once is checked
    // first, and the rows are then waited for. The loader is the whole-area one because this is a
    // load, not a search.
    c.changeSearchStatus();
    expect([c.isSearchPanelOpen, c.isLoading, c.searchController.text]).toEqual([false, true, '']);
    await vi.waitFor(() => expect(trxs(c)).toHaveLength(3));
    expect(await queries()).toEqual(['page=1&search=', 'page=1&search=f6h', 'page=1&search=']);
  });

  test('a next page goes with the search of its list, not with a text typed since', async () => {
    const { c } = await historyPage(1);
    // The list keeps the query it was searched with; the field's text is read only when filterData
    // runs. Typing afterwards must not mix rows of two searches in one list.
    c.searchController.text = 'wd';
    await c.filterData();
    c.searchController.text = 'typed, not searched';
    await c.loadPaginationData();
    expect((await queries()).at(-1)).toBe('page=2&search=wd');
  });
});

// Only '1', '2' and '3' have an entry; anything else, the text 'null' included, gets the grey
// fallback without a text key. The colours are written out, so a change to the matching AppColors
// values has to be made here too.
test.each([
  ['1', 'approved', '#34C759'],
  ['2', 'pending', '#FF9800'],
  ['3', 'rejected', '#F93E2C'],
  ['0', undefined, '#9E9E9E'],
  ['null', undefined, '#9E9E9E'],
])('status %s', (status, text, color) => {
  expect(withdrawStatusOf(status)).toEqual({ text, color });
});
