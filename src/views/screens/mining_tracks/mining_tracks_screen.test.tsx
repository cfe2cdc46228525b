/*
 * Tests the mining tracks and the order history, two pages fed with records of the same shape but
 * drawn by different rules. Each test registers a server answer, opens the page by its route and
 * then checks cards, detail sheet, requests or navigator. The helpers at the top build records and
 * wrap them as a one-page answer. The shared controller is fetched from the registry where a test
 * has to reload it or compare instances.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { registry } from '../../../core/di_service/registry';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../core/route/navigator';
import { MiningTracksController } from '../../../data/controller/mining_track/mining_tracks_controller';
import { loadPageBeforeTests } from '../../../test/render';
import { runShellPlatform, untilLoaded } from '../../../test/shell_fixture';

const platform = runShellPlatform();
// Both page modules are imported ahead of the tests, so the first test to open one does not have
// to wait for its import.
loadPageBeforeTests(() => Promise.all([import('./mining_tracks_screen'), import('./order_history_screen')]));

// jsdom lays nothing out: give every box a phone's height, so that the list draws its rows
beforeEach(() => {
  // Replaces the getter on the prototype, so elements created later report this height as well.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
// Puts the real getters back, which is why the sizes are set before each test and not once.
afterEach(() => vi.restoreAllMocks());

/**
 * Numbers and numeric texts are mixed on purpose of the checks: the minimum is 0.4, the maximum
 * "1.6". The coin's code MBTC differs from the row's BTC, so a test can tell which one is shown.
 * Overrides are spread last and replace whole fields, nested objects included.
 */
const track = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  trx: `ORD${id}`,
  plan_details: { title: `Plan ${id}`, miner: 'Bitcoin', speed: '10 TH/s', period: 30 },
  miner: { id: 1, name: 'Bitcoin', currency_code: 'MBTC' },
  amount: '100',
  min_return_per_day: 0.4,
  max_return_per_day: '1.6',
  period: 30,
  period_remain: 12,
  maintenance_cost: 2.4,
  status: '1',
  created_at: '2025-01-11T09:30:00.000000Z',
  total_earned_amount: '12.5',
  currency_code: 'BTC',
  ...over,
});

/**
 * The key is used twice, as the remark and as the name under which the rows lie. No test here
 * passes a next link, so each answer is a complete list.
 */
const page = (key: 'mining_tracks' | 'orders', rows: unknown[], next: string | null = null) => ({
  json: { remark: key, status: 'success', data: { [key]: { data: rows, next_page_url: next, path: 'p' } } },
});

/**
 * The second default record is titled "Plan 2" but has the id 7, because the override wins over
 * the argument; that separates title from id in the payment test. The answer is registered before
 * the page opens.
 */
async function openTracks(rows: unknown[] = [track(1), track(2, { status: '0', amount: '250', id: 7 })]) {
  platform.on('api/mining-tracks', page('mining_tracks', rows));
  await platform.open('/mining_tracks_screen', { below: ['/bottom_nav'] });
  await untilLoaded();
}

/**
 * Tracks are named by their plan title, orders by their order number.
 */
const card = (name: string) => screen.getByRole('article', { name });

