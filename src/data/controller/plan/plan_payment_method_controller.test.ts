// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { replacePlatformForTests } from '../../../core/platform/platform';
import { FakePaymentWebView } from '../../../core/platform/web_view/payment_web_view_fake';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { storedSettings } from '../../../test/settings_fixture';
import type { Methods } from '../../model/plan/plan_payment_method_response_model';
import { PurchasedPlanRepo } from '../../repo/plan/purchased_plan_repo';
import { PlanPaymentMethodController } from './plan_payment_method_controller';

/**
 * Runs the payment page's controller against a demo server and a fake payment web view. It covers
 * loading the gateways, the figures worked out from an amount and a chosen gateway, and the
 * submission that ends on the gateway's page or with a red bar. The page helper finishes the
 * catalogue load before it returns, so a scripted catalogue answer must be set up first, while one
 * for the submission can follow. The fake web view is renewed before each test, so its counts
 * belong to that test alone.
 */
const demo = runDemoPlatform();
let webView: FakePaymentWebView;
beforeEach(() => {
  webView = new FakePaymentWebView();
  replacePlatformForTests({ paymentWebView: webView });
});

/** The payment page's controller for the demo user's unpaid order 15, the catalogue loaded. */
async function paymentPage(amount = '4999.50000000', { page = true } = {}) {
  const app = await demo.signedInApp(1, { 'general-setting-key': storedSettings() });
  if (page) {
    // The page underneath lets a test tell replacing the payment page from stacking another page
    // on top of it.
    void app.navigator.offAllNamed('/bottom_nav');
    void app.navigator.toNamed('/plan_payment_method_screen', { arguments: ['Bitcoin Elite', amount, '15'] });
  }
  const c = new PlanPaymentMethodController(new PurchasedPlanRepo(app.api), amount);
  await c.beforeInitLoadData();
  return Object.assign(app, { c });
}

/**
 * Throws when no gateway matches, because an undefined result would count as "nothing chosen" and
 * the test would go on down another path.
 */
const gateway = (c: PlanPaymentMethodController, currency: string): Methods => {
  const found = c.methodList.find((m) => m.currency === currency);
  if (!found) throw new Error(`no ${currency} gateway`);
  return found;
};

/**
 * Copies the texts at the moment of the call, so a result kept from before a change can be
 * compared with one taken after it.
 */
const figures = (c: PlanPaymentMethodController) => ({
  limit: c.depositLimitText,
  charge: c.chargeText,
  payable: c.payableText,
  rate: c.conversionRateText,
  converted: c.convertedPayableText,
  showRate: c.isShowRate(),
});

/**
 * A gateway entry as the server would send it. `over` is spread last and replaces defaults, and
 * its loose type lets a case send values such as 'n/a' for a limit. Charges and rate are left out,
 * so a case names the ones it needs.
 */
const method = (over: Record<string, unknown>) => ({
  id: 9,
  name: 'Scripted',
  currency: 'NGN',
  method_code: 900,
  min_amount: 1,
  max_amount: 100000,
  ...over,
});

describe('the catalogue', () => {
  test("the placeholder first and chosen, then the gateways in the answer's order", async () => {
    const { c } = await paymentPage();
    expect(c.isLoading).toBe(false);
    expect(c.methodList.map((m) => m.name)).toEqual([
      'Select One',
      'Card Payment - USD',
      'Naira Transfer - NGN',
      'Crypto Checkout - USDT',
      'Dirham Wallet - AED',
    ]);
    // The placeholder is recognised by id -1 and sits at index 0, so the gateways start at index
    // 1.
    expect(c.selectedMethod?.id).toBe(-1);
    expect(c.currency).toBe('USD');
  });

  // The third answer carries a gateway but no success message, and the gateway is not listed: the
  // message decides, not the data. Several error messages are joined with a comma into one bar.
  test.each([
    ['a server error', { status: 500 }, ['Server Error']],
    ['no success message', { json: { message: { error: ['Closed', 'Try later'] } } }, ['Closed, Try later']],
    ['no message at all', { json: { data: { methods: [method({})] } } }, ['Unknown Validation Error']],
    ['an unreadable answer', { body: '<html>' }, ['Something went wrong']],
  ])('%s: the placeholder alone, nothing chosen', async (_what, answer, texts) => {
    await demo.script('api/deposit/methods', answer);
    const { c } = await paymentPage();
    expect(c.methodList.map((m) => m.id)).toEqual([-1]);
    // A failed load leaves the choice undefined, whereas an accepted catalogue without gateways
    // chooses the placeholder.
    expect(c.selectedMethod).toBeUndefined();
    expect(snackBars().map((b) => b.text)).toEqual(texts);
  });

  test('a success message without gateways: the placeholder alone, chosen; the status plays no part', async () => {
    await demo.script('api/deposit/methods', { json: { status: 'error', message: { success: ['ok'] } } });
    const { c } = await paymentPage();
    expect(c.methodList.map((m) => m.id)).toEqual([-1]);
    expect(c.selectedMethod?.id).toBe(-1);
  });

  test('without a page on screen the placeholder is "Select one"', async () => {
    const { c } = await paymentPage('100', { page: false });
    // The small "o" marks the fallback text; with a page on screen the entry reads "Select One".
    expect(c.methodList[0]?.name).toBe('Select one');
  });
});

