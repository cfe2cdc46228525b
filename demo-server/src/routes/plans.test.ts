// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { amount } from '../money';
import { runDemoServer } from '../test_support';
import { INSUFFICIENT_FUNDS, PURCHASE_SUCCESS } from './plans';
import { TRACKS_PER_PAGE } from './mining_tracks';

/**
 * The expected numbers rely on each test starting from the seeded state: one purchase below leaves
 * a balance of 1001, yet the test after it reads 1250.5 again.
 */
const server = runDemoServer();

/**
 * Reads server.state at the time of the call, not once at load, so the token belongs to the state
 * the running test uses.
 */
const auth = (userId = 1) => ({ authorization: `Bearer ${issueToken(server.state, userId)}` });

type Json = Record<string, unknown>;

/**
 * For requests that must succeed: any status but 200 fails the test here, before the body is read.
 */
async function get(path: string, userId = 1): Promise<Json> {
  const r = await fetch(`${server.url}${path}`, { headers: auth(userId) });
  expect(r.status).toBe(200);
  return (await r.json()) as Json;
}

/**
 * Leaves the HTTP status unchecked, because refusals are read through it too and are told apart by
 * the body. URLSearchParams makes fetch send the fields form-encoded.
 */
async function post(path: string, fields: Record<string, string>, userId = 1): Promise<Json> {
  const r = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: auth(userId),
    body: new URLSearchParams(fields),
  });
  return (await r.json()) as Json;
}

const data = (body: Json) => body.data as Json;
/**
 * A function rather than a value, so that each use looks at user 1's wallets as they are now,
 * after the request under test.
 */
const funds = () => server.state.funds.get(1);

test('the plans, coin by coin, with the two balances as decimal texts', async () => {
  const body = await get('api/plans');
  expect(body.status).toBe('success');
  const { miners, current_balance, profit_wallet_balance } = data(body) as {
    miners: { name: string; active_plans: Json[] }[];
    current_balance: string;
    profit_wallet_balance: string;
  };
  // Wallet amounts carry eight decimals, while maintenance_cost further down has two, since it
  // goes through percentText.
  expect([current_balance, profit_wallet_balance]).toEqual(['1250.50000000', '0.12345600']);
  // Tether has no plan on sale but must still be listed, with an empty array.
  expect(miners.map((m) => [m.name, m.active_plans.length])).toEqual([
    ['Bitcoin', 3],
    ['Litecoin', 2],
    ['Tether', 0],
  ]);
  expect(miners[0]?.active_plans[0]).toMatchObject({
    id: 1,
    title: 'Bitcoin Starter',
    price: '249.50000000',
    period: 30,
    period_unit: 0,
    min_return_per_day: '0.00002000',
    maintenance_cost: '5.00',
    features: ['Instant activation', 'Daily payouts'],
  });
});

// The last column is what the wallet holds after the 249.50 plan: 1250.5 - 249.5 = 1001, and 300 -
// 249.5 = 50.5.
test.each([
  ['1', 'balance', '1001'],
  ['3', 'profit_wallet', '50.5'],
] as const)('a purchase with method %s is paid from the %s', async (method, wallet, left) => {
  // The seeded profit wallet holds only 0.123456, so the refusal is checked first and the wallet
  // is then filled to 300 for the purchase itself.
  if (wallet === 'profit_wallet') {
    const body = await post('api/plan/purchase', { plan_id: '1', payment_method: method });
    expect(body).toMatchObject({ status: 'error', message: { error: [INSUFFICIENT_FUNDS] } });
    const f = funds();
    if (f) f.profit_wallet = amount(300);
  }
  // Counted after the refused attempt, so the check below sees just the one order of the
  // successful purchase.
  const before = server.state.plans.orders.length;
  const body = await post('api/plan/purchase', { plan_id: '1', payment_method: method });
  expect(body).toMatchObject({ status: 'success', message: { success: [PURCHASE_SUCCESS] } });
  expect(String(funds()?.[wallet])).toBe(left);
  expect(server.state.plans.orders).toHaveLength(before + 1);
  // A wallet purchase is paid at once, so its order never passes through status '0'.
  expect(server.state.plans.orders.at(-1)?.status).toBe('1');
  expect(server.state.transactions.at(-1)).toMatchObject({ trx_type: '-', remark: 'plan_purchase' });
  expect(String(server.state.transactions.at(-1)?.amount)).toBe('249.5');
});

test('a direct payment opens an unpaid order and sends it back; the balances stay', async () => {
  const body = await post('api/plan/purchase', { plan_id: '2', payment_method: '2' });
  // The seed holds 15 orders, so the next one gets id 16.
  expect(data(body).order).toEqual({ order_id: 16, plan_title: 'Bitcoin Pro', amount: '99.99999000' });
  expect(String(funds()?.balance)).toBe('1250.5');
  // The list is sorted by id downwards, which puts the new order in the first row of page one.
  const newest = ((await get('api/mining-tracks')).data as { mining_tracks: { data: Json[] } }).mining_tracks
    .data[0];
  expect(newest).toMatchObject({ id: 16, status: '0', amount: '99.99999000' });
});

