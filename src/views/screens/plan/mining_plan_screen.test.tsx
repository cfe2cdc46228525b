/*
 * Runs the mining plans page inside the app shell against canned server replies and checks what
 * the user sees and what is sent. Each test registers its replies, opens the page through
 * openPlans and then acts on the cards or on the purchase sheet. The sheet tests follow a purchase
 * to its end: a message, a reload of the plans or a move to the payment page. Cards are looked up
 * by their plan title, so the titles within one coin must differ.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../core/route/navigator';
import { loadPageBeforeTests } from '../../../test/render';
import { runShellPlatform, untilLoaded } from '../../../test/shell_fixture';

const platform = runShellPlatform();
// The page's module is imported ahead of the tests, so the import doesn't count towards the
// waiting time of the first one.
loadPageBeforeTests(() => import('./mining_plan_screen'));

/**
 * A plan as the server sends it, with figures partly as strings and partly as numbers. The
 * overrides are spread last, so they win over the defaults: plan(4) is titled "Plan 4" and costs
 * '250'.
 */
const plan = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `Plan ${id}`,
  price: '250',
  speed: 100,
  speed_unit_text: 'TH/s',
  period: 30,
  period_unit: 0,
  min_return_per_day: '',
  max_return_per_day: 0.002,
  maintenance_cost: '5',
  features: ['Daily payouts'],
  ...over,
});

/**
 * The balances sit beside the miners in data and come back in the gateway labels: '12.5' as
 * $12.5000 and 3 as $3.0000. Passing balances replaces both defaults, not just one.
 */
function plansReply(miners: unknown[], balances = { current_balance: '12.5', profit_wallet_balance: 3 }) {
  return { json: { remark: 'plans', status: 'success', data: { miners, ...balances } } };
}

/**
 * Covers the three period units, a unit sent as a string, a cost that is no number, and a coin
 * without plans. The order matters: the first coin and its first plan are the ones open at the
 * start.
 */
const coins = [
  {
    id: 1,
    name: 'Bitcoin',
    currency_code: 'BTC',
    active_plans: [
      plan(1),
      plan(2, { price: '99.99999', period: 6, period_unit: '1', features: [] }),
      plan(3, { period: 1, period_unit: 2, maintenance_cost: 'n/a' }),
    ],
  },
  { id: 2, name: 'Litecoin', currency_code: 'LTC', active_plans: [plan(4)] },
  { id: 3, name: 'Tether', currency_code: 'USDT', active_plans: [] },
];

/**
 * The reply must be registered before the page opens, because opening it sends the request. The
 * page below gives the back press somewhere to stop and lets a test notice one page too many being
 * closed.
 */
async function openPlans(miners: unknown[] = coins) {
  platform.on('api/plans', plansReply(miners));
  await platform.open('/buy_plan_screen', { below: ['/bottom_nav'] });
  await untilLoaded();
}

const card = (name: string) => screen.getByRole('article', { name });
/**
 * The toggle carries the plan's title, as its card does, so the search is limited to that card.
 */
const toggle = (name: string) => within(card(name)).getByRole('button', { name });

describe('the plans', () => {
  test('one tab per coin, the first chosen; the first card open with its figures', async () => {
    await openPlans();
    expect(screen.getByRole('heading', { name: 'Mining Plan' })).toBeVisible();
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Bitcoin', 'true'],
      ['Litecoin', 'false'],
      ['Tether', 'false'],
    ]);
    expect(card('Plan 1')).toHaveTextContent('250.0000 USD / 30 Days');
    // 99.99999 is rounded to four decimals, giving 100.0000 and not 99.9999, and the unit '1'
    // reads as months just as the number 1 would.
    expect(card('Plan 2')).toHaveTextContent('100.0000 USD / 6 Months');
    // The unit keeps its plural even for a period of 1.
    expect(card('Plan 3')).toHaveTextContent('250.0000 USD / 1 Years');
    expect(toggle('Plan 1')).toHaveAttribute('aria-expanded', 'true');
    // the open card grows open after its first frame
    const lines = (await within(card('Plan 1')).findAllByRole('listitem')).map((li) => li.textContent);
    // the server's figures are isolates inside the sentences, so an Arabic page keeps their order
    expect(lines).toEqual([
      'Hashrate: \u2068100 TH/s\u2069 ',
      'Return / Day:  \u20680.002 BTC\u2069',
      'Maintenance Cost:  \u20685.0%\u2069 /Day',
      'Daily payouts',
    ]);
    // a cost that is no number has no line
    expect(within(card('Plan 3')).queryByText(/Maintenance Cost/)).toBeNull();
  });

  test('opening the second card closes the first; its arrow again closes every card', async () => {
    await openPlans();
    const user = userEvent.setup();
    await user.click(toggle('Plan 2'));
    expect(toggle('Plan 1')).toHaveAttribute('aria-expanded', 'false');
    expect(toggle('Plan 2')).toHaveAttribute('aria-expanded', 'true');
    await user.click(toggle('Plan 2'));
    // The query variant returns an empty list when nothing matches, where getAllByRole would
    // throw.
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
  });

  test("a coin without plans shows the tabs and no card; the open card's position carries over", async () => {
    await openPlans();
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Tether' }));
    expect(screen.queryAllByRole('article')).toEqual([]);
    await user.click(screen.getByRole('tab', { name: 'Litecoin' }));
    // Plan 4 is first in its list, as Plan 1 was in Bitcoin's, so position 0 is still the open one
    // after passing through the empty coin.
    expect(toggle('Plan 4')).toHaveAttribute('aria-expanded', 'true');
  });

  test('no coins: "No Data Found" and no tabs', async () => {
    await openPlans([]);
    expect(screen.getByText('No Data Found')).toBeVisible();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});