describe('the figures of a gateway', () => {
  // For 100 with 2 % and 1 fixed, the charge is 2 + 1 = 3 and the payable amount 103; at rate 3500
  // that converts to 360500. Limits and charge are stated in the site currency even for an NGN
  // gateway. The payable amount has 8 decimals, the converted one 4. The rate is shown only when
  // the gateway's currency differs from the site's, ignoring case, so 'usd' hides it even at rate
  // 2.
  test.each([
    [
      'amount 100, 2 % and 1 fixed at rate 1',
      '100',
      method({ currency: 'USD', percent_charge: 2, fixed_charge: 1, rate: 1 }),
      {
        limit: '1.0000 - 100000.0000 USD',
        charge: '3.0000 USD',
        payable: '103.00000000 USD',
        rate: '1 USD = 1.0 USD',
        converted: '103.0000',
        showRate: false,
      },
    ],
    [
      'the same at 3500 into NGN',
      '100',
      method({ percent_charge: 2, fixed_charge: 1, rate: '3500.00000000' }),
      {
        limit: '1.0000 - 100000.0000 USD',
        charge: '3.0000 USD',
        payable: '103.00000000 USD',
        rate: '1 USD = 3500.0 NGN',
        converted: '360500.0000',
        showRate: true,
      },
    ],
    [
      'the site currency in another case at rate 2',
      '100',
      method({ currency: 'usd', rate: 2 }),
      { charge: '0.0000 USD', showRate: false },
    ],
    [
      'no percentage: the fixed charge alone',
      '10',
      method({ fixed_charge: 1.5, rate: 1 }),
      { charge: '1.5000 USD' },
    ],
    ['neither charge', '10', method({ rate: 1 }), { charge: '0.0000 USD', payable: '10.00000000 USD' }],
    [
      'limits that are no numbers stay as they are',
      '10',
      method({ min_amount: 'n/a', max_amount: null }),
      { limit: 'n/a - null USD' },
    ],
  ])('%s', async (_what, amount, entry, expected) => {
    await demo.script('api/deposit/methods', {
      json: { message: { success: ['ok'] }, data: { methods: [entry] } },
    });
    const { c } = await paymentPage(amount);
    const g = c.methodList[1];
    if (!g) throw new Error('no gateway');
    c.setPaymentMethod(g);
    expect(c.mainAmount).toBe(Number(amount));
    // A partial match: a row that lists only some figures checks only those.
    expect(figures(c)).toMatchObject(expected);
  });

  // Text that is no number counts as 0, and surrounding spaces are ignored. The text 'null' can
  // really arrive here, since the plans page passes it on for an order without an amount.
  test.each([
    ['', 0],
    ['abc', 0],
    ['null', 0],
    [' 12.5 ', 12.5],
  ])('the amount %j reads as %d', async (amount, value) => {
    const { c } = await paymentPage(amount);
    c.setPaymentMethod(gateway(c, 'USD'));
    expect(c.mainAmount).toBe(value);
  });

  test('choosing the placeholder after a gateway: zero limits, the other figures stay', async () => {
    const { c } = await paymentPage('100');
    c.setPaymentMethod(gateway(c, 'NGN'));
    const before = figures(c);
    const placeholder = c.methodList[0];
    if (!placeholder) throw new Error('no placeholder');
    c.setPaymentMethod(placeholder);
    // Only the limits follow the placeholder; charge, payable amount, rate and converted amount
    // are still those of the NGN gateway.
    expect(figures(c)).toEqual({ ...before, limit: '0.0000 - 0.0000 USD', showRate: true });
  });
});