test.each([
  [{ plan_id: '99', payment_method: '1' }, 'The selected plan is invalid.'],
  [{ plan_id: 'x', payment_method: '1' }, 'The selected plan is invalid.'],
  [{ plan_id: '1', payment_method: '4' }, 'The selected payment method is invalid.'],
  [{ plan_id: '1' }, 'The selected payment method is invalid.'],
])('%o is refused', async (fields, error) => {
  expect(await post('api/plan/purchase', fields)).toMatchObject({
    status: 'error',
    message: { error: [error] },
  });
});

// 13 of the 15 seeded orders have status '0' or '1', so the tracks fill one page of ten and leave
// three rows for the second.
test('both lists page by ten, each under its own key, newest first', async () => {
  const tracks = data(await get('api/mining-tracks')).mining_tracks as Json;
  expect((tracks.data as Json[]).length).toBe(TRACKS_PER_PAGE);
  expect(tracks.next_page_url).toBe(`${server.url}api/mining-tracks?page=2`);
  const second = data(await get('api/mining-tracks?page=2')).mining_tracks as Json;
  expect((second.data as Json[]).map((r) => r.status)).toEqual(['1', '1', '1']);
  expect(second.next_page_url).toBeNull();

  const orders = data(await get('api/orders')).orders as Json;
  // The order history must not also answer under the key of the other list.
  expect(data(await get('api/orders')).mining_tracks).toBeUndefined();
  const all = [
    ...(orders.data as Json[]),
    ...((data(await get('api/orders?page=2')).orders as Json).data as Json[]),
  ];
  // Sorted, because only the mix of statuses matters here: '2' and '3' show up in the history
  // although the tracks leave them out.
  expect(all.map((r) => r.status).sort()).toEqual([
    '0',
    '0',
    '1',
    '1',
    '1',
    '1',
    '1',
    '1',
    '1',
    '1',
    '1',
    '1',
    '1',
    '2',
    '3',
  ]);
  // In these lists period_unit is a text such as 'Years', whereas api/plans sends the same field
  // as a number.
  expect(all[0]).toMatchObject({
    id: 15,
    trx: 'ORD7015O',
    plan_details: { title: 'Bitcoin Elite', miner: 'Bitcoin', speed: '120 TH/s', period_unit: 'Years' },
    miner: { currency_code: 'BTC', rate: '65000.00000000' },
    currency_code: 'BTC',
    total_earned_amount: '0.00000000',
  });
});

test('the gateway catalogue for both of its readers: charges, rates, the gateway and its picture', async () => {
  const body = await get('api/deposit/methods');
  expect(body.message).toEqual({ success: ['Payment methods'] });
  const { methods, image_path } = data(body) as { methods: Json[]; image_path: string };
  expect(image_path).toBe('assets/images/gateway');
  expect(methods.map((m) => [m.name, m.currency, m.rate])).toEqual([
    ['Card Payment - USD', 'USD', '1.00000000'],
    ['Naira Transfer - NGN', 'NGN', '3500.00000000'],
    ['Crypto Checkout - USDT', 'USDT', '1.00000000'],
    ['Dirham Wallet - AED', 'AED', '3.67000000'],
  ]);
  expect(methods[0]).toMatchObject({
    method_code: 101,
    percent_charge: '2.00',
    fixed_charge: '1.00000000',
    method: { name: 'Card Payment', image: 'card.svg', crypto: 0 },
  });
  // Joins image_path and the image name as a client would, which proves that the two fit together.
  const picture = await fetch(`${server.url}assets/images/gateway/card.svg`);
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
});

/**
 * By default pays order 15 in full by card. The given fields are spread last, so a test can
 * replace any single one and keep the rest valid.
 */
async function payOrder(order = '15', fields: Record<string, string> = {}) {
  return post('api/deposit/insert', {
    order,
    amount: '4999.5000',
    method_code: '101',
    currency: 'USD',
    ...fields,
  });
}

test("paying an unpaid order: the gateway's checkout, then Pay returns to the platform's mining tracks", async () => {
  const body = await payOrder();
  expect(body.status).toBe('success');
  const redirectUrl = data(body).redirect_url as string;
  expect(redirectUrl).toMatch(new RegExp(`^${server.url}user/deposit/confirm/[A-Z0-9]{12}$`));
  // The charge is 2 percent of 4999.50 plus the fixed 1.00: 99.99 + 1.00 = 100.99.
  expect(data(body).payment).toMatchObject({ order_id: 15, amount: '4999.50000000', charge: '100.99000000' });

  const page = await fetch(redirectUrl);
  expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await page.text();
  expect(html).toContain('Pay now');
  // Without manual redirects fetch would follow the 302, and neither the status nor the location
  // could be checked.
  const pay = await fetch(`${redirectUrl}/pay`, { redirect: 'manual' });
  expect(pay.status).toBe(302);
  expect(pay.headers.get('location')).toBe(`${server.url}user/mining-tracks`);
  expect(server.state.plans.orders.find((o) => o.id === 15)?.status).toBe('1');
  // The order now has status '1', so even starting another payment for it is refused.
  expect(await payOrder()).toMatchObject({
    status: 'error',
    message: { error: ['This order is already paid.'] },
  });
});

