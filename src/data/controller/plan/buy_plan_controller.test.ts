// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { amount } from '../../../../demo-server/src/money';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { storedSettings } from '../../../test/settings_fixture';
import { BuyPlanRepo } from '../../repo/plan/buy_plan_repo';
import { BuyPlanController, paymentCodeOf } from './buy_plan_controller';

/**
 * Drives the plans page's controller against the demo platform, from loading coins, plans and
 * payment labels to buying a plan. `plansPage` signs in, puts a route on screen unless told not
 * to, and waits for the first load. Tests then call the controller and compare its fields, the
 * snack bars, the current route and the recorded purchase requests. A scripted answer has to be in
 * place before the request it should meet, so load failures are scripted before `plansPage` and
 * purchase failures after it.
 */
const demo = runDemoPlatform();

/** The plans page's controller for the demo user, a page on screen, loaded once. */
async function plansPage({ page = true } = {}) {
  const app = await demo.signedInApp(1, { 'general-setting-key': storedSettings() });
  // The message texts depend on a page being on screen, so tests of the fallback texts pass `page:
  // false`.
  if (page) void app.navigator.offAllNamed('/buy_plan_screen');
  const c = new BuyPlanController(new BuyPlanRepo(app.api));
  // Nothing is returned to wait on here, so the end of the load is seen by polling `isLoading`.
  c.initialValue();
  await waitLoaded(c);
  // The controller is added to the signed-in app's own object, so a test can take `c` and
  // `navigator` from one result.
  return Object.assign(app, { c });
}

async function waitLoaded(c: BuyPlanController) {
  // At most 200 waits of 5 ms, about a second. A load that never ends then fails on the flag below
  // instead of running on into the test's timeout.
  for (let i = 0; i < 200 && c.isLoading; i++) await new Promise((r) => setTimeout(r, 5));
  expect(c.isLoading).toBe(false);
}

const purchases = () => demo.sent('api/plan/purchase');
const noSheet = () => {};

describe('loading', () => {
  test("coins, the first coin's plans with the first card open, and labels with the balances at 4 decimals", async () => {
    const { c } = await plansPage();
    expect(c.coinList.map((m) => m.name)).toEqual(['Bitcoin', 'Litecoin', 'Tether']);
    expect(c.planList.map((p) => p.title)).toEqual(['Bitcoin Starter', 'Bitcoin Pro', 'Bitcoin Elite']);
    expect(c.expandedPlanIndex).toBe(0);
    expect(c.currency).toBe('USD');
    expect(c.paymentOptionList).toEqual([
      'From Balance ($1250.5000)',
      'From Profit Wallet ($0.1235)',
      'Direct Payment',
    ]);
  });

  test('the plain labels stand until the first answer', async () => {
    const app = await demo.signedInApp(1, { 'general-setting-key': storedSettings() });
    // The delay holds the answer back, so the checks right after `initialValue` see the state
    // before any data.
    await demo.script('api/plans', { delayMs: 100, json: { status: 'success' } });
    const c = new BuyPlanController(new BuyPlanRepo(app.api));
    c.initialValue();
    expect(c.paymentOptionList).toEqual(['From Balance', 'From Profit Wallet', 'Direct Payment']);
    expect(c.isLoading).toBe(true);
    await waitLoaded(c);
    // a success without data: the balances read 0
    expect(c.paymentOptionList[0]).toBe('From Balance ($0.0000)');
    expect(c.coinList).toEqual([]);
    // -1 means that no card is open, here because there are no plans to open.
    expect(c.expandedPlanIndex).toBe(-1);
  });

  test.each([
    // the third card stays open on a coin that has one there
    [2, 1, 2],
    [0, 1, 0],
    [-1, 1, 0],
    // the coin without plans: none open
    [1, 2, -1],
  ])('with card %i open, choosing coin %i leaves card %i open', async (open, coin, after) => {
    const { c } = await plansPage();
    // Set before the coin changes, because the result depends on both. With -1 no card is open and
    // coin 1 opens its first, 0; with card 1 open, coin 2 has no plans and the result is -1.
    c.changeIndex(open);
    c.changeWallet(coin);
    expect(c.expandedPlanIndex).toBe(after);
  });

  test('a reload keeps the chosen coin and the open card, without the loader', async () => {
    const { c } = await plansPage();
    c.changeWallet(1);
    c.changeIndex(1);
    const loading: boolean[] = [];
    // Subscribed after the first load and the two choices, so only the reload's notifications are
    // collected.
    c.subscribe(() => loading.push(c.isLoading));
    await c.loadBuyPlanData();
    expect(loading.every((l) => !l)).toBe(true);
    expect(c.selectedCoinIndex).toBe(1);
    expect(c.planList.map((p) => p.title)).toEqual(['Litecoin Basic', 'Litecoin Plus']);
    expect(c.expandedPlanIndex).toBe(1);
  });

  test.each([
    ['a server error', { status: 500 }, 'Server Error'],
    [
      'a refusal with its messages',
      { json: { status: 'error', message: { error: 'Plans are off' } } },
      'Plans are off',
    ],
    ['a refusal without', { json: { status: 'error' } }, 'Something went wrong'],
    [
      'an unreadable answer',
      { json: { status: 'success', data: { miners: [{ id: '1' }] } } },
      'Something went wrong',
    ],
  ])('%s: no coins, the plain labels and a red bar', async (_what, answer, text) => {
    // Has to come before `plansPage`, whose own first load is the request that should fail.
    await demo.script('api/plans', answer);
    const { c } = await plansPage();
    expect(c.coinList).toEqual([]);
    expect(c.paymentOptionList).toEqual(['From Balance', 'From Profit Wallet', 'Direct Payment']);
    expect(snackBars()).toEqual([{ text, ok: false }]);
  });

  test('without a page on screen a refusal says the fixed "Something went Wrong"', async () => {
    await demo.script('api/plans', { json: { status: 'error' } });
    await plansPage({ page: false });
    // The capital W tells this fixed text from the "Something went wrong" shown while a page is on
    // screen.
    expect(snackBars()).toEqual([{ text: 'Something went Wrong', ok: false }]);
  });
});