describe('the purchase sheet', () => {
  // Plan 1 starts open, so its "Start Mining" button can be awaited without a click on the toggle
  // first.
  async function openSheet(name = 'Plan 1') {
    await openPlans();
    const user = userEvent.setup();
    await user.click(await within(card(name)).findByRole('button', { name: 'Start Mining' }));
    return { user, sheet: await screen.findByRole('dialog') };
  }

  test('the plan and its price read-only; Submit without a choice says so and sends nothing', async () => {
    const { user, sheet } = await openSheet();
    expect(within(sheet).getByRole('heading', { name: 'New Mine' })).toBeVisible();
    expect(within(sheet).getByRole('textbox', { name: 'Plan' })).toHaveValue('Plan 1');
    expect(within(sheet).getByRole('textbox', { name: 'Plan Price' })).toHaveValue('250.0000 USD');
    await user.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Please select a gateway']);
    // The choice is checked before any request, so an unfinished form never reaches the server.
    expect(platform.sent('api/plan/purchase')).toEqual([]);
  });

  test('from the balance: the sheet closes, "Request Success", and the balances are loaded again', async () => {
    platform.on('api/plan/purchase', { json: { status: 'success' } });
    const { user, sheet } = await openSheet();
    await user.click(within(sheet).getByRole('combobox', { name: 'Select Gateway' }));
    // The options are searched on the whole screen, since the select renders its menu in a portal
    // outside the dialog.
    await user.click(await screen.findByRole('option', { name: 'From Balance ($12.5000)' }));
    await user.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The body is form-encoded: plan 1, with the balance sent as payment method 1.
    expect(platform.sent('api/plan/purchase')[0]?.body).toBe('plan_id=1&payment_method=1');
    expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Request Success']);
    // One request came from opening the page, the second from the purchase that succeeded.
    await waitFor(() => expect(platform.sent('api/plans')).toHaveLength(2));
    expect(appNavigator.currentRoute).toBe('/buy_plan_screen');
  });

  test('a sheet the user closed while the purchase ran stays closed, and the plans page stays', async () => {
    // The delay keeps the purchase running while the back press below closes the sheet.
    platform.on('api/plan/purchase', { json: { status: 'success' }, delayMs: 150 });
    const { user, sheet } = await openSheet();
    await user.click(within(sheet).getByRole('combobox', { name: 'Select Gateway' }));
    await user.click(await screen.findByRole('option', { name: 'From Profit Wallet ($3.0000)' }));
    await user.click(within(sheet).getByRole('button', { name: 'Submit' }));
    act(() => appNavigator.handleBackPress());
    // The second load shows that the purchase has been handled. Checking the pages before that
    // would pass too early, as a late extra close could still follow.
    await waitFor(() => expect(platform.sent('api/plans')).toHaveLength(2));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appNavigator.pages.map((p) => p.name)).toEqual(['/bottom_nav', '/buy_plan_screen']);
  });

  test('a direct payment opens the payment page with the order', async () => {
    platform.on('api/plan/purchase', {
      json: { status: 'success', data: { order: { order_id: 15, plan_title: 'Gold', amount: 250 } } },
    });
    const { user, sheet } = await openSheet();
    await user.click(within(sheet).getByRole('combobox', { name: 'Select Gateway' }));
    await user.click(await screen.findByRole('option', { name: 'Direct Payment' }));
    await user.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/plan_payment_method_screen'));
    // The arguments come from the order in the reply, not from the chosen plan: the title is
    // 'Gold' although Plan 1 was bought, and the numbers 250 and 15 arrive as strings.
    expect(appNavigator.topPage?.arguments).toEqual(['Gold', '250', '15']);
    expect(snackBarQueue.pending).toEqual([]);
  });
});
