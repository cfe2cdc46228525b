// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { RouteHelper } from '../../../core/route/route_names';
import { runDemoPlatform, snackTexts } from '../../../test/demo_fixture';
import { storedSettings } from '../../../test/settings_fixture';
import { TransactionRepo } from '../../repo/transaction/transaction_repo';
import { TransactionController } from './transaction_controller';

/**
 * One demo server shared by all the tests below: `demo.state` holds its settings, `demo.script`
 * sets the answer to a coming request and `demo.sent` tells what was asked.
 */
const demo = runDemoPlatform();

/**
 * Signs in, shows the history route and runs the first load to its end. An answer scripted before
 * this call is therefore met by the first page, one scripted after it by the next reload or next
 * page.
 */
async function transactionsPage({ perPage, load = true }: { perPage?: number; load?: boolean } = {}) {
  if (perPage !== undefined) demo.state.generalSetting.paginate_number = perPage;
  const app = await demo.signedInApp(1, { 'general-setting-key': storedSettings() });
  void app.navigator.offAllNamed(RouteHelper.transactionHistoryScreen);
  const c = new TransactionController(new TransactionRepo(app.api));
  if (load) await c.initialSelectedValue();
  return Object.assign(app, { c });
}

/** The raw query texts the server received, in order. */
const queries = async () => {
  const sent = await demo.sent('api/transactions');
  // Serialised by URLSearchParams, so a blank reads as "+" and an ampersand as "%26" in the
  // expected texts, and the fields keep their order.
  return sent.map((r) => new URLSearchParams(r.query as unknown as Record<string, string>).toString());
};
const trxs = (c: TransactionController) => c.transactionList.map((t) => t.trx);

describe('the request', () => {
  test('the first page asks with all six fields present and empty', async () => {
    const { c } = await transactionsPage();
    // The controller hands down "all" for an untouched filter; by the time the request is sent,
    // that word has become an empty value.
    expect(await queries()).toEqual(['page=1&type=&remark=&search=&currency=&wallet_type=']);
    expect(trxs(c)).toHaveLength(4);
    expect(c.isLoading).toBe(false);
  });

  test.each<[string, (c: TransactionController) => void, string]>([
    ['Plus', (c) => c.changeSelectedTrxType('Plus'), 'type=plus'],
    ['Minus', (c) => c.changeSelectedTrxType('Minus'), 'type=minus'],
    ['type All', (c) => c.changeSelectedTrxType('All'), 'type='],
    ['Deposit Wallet', (c) => c.changeSelectedWalletType('Deposit Wallet'), 'wallet_type=1'],
    ['Earning Wallet', (c) => c.changeSelectedWalletType('Earning Wallet'), 'wallet_type=2'],
    ['Coin Wallet', (c) => c.changeSelectedWalletType('Coin Wallet'), 'wallet_type=3'],
    ['wallet All', (c) => c.changeSelectedWalletType('All'), 'wallet_type='],
    ['a remark, lower-cased', (c) => c.changeSelectedRemark('Plan_Purchase'), 'remark=plan_purchase'],
    ['remark ALL', (c) => c.changeSelectedRemark('ALL'), 'remark='],
    ['a currency, lower-cased', (c) => c.changeSelectedCurrency({ currency: 'USDT' }), 'currency=usdt'],
    ['a currency entry without a currency', (c) => c.changeSelectedCurrency({}), 'currency='],
  ])('%s', async (_what, choose, field) => {
    const { c } = await transactionsPage();
    // A choice only stores the selection. The request goes out with `filterData`, so the query to
    // check is the last one, after that of the first load.
    choose(c);
    await c.filterData();
    const last = new URLSearchParams((await queries()).at(-1));
    // "type=" splits into "type" and an empty text, so a cleared filter must still be sent: a
    // missing field would give null and fail.
    const [name, value] = field.split('=');
    expect(last.get(name ?? '')).toBe(value);
    expect([...last.keys()]).toEqual(['page', 'type', 'remark', 'search', 'currency', 'wallet_type']);
  });

  test('a text with blanks and an ampersand stays one search value', async () => {
    const { c } = await transactionsPage();
    c.searchController.text = 'A & B';
    await c.filterData();
    expect((await queries()).at(-1)).toBe('page=1&type=&remark=&search=A+%26+B&currency=&wallet_type=');
  });

  test('a sheet choice reloads with the number typed in the field, without the search button', async () => {
    const { c } = await transactionsPage();
    c.searchController.text = 'k2m';
    c.changeSelectedWalletType('Deposit Wallet');
    await c.filterData();
    // `filterData` copies the field into `searchTrx` before it builds the query. "k2m" finds
    // DQ7K2M9X4B1A although the controller leaves the letter case of the search as typed.
    expect(c.searchTrx).toBe('k2m');
    expect(trxs(c)).toEqual(['DQ7K2M9X4B1A']);
  });
});