describe('the purchase', () => {
  test.each([
    [0, '1'],
    [1, '3'],
    [2, '2'],
    [undefined, '2'],
  ])('option %s pays with code %s', (position, code) => {
    // The codes don't follow the order of the labels: the profit wallet is second but pays with 3,
    // direct payment is third but pays with 2. No choice at all counts as direct payment.
    expect(paymentCodeOf(position)).toBe(code);
  });

  test('from the balance: the sheet closes, "Request Success", and the labels show the new balance', async () => {
    const { c } = await plansPage();
    c.setPaymentMethod('From Balance ($1250.5000)');
    let closed = 0;
    await c.planPurchase(1, () => closed++);
    expect(closed).toBe(1);
    expect(snackBars()).toEqual([{ text: 'Request Success', ok: true }]);
    expect(c.selectedPaymentOption).toBeUndefined();
    expect((await purchases()).map((r) => r.body)).toEqual(['plan_id=1&payment_method=1']);
    // The purchase can resolve before the reloaded labels are in, so the new balance is waited
    // for: 1250.5 less 249.5 leaves 1001.
    await waitFor(() => c.paymentOptionList[0] === 'From Balance ($1001.0000)');
  });

  test('the choice is kept by its position: a reload that rebuilds the labels keeps the balance purchase', async () => {
    const { c } = await plansPage();
    c.setPaymentMethod('From Profit Wallet ($0.1235)');
    const funds = demo.state.funds.get(1);
    if (funds) funds.profit_wallet = amount(500);
    // The profit wallet now holds 500 on the server, so the reload replaces the label that was
    // chosen. A choice kept as text would match no label any more; kept as position 1 it still
    // pays with code 3.
    await c.loadBuyPlanData();
    expect(c.selectedPaymentOption).toBe('From Profit Wallet ($500.0000)');
    await c.planPurchase(2, noSheet);
    expect((await purchases()).map((r) => r.body)).toEqual(['plan_id=2&payment_method=3']);
  });

  test('a direct payment opens the payment page with title, amount and order id; the choice stays', async () => {
    const { c, navigator } = await plansPage();
    c.setPaymentMethod('Direct Payment');
    await c.planPurchase(3, noSheet);
    expect(navigator.currentRoute).toBe('/plan_payment_method_screen');
    // Page arguments are texts: the amount keeps its eight decimals and the order id is not a
    // number.
    expect(navigator.topPage?.arguments).toEqual(['Bitcoin Elite', '4999.50000000', '16']);
    expect(c.selectedPaymentOption).toBe('Direct Payment');
    expect(snackBars()).toEqual([]);
  });

  test.each([
    ['no order', { json: { status: 'success', data: {} } }, ['', '', '']],
    ['an order without values', { json: { status: 'Success', data: { order: {} } } }, ['', 'null', 'null']],
  ])('a direct payment whose answer has %s opens the page with %o', async (_what, answer, args) => {
    const { c, navigator } = await plansPage();
    c.setPaymentMethod('Direct Payment');
    await demo.script('api/plan/purchase', answer);
    await c.planPurchase(1, noSheet);
    // A missing order gives three empty texts, while an order lacking its values gives the text
    // "null" for amount and id. The second answer's capitalised "Success" still counts as a
    // success.
    expect(navigator.topPage?.arguments).toEqual(args);
  });

  test.each([
    ['a refusal', { json: { status: 'error', message: { error: 'Not enough' } } }],
    ['a server error', { status: 500 }],
    ['an unreadable answer', { body: 'oops' }],
  ])('%s: "Request Failed", the sheet stays open with the choice', async (_what, answer) => {
    const { c } = await plansPage();
    c.setPaymentMethod('From Balance ($1250.5000)');
    await demo.script('api/plan/purchase', answer);
    let closed = 0;
    await c.planPurchase(1, () => closed++);
    expect(closed).toBe(0);
    expect(snackBars()).toEqual([{ text: 'Request Failed', ok: false }]);
    expect(c.selectedPaymentOption).toBe('From Balance ($1250.5000)');
    // The flag has to be released after a failure too, or the sheet left open could not be used
    // for another try.
    expect(c.isSubmitLoading).toBe(false);
  });

  test('a second tap while the purchase is on its way sends nothing more', async () => {
    const { c } = await plansPage();
    c.setPaymentMethod('From Balance ($1250.5000)');
    await demo.script('api/plan/purchase', { delayMs: 80, json: { status: 'success' } });
    // Deliberately not awaited: the flag must be on as soon as the call returns, before the
    // delayed answer arrives, for the second tap to be ignored.
    const first = c.planPurchase(1, noSheet);
    expect(c.isSubmitLoading).toBe(true);
    await c.planPurchase(1, noSheet);
    await first;
    expect(await purchases()).toHaveLength(1);
    expect(c.isSubmitLoading).toBe(false);
  });

  test.each([['From Balance ($1250.5000)'], ['Direct Payment']])(
    '%s: the flag stays on until the sheet has gone, and a tap meanwhile buys nothing',
    async (option) => {
      const { c, navigator } = await plansPage();
      c.setPaymentMethod(option);
      let sheetGone = () => {};
      // The close callback returns a promise that stays pending until the test calls `sheetGone`,
      // standing for a sheet that is still sliding away.
      const purchase = c.planPurchase(1, () => new Promise<void>((resolve) => (sheetGone = resolve)));
      // A direct payment shows its outcome by a change of route, a balance purchase by a snack
      // bar. By then the callback must have run: before that `sheetGone` is still the empty
      // function, and calling it would leave the purchase pending.
      await waitFor(() => navigator.currentRoute !== '/buy_plan_screen' || snackBars().length > 0);
      expect(c.isSubmitLoading).toBe(true);
      await c.planPurchase(1, noSheet);
      sheetGone();
      await purchase;
      expect(c.isSubmitLoading).toBe(false);
      expect(await purchases()).toHaveLength(1);
    },
  );

  test('without a page on screen the outcome says the English fallbacks', async () => {
    const { c } = await plansPage({ page: false });
    c.setPaymentMethod('From Balance ($1250.5000)');
    await c.planPurchase(1, noSheet);
    // Scripted between the two purchases, so the first succeeds and only the second meets the
    // error.
    await demo.script('api/plan/purchase', { status: 500 });
    await c.planPurchase(1, noSheet);
    expect(snackBars()).toEqual([
      { text: 'Success', ok: true },
      { text: 'Failed', ok: false },
    ]);
  });
});

/**
 * The condition is tested before the first wait, so one that already holds costs no delay. It is
 * called once more at the end, so it must have no side effects and must stay true once reached.
 */
async function waitFor(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}