describe('the mining tracks', () => {
  test('a card: plan and whole-number return, days, what it earned right before its code', async () => {
    // Halves show the rounding: 0.5 becomes 1 and 2.5 becomes 3, where rounding to even would give
    // 0-2. The second track keeps 0.4 and "1.6", which become 0 and 2.
    await openTracks([track(1, { min_return_per_day: 0.5, max_return_per_day: 2.5 }), track(2)]);
    expect(screen.getByRole('heading', { name: 'Mining Tracks' })).toBeVisible();
    // Text content joins labels and values without spaces; 12.5 appears with two decimals and its
    // code directly behind.
    expect(card('Plan 1')).toHaveTextContent(
      'PlanPlan 1Return / Day1-3 BTCTotal Days30Remaining Days12Total Received12.50BTCDetails',
    );
    expect(card('Plan 2')).toHaveTextContent('Return / Day0-2 BTC');
    expect(platform.sent('api/mining-tracks').map((r) => r.url)).toEqual(['/api/mining-tracks?page=1']);
  });

  test('the sheet of an unpaid track: its figures, and Pay Now, which closes it and opens the payment', async () => {
    await openTracks();
    const user = userEvent.setup();
    await user.click(within(card('Plan 2')).getByRole('button', { name: 'Details Plan 2' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Mining Tracks Details' })).toBeVisible();
    // Amounts are shown with four decimals, so "250" reads 250.0000.
    expect(sheet).toHaveTextContent('Amount250.0000 USDCurrencyBitcoin');
    expect(sheet).toHaveTextContent('Hashrate10 TH/sReturn / Day0-2 BTC');
    // The cost of 2.4 is rounded to a whole percent.
    expect(sheet).toHaveTextContent('Maintenance Cost2%');
    await user.click(within(sheet).getByRole('button', { name: 'Pay Now' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/plan_payment_method_screen'));
    // Title, amount and id travel as texts; the amount goes as the record has it, without the four
    // decimals of the sheet.
    expect(appNavigator.topPage?.arguments).toEqual(['Plan 2', '250', '7']);
    // The navigator's stack holds sheets beside pages, so this proves that the sheet was removed
    // and not merely covered.
    expect(appNavigator.stack.some((e) => e.kind === 'sheet')).toBe(false);
  });

  // a number 0 reads as the text "0": it is unpaid too
  test.each([
    ['1', false],
    ['2', false],
    ['00', false],
    [0, true],
  ])('a track with the status %j offers Pay Now: %s', async (status, offered) => {
    // The comparison is by text: "00" equals zero as a number but is not "0", so it gets no
    // payment button.
    await openTracks([track(1, { status })]);
    await userEvent.setup().click(card('Plan 1'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Plan 1')).toBeVisible();
    // The plan title was checked first, so a missing button cannot come from a sheet that is still
    // empty.
    expect(within(sheet).queryByRole('button', { name: 'Pay Now' }) !== null).toBe(offered);
  });

  test('absent values: the sheet shows "null" where the record says so', async () => {
    // Everything but id and status is absent, so the card is found by its role alone.
    await openTracks([{ id: 3, status: '0' }]);
    await userEvent
      .setup()
      .click(within(screen.getByRole('article')).getByRole('button', { name: /Details/ }));
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent('Total DaysnullRemaining Daysnull');
    expect(sheet).toHaveTextContent('Maintenance Costnull%');
    // Without bounds the return shrinks from a range to a single 0, followed by the absent code as
    // "null".
    expect(sheet).toHaveTextContent('Return / Day0 null');
    await userEvent.setup().click(within(sheet).getByRole('button', { name: 'Pay Now' }));
    await waitFor(() => expect(appNavigator.topPage?.arguments).toEqual(['', '', '3']));
  });

  test('no tracks: "No Data Found"; a failed first page too, with its bar', async () => {
    await openTracks([]);
    expect(screen.getByText('No Data Found')).toBeVisible();
    // Replaces the answer registered for the same path; the reload below then fails.
    platform.on('api/mining-tracks', { status: 500 });
    // The reload is called directly on the controller, so act is needed to let React apply the
    // changes before the checks.
    await act(async () => {
      await registry.find(MiningTracksController).initData(false);
    });
    expect(screen.getByText('No Data Found')).toBeVisible();
    expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Something went wrong']);
  });

  test('the bar leads to the mining plans', async () => {
    await openTracks();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Start Mining' }));
    expect(appNavigator.currentRoute).toBe('/buy_plan_screen');
  });

  // The page opened over the shell is the order history. It must reuse the controller that the tab
  // registered, and switch it over to orders.
  test("the page over the shell shares the tab's controller and restarts it for the tracks", async () => {
    platform.on('api/mining-tracks', page('mining_tracks', [track(1)]));
    platform.on('api/orders', page('orders', [track(9)]));
    await platform.open('/bottom_nav');
    await untilLoaded();
    await userEvent
      .setup()
      .click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Mining Tracks' }));
    await waitFor(() => expect(screen.getByRole('article', { name: 'Plan 1' })).toBeVisible());
    const shared = registry.find(MiningTracksController);
    // Navigation starts outside a user event, hence act; its promise is not awaited.
    await act(async () => {
      void appNavigator.toNamed('/order-history-screen');
    });
    await untilLoaded();
    // toBe compares identity, so a second controller with equal contents would fail.
    expect(registry.find(MiningTracksController)).toBe(shared);
    await waitFor(() => expect(shared.isOrder).toBe(true));
    // One request in total: taking over the controller must not load the orders twice.
    expect(platform.sent('api/orders')).toHaveLength(1);
  });
});

describe('the order history', () => {
  async function openOrders(rows: unknown[]) {
    platform.on('api/orders', page('orders', rows));
    await platform.open('/order-history-screen', { below: ['/bottom_nav'] });
    await untilLoaded();
  }

  // The columns are status, label, border and text colour. The two colours differ for status 0
  // alone; status 4 has no label and shares the green of status 1.
  test.each([
    ['0', 'Unpaid', 'rgb(158, 158, 158)', 'rgb(69, 69, 69)'],
    ['1', 'Approved', 'rgb(39, 174, 97)', 'rgb(39, 174, 97)'],
    ['2', 'Pending', 'rgb(255, 171, 64)', 'rgb(255, 171, 64)'],
    ['3', 'Rejected', 'rgb(244, 67, 54)', 'rgb(244, 67, 54)'],
    ['4', '', 'rgb(39, 174, 97)', 'rgb(39, 174, 97)'],
  ])('an order of status %s shows the badge "%s"', async (status, label, border, color) => {
    await openOrders([track(1, { status })]);
    const badge = card('ORD1').querySelector('[data-status]');
    // An empty expected label needs the anchored pattern, since a plain empty string is contained
    // in any text and would prove nothing.
    expect(badge).toHaveTextContent(label === '' ? /^$/ : label);
    expect(badge).toHaveStyle({ borderColor: border, color });
  });

  test("a card's figures; only Details opens the order's sheet, without Pay Now", async () => {
    // The override replaces the whole miner object, leaving just its code.
    await openOrders([track(1, { status: '0', miner: { currency_code: 'MBTC' } })]);
    expect(card('ORD1')).toHaveTextContent('Order No.ORD1Time');
    expect(card('ORD1')).toHaveTextContent('PlanPlan 1Amount100.0000 USD');
    const user = userEvent.setup();
    await user.click(card('ORD1'));
    // Unlike a track's card, an order's card does not open the sheet when tapped itself.
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Details ORD1' }));
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent('Ordered At');
    // the coin's own code, not the row's
    expect(sheet).toHaveTextContent('Return / Day0-2 MBTC');
    expect(sheet).not.toHaveTextContent('Remaining Days');
    // The order has status "0", which would offer the payment on a track; the order sheet leaves
    // it out all the same.
    expect(within(sheet).queryByRole('button', { name: 'Pay Now' })).toBeNull();
  });

  test('a system back opens the menu in its place', async () => {
    await openOrders([track(1)]);
    act(() => appNavigator.handleBackPress());
    // The menu replaces the order history on top of the shell, so the number of pages stays at
    // two.
    expect(appNavigator.pages.map((p) => p.name)).toEqual(['/bottom_nav', '/menu_screen']);
  });
});