describe('remarks and currencies on offer', () => {
  test('from the first page: "All" first, then the answer’s remarks in order, null, "" and "null" dropped', async () => {
    await demo.script('api/transactions', {
      json: {
        status: 'success',
        data: {
          transactions: { data: [], next_page_url: null },
          remarks: [
            { remark: 'b_x' },
            { remark: null },
            { remark: '' },
            { remark: 'NULL' },
            {},
            { remark: 'a' },
            { remark: 'b_x' },
          ],
          currencies: [{ currency: 'USDT' }, {}],
        },
      },
    });
    const { c } = await transactionsPage();
    // Of seven remarks three stay behind "All". "NULL" goes because the check lower-cases first,
    // and the second "b_x" stays because repeats are not merged.
    expect(c.remarksList.map((r) => r.remark)).toEqual(['All', 'b_x', 'a', 'b_x']);
    // Currencies are not filtered as remarks are: the entry without a currency stays on offer, and
    // choosing it sends an empty value.
    expect(c.currencyList.map((r) => r.currency)).toEqual(['All', 'USDT', undefined]);
  });

  test('without currencies only "All"; a failed first page keeps the currencies, the remarks start again', async () => {
    const { c } = await transactionsPage();
    expect(c.currencyList.map((r) => r.currency)).toEqual(['All', 'USD', 'BTC']);
    // The failure never reaches `onPage`, so the currencies are untouched, while `filterData` has
    // already cut the remarks back to "All" before asking.
    await demo.script('api/transactions', { status: 500 });
    await c.filterData();
    expect(c.currencyList.map((r) => r.currency)).toEqual(['All', 'USD', 'BTC']);
    expect(c.remarksList.map((r) => r.remark)).toEqual(['All']);
    // A success with empty data does count as a first page, so the missing currencies replace the
    // old ones and leave only "All".
    await demo.script('api/transactions', { json: { status: 'success', data: {} } });
    await c.filterData();
    expect(c.currencyList.map((r) => r.currency)).toEqual(['All']);
  });

  test('later pages leave them as the first page gave them', async () => {
    const { c } = await transactionsPage({ perPage: 2 });
    await demo.script('api/transactions', {
      json: {
        status: 'success',
        data: {
          transactions: { data: [{ trx: 'X' }], next_page_url: null },
          remarks: [{ remark: 'other' }],
          currencies: [],
        },
      },
    });
    // This is page 2, and `onPage` returns early for any page but the first. The rows still grow,
    // from 2 to 3, while the scripted remark and empty currencies are ignored.
    await c.loadTransaction();
    expect(trxs(c)).toHaveLength(3);
    expect(c.currencyList.map((r) => r.currency)).toEqual(['All', 'USD', 'BTC']);
    expect(c.remarksList).toHaveLength(5);
  });
});