test('cancelling returns to the deposit page and leaves the order unpaid', async () => {
  // Order 9 has another price than the default order 15, so the amount has to be replaced along
  // with it.
  const redirectUrl = data(await payOrder('9', { amount: '249.5000' })).redirect_url as string;
  const cancel = await fetch(`${redirectUrl}/cancel`, { redirect: 'manual' });
  expect(cancel.headers.get('location')).toBe(`${server.url}user/deposit`);
  expect(server.state.plans.orders.find((o) => o.id === 9)?.status).toBe('0');
});

// Each row spoils one thing in an otherwise valid payment of order 15, so the expected message can
// only come from that check.
test.each<[Record<string, string>, string]>([
  [{ order: '1' }, 'This order is already paid.'],
  [{ order: '999' }, 'The selected order is invalid.'],
  [{ method_code: '102', currency: 'USD' }, 'The selected gateway is invalid.'],
  [{ amount: 'abc' }, 'The amount field must be a number.'],
  [{ method_code: '104', currency: 'AED' }, 'Please follow the deposit limit.'],
])('a payment of %o is refused', async (fields, error) => {
  expect(await payOrder(fields.order ?? '15', fields)).toMatchObject({
    status: 'error',
    message: { error: [error] },
  });
});

// server.url already ends with a slash, so the last path is requested with two in a row and must
// still reach the page.
test.each(['user/mining-tracks', 'user/deposit', 'user/deposit/history', '/user/dashboard'])(
  "the platform's page %s is a page of its own, not the app",
  async (path) => {
    const r = await fetch(`${server.url}${path}`);
    expect(r.status).toBe(200);
    expect(await r.text()).not.toContain('id="root"');
  },
);

/** A direct-payment purchase of a plan: the id of its unpaid order. */
async function unpaidOrder(planId: string): Promise<string> {
  // Method 2 takes nothing from the wallets, which is why the order stays unpaid and can be used
  // to test payments.
  const body = await post('api/plan/purchase', { plan_id: planId, payment_method: '2' });
  return String((data(body).order as Json).order_id);
}

// The rows mark how narrow the accepted range is: a difference of 0.00000001 is refused, and so is
// 99.99999 cut to 99.9999 instead of rounded to 100.0000.
test.each([
  ['ten for 249.50', '1', '10'],
  ['a unit short', '1', '249.49999999'],
  ['a unit over', '1', '249.50000001'],
  ['four places short of 99.99999', '2', '99.9999'],
  ['the price times ten', '1', '2495'],
])('a payment of the wrong amount is refused, and no payment starts: %s', async (_what, planId, amount) => {
  // The count is taken after the order is opened and before the payment is tried, so an unchanged
  // length means the refusal stored no payment.
  const order = await unpaidOrder(planId);
  const payments = server.state.plans.payments.length;
  const body = await payOrder(order, { amount });
  expect(body).toMatchObject({
    status: 'error',
    message: { error: ['The amount must be the price of the order.'] },
  });
  expect(server.state.plans.payments).toHaveLength(payments);
  expect(server.state.plans.orders.find((o) => String(o.id) === order)?.status).toBe('0');
});

// The charge column shows which amount was used: 2 percent of 99.99999 plus 1 is 2.9999998, while
// the rounded 100.0000 would have given 3.
test.each([
  ['the price as the app sends it', '1', '249.5000', '249.50000000', '5.99000000'],
  ["the price in the platform's form", '1', '249.50000000', '249.50000000', '5.99000000'],
  // the app sends 99.99999 with four decimals; the payment is of the price itself
  ['a price the app rounds', '2', '100.0000', '99.99999000', '2.99999980'],
  ['that price exactly', '2', '99.99999', '99.99999000', '2.99999980'],
])('%s pays the order at its price', async (_what, planId, amount, paid, charge) => {
  const order = await unpaidOrder(planId);
  const body = await payOrder(order, { amount });
  expect(body.status).toBe('success');
  expect(data(body).payment).toMatchObject({ amount: paid, charge });
});

// Both payments start while the order is unpaid, so the check at the start lets both through and
// the one at Pay has to stop the second.
test('an order is paid once: a second payment started before the first was paid is not taken', async () => {
  const first = data(await payOrder()).redirect_url as string;
  const second = data(await payOrder()).redirect_url as string;
  expect((await fetch(`${first}/pay`, { redirect: 'manual' })).headers.get('location')).toBe(
    `${server.url}user/mining-tracks`,
  );
  const again = await fetch(`${second}/pay`, { redirect: 'manual' });
  expect(again.headers.get('location')).toBe(`${server.url}user/deposit`);
  // The exact list also shows that the late payment is closed as cancelled rather than left open.
  expect(server.state.plans.payments.map((p) => p.status)).toEqual(['paid', 'cancelled']);
  expect(server.state.plans.orders.find((o) => o.id === 15)?.status).toBe('1');
});