describe('the payment', () => {
  test("sends order, amount, the gateway's code and currency, then opens the gateway's page in its place", async () => {
    const { c, navigator } = await paymentPage();
    c.setPaymentMethod(gateway(c, 'USD'));
    await c.submitPayment('4999.5000', '15');
    const [sent] = await demo.sent('api/deposit/insert');
    // The amount goes out exactly as passed to submitPayment, with 4 decimals, not as the
    // 8-decimal text the controller was built with.
    expect(sent?.body).toBe('order=15&amount=4999.5000&method_code=101&currency=USD');
    expect(navigator.currentRoute).toBe('/deposit_web_screen');
    expect(navigator.topPage?.arguments).toMatch(
      new RegExp(`^${demo.url}user/deposit/confirm/[A-Z0-9]{12}$`),
    );
    // The payment page is gone from the stack, so going back from the gateway's page leads to the
    // page below it.
    expect(navigator.pages.map((p) => p.name)).toEqual(['/bottom_nav', '/deposit_web_screen']);
    expect(webView.reservations).toBe(1);
    // After a success the reserved window stays with the page just opened; only the failure cases
    // expect a release.
    expect(webView.released).toBe(0);
    expect(c.isSubmitLoading).toBe(false);
  });

  test.each([
    ['the placeholder', (c: PlanPaymentMethodController) => c.methodList[0]],
    ['nothing at all (a failed catalogue)', () => undefined],
  ])('with %s chosen: "Please select a gateway" and no request', async (_what, choose) => {
    const { c } = await paymentPage();
    // Written straight to the field, because this is how the undefined choice of a failed
    // catalogue can be set up.
    c.selectedMethod = choose(c);
    await c.submitPayment('4999.5000', '15');
    expect(await demo.sent('api/deposit/insert')).toEqual([]);
    expect(snackBars()).toEqual([{ text: 'Please select a gateway', ok: false }]);
    // The check for a gateway comes before the reservation, so there is no window to give back.
    expect(webView.reservations).toBe(0);
  });

  // An answer that arrives with status 200 but is refused or unreadable gives "Gateway", while a
  // server error or a lost connection gives "error". The refusal's own message, "Limit", is not
  // shown.
  test.each([
    ['a refusal', 'Gateway', { json: { status: 'error', message: { error: ['Limit'] } } }],
    ['an unreadable answer', 'Gateway', { body: 'nope' }],
    ['a server error', 'error', { status: 500 }],
    ['no connection', 'error', { drop: true }],
  ])('%s: "%s", the page stays with its choice and the reserved window goes', async (_what, text, answer) => {
    const { c, navigator } = await paymentPage();
    c.setPaymentMethod(gateway(c, 'NGN'));
    await demo.script('api/deposit/insert', answer);
    await c.submitPayment('4999.5000', '15');
    expect(snackBars()).toEqual([{ text, ok: false }]);
    expect(navigator.currentRoute).toBe('/plan_payment_method_screen');
    expect(c.selectedMethod?.currency).toBe('NGN');
    // The window is reserved before the outcome is known, so each failure has to give it back or
    // it would stay open with nothing to show.
    expect(webView.released).toBe(1);
    expect(c.isSubmitLoading).toBe(false);
  });

  test('a success without an address opens the web page with the empty address', async () => {
    const { c, navigator } = await paymentPage();
    c.setPaymentMethod(gateway(c, 'USD'));
    // The status is accepted in capitals too, and the missing address is passed on as an empty
    // string rather than treated as a failure.
    await demo.script('api/deposit/insert', { json: { status: 'SUCCESS', data: {} } });
    await c.submitPayment('4999.5000', '15');
    expect(navigator.currentRoute).toBe('/deposit_web_screen');
    expect(navigator.topPage?.arguments).toBe('');
  });

  test('a second tap while the payment is on its way sends nothing more', async () => {
    const { c } = await paymentPage();
    c.setPaymentMethod(gateway(c, 'USD'));
    // The 80 ms delay keeps the first payment pending while the second call is made.
    await demo.script('api/deposit/insert', { delayMs: 80, json: { status: 'error' } });
    const first = c.submitPayment('4999.5000', '15');
    await c.submitPayment('4999.5000', '15');
    await first;
    expect(await demo.sent('api/deposit/insert')).toHaveLength(1);
    // One reservation shows that the second call stops before it reserves a window, not merely
    // before it sends.
    expect(webView.reservations).toBe(1);
  });

  test('without a page on screen the English fallbacks are shown', async () => {
    const { c } = await paymentPage('100', { page: false });
    // Submitted while the placeholder is still chosen, which yields the first of the three texts
    // below. The refusal and the server error yield the other two, in that order.
    await c.submitPayment('100.0000', '15');
    c.setPaymentMethod(gateway(c, 'USD'));
    await demo.script('api/deposit/insert', { json: { status: 'error' } });
    await c.submitPayment('100.0000', '15');
    await demo.script('api/deposit/insert', { status: 500 });
    await c.submitPayment('100.0000', '15');
    expect(snackBars().map((b) => b.text)).toEqual([
      'Please select a payment gateway',
      'Something went wrong, please try again',
      'Response error',
    ]);
  });
});