describe('the filter panel', () => {
  test('closing it resets type, remark and search, keeps wallet and currency, and loads under the page loader', async () => {
    const { c } = await transactionsPage();
    c.changeSearchIcon();
    c.changeSelectedWalletType('Earning Wallet');
    c.changeSelectedRemark('deposit');
    c.changeSelectedTrxType('Plus');
    c.searchController.text = 'RC5';
    await c.filterData();
    // The second toggle closes the panel and starts a reload whose promise is not handed back. The
    // loader can be checked at once, but the end of the reload has to be polled for.
    c.changeSearchIcon();
    expect(c.isLoading).toBe(true);
    await vi.waitFor(async () => {
      // Only the wallet survives: "Earning Wallet" is sent as 2, while the type, remark and search
      // set above are empty again.
      expect((await queries()).at(-1)).toBe('page=1&type=&remark=&search=&currency=&wallet_type=2');
      expect(c.isLoading).toBe(false);
    });
    expect([c.selectedWalletType, c.selectedRemark, c.selectedTrxType, c.searchController.text]).toEqual([
      'Earning Wallet',
      'All',
      'All',
      '',
    ]);
  });

  test('opening it loads nothing', async () => {
    const { c } = await transactionsPage();
    c.changeSearchIcon();
    expect(c.isFilterPanelOpen).toBe(true);
    expect(await queries()).toHaveLength(1);
  });

  test('a filtered reload shows the list loader, not the empty state or the page loader', async () => {
    const { c } = await transactionsPage();
    await demo.script('api/transactions', { delayMs: 80, json: { status: 'success', data: {} } });
    // Not awaited yet: the flags must be read while the delayed answer is still pending. The old
    // rows are already gone then, which is why the list loader has to stand in for the empty
    // state.
    const reload = c.filterData();
    expect([c.isFilterLoading, c.isLoading, c.transactionList.length]).toEqual([true, false, 0]);
    await reload;
    expect(c.isFilterLoading).toBe(false);
  });
});

describe('pages', () => {
  test('a failed next page shows the bar and is asked for again at the next end', async () => {
    const { c } = await transactionsPage({ perPage: 3 });
    expect(c.hasNext()).toBe(true);
    await demo.script('api/transactions', { status: 500 });
    // With 3 rows a page, the fourth is on page 2. The scripted 500 serves one request only, so
    // the second call gets the real page.
    await c.loadTransaction();
    expect(snackTexts()).toEqual(['Server Error']);
    await c.loadTransaction();
    expect(trxs(c)).toHaveLength(4);
    // The page number moves on only after a page was read, hence 2 twice; skipping to 3 would lose
    // the fourth row.
    expect((await queries()).map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '2']);
  });

  test.each([
    ['a refusal', { json: { status: 'error', message: { error: 'Log closed' } } }, 'Log closed'],
    ['a refusal without messages', { json: { status: 'error' } }, 'Something went wrong'],
    ['an unreadable answer', { body: '<html></html>' }, 'Something went wrong'],
  ])('%s: the error bar, the loader gone', async (_what, answer, text) => {
    // Scripted before the page is opened, so the first load itself fails, the case where a page
    // loader left on would hide everything.
    await demo.script('api/transactions', answer);
    const { c } = await transactionsPage();
    expect(snackTexts()).toEqual([text]);
    expect(c.isLoading).toBe(false);
  });

  test('a reload supersedes a next page on its way', async () => {
    const { c } = await transactionsPage({ perPage: 2 });
    await demo.script('api/transactions', {
      delayMs: 120,
      json: { status: 'success', data: { transactions: { data: [{ trx: 'LATE' }] } } },
    });
    const late = c.loadTransaction();
    c.changeSelectedTrxType('Minus');
    // The reload starts while page 2 is still on its way. Waiting for both lets a wrongly kept
    // LATE row show up beside the one "minus" row.
    await Promise.all([late, c.filterData()]);
    expect(trxs(c)).toEqual(['PV3N8R2T6Y5C']);
  });
});

test.each([
  ['+', '#27AE61'],
  ['-', '#F44336'],
  ['0', '#F44336'],
])('an amount with the sign %s is drawn in %s', async (sign, colour) => {
  await demo.script('api/transactions', {
    json: { status: 'success', data: { transactions: { data: [{ trx: 'T', trx_type: sign }] } } },
  });
  const { c } = await transactionsPage();
  // A missing row would be red as well, so the "+" case is the one that proves the scripted row
  // was read.
  expect(c.changeTextColor(0)).toBe(colour);
});
