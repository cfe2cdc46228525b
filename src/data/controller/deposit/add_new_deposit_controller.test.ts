// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { replacePlatformForTests } from '../../../core/platform/platform';
import { FakePaymentWebView } from '../../../core/platform/web_view/payment_web_view_fake';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { storedSettings } from '../../../test/settings_fixture';
import { DepositRepo } from '../../repo/deposit/deposit_repo';
import { AddNewDepositController } from './add_new_deposit_controller';

/**
 * Runs the deposit controller against a demo platform, from loading the gateways through the
 * figures for an amount to creating the deposit. A shared helper scripts the gateway answer, signs
 * in, puts the deposit page on the navigator and loads the list, so a test starts where a user
 * would begin typing. Answers have to be scripted before the call that consumes them. Results are
 * read from the controller's texts, the snack bars, the requests sent, the navigator's pages and
 * the counters of a fake payment window.
 */
const demo = runDemoPlatform();
let webView: FakePaymentWebView;
// A new fake for each test starts its reservation and release counters at zero, so the exact
// counts asserted below belong to one test.
beforeEach(() => {
  webView = new FakePaymentWebView();
  replacePlatformForTests({ paymentWebView: webView });
});

/**
 * The given fields are spread last, so a test overrides just what it is about; passing undefined
 * also overrides, which is how a limit is made absent.
 */
const gateway = (fields: Record<string, unknown>) => ({
  id: 1,
  name: 'Gateway - USD',
  currency: 'USD',
  method_code: 101,
  min_amount: '10.00000000',
  max_amount: '500.00000000',
  percent_charge: '0',
  fixed_charge: '0',
  rate: '1',
  method: { id: 1, name: 'Gateway', image: 'gateway.png' },
  ...fields,
});
/**
 * What is passed as extra replaces top-level keys of the body, so a message of undefined takes
 * away the default message.
 */
const catalogue = (methods: unknown[], extra: Record<string, unknown> = {}) => ({
  json: {
    remark: 'deposit_methods',
    status: 'success',
    message: { success: ['Payment methods'] },
    data: { methods, image_path: 'assets/images/gateway' },
    ...extra,
  },
});

/** The page's controller with the gateways loaded, the given amount typed. */
async function loaded(methods: unknown[] | object, amount = '') {
  // An array is wrapped into a successful catalogue, while an object is scripted as the whole
  // answer, which lets the same helper play failures.
  await demo.script('api/deposit/methods', Array.isArray(methods) ? catalogue(methods) : methods);
  const app = await demo.signedInApp(1, {
    'general-setting-key': storedSettings({ cur_text: 'USD', cur_sym: '$' }),
  });
  // The deposit page is the sole page at the start, so a later look at the navigator tells whether
  // it was replaced or kept.
  void app.navigator.offAllNamed('/deposits_money');
  const c = new AddNewDepositController(new DepositRepo(app.api));
  await c.getDepositMethod();
  // Typed after the load on purpose: the automatic choice of the first gateway sees an empty
  // field, takes the amount as 0 and computes no figures yet.
  c.amountController.text = amount;
  // The navigator is added to the controller object itself, so its getters and methods keep
  // working on the same state.
  return Object.assign(c, { navigator: app.navigator });
}

const figures = (c: AddNewDepositController) => ({
  limit: c.limitText,
  charge: c.chargeText,
  payable: c.payableText,
  rate: c.conversionRateText,
  converted: c.convertedAmountText,
  showRate: c.isShowRate(),
});

describe('the gateways', () => {
  test("the demo platform's catalogue: the picture folder, each gateway's name, its method's name and picture", async () => {
    const app = await demo.signedInApp(1, { 'general-setting-key': storedSettings() });
    void app.navigator.offAllNamed('/deposits_money');
    const c = new AddNewDepositController(new DepositRepo(app.api));
    await c.getDepositMethod();
    expect(c.imagePath).toBe('assets/images/gateway');
    expect(c.paymentMethodList.map((g) => [g.name, g.method?.name, g.method?.image])).toEqual([
      ['Card Payment - USD', 'Card Payment', 'card.svg'],
      ['Naira Transfer - NGN', 'Naira Transfer', 'naira.svg'],
      ['Crypto Checkout - USDT', 'Crypto Checkout', 'crypto.svg'],
      ['Dirham Wallet - AED', 'Dirham Wallet', 'dirham.svg'],
    ]);
    // a real deposit through the first: its payment page in this page's place
    c.amountController.text = '100';
    // No answer is scripted here, so the demo platform handles the request and records the deposit
    // that is checked below.
    await c.submitDeposit();
    const args = app.navigator.topPage?.arguments as { redirect_url?: string };
    expect(app.navigator.topPage?.name).toBe('/deposit_webView');
    expect(args.redirect_url).toMatch(/\/user\/deposit\/checkout\/\w+$/);
    expect(JSON.parse(JSON.stringify(demo.state.deposit.deposits.at(-1)))).toMatchObject({
      amount: '100',
      charge: '3',
      status: 0,
    });
  });

  test("loaded in the answer's order, the first chosen: its limit with 2 decimals and the currency text", async () => {
    const c = await loaded([gateway({ id: 7, name: 'First' }), gateway({ id: 8, name: 'Second' })]);
    expect([c.isLoading, c.imagePath, c.currencyText]).toEqual([false, 'assets/images/gateway', 'USD']);
    expect(c.paymentMethodList.map((g) => g.name)).toEqual(['First', 'Second']);
    // The id goes in as the number 7 and is held as text, the same type as the placeholder's "-1"
    // it is compared with.
    expect(c.selectedPaymentMethod?.id).toBe('7');
    expect(c.limitText).toBe('10.00 - 500.00 USD');
    const [sent] = await demo.sent('api/deposit/methods');
    expect([sent?.method, sent?.headers.authorization]).toEqual([
      'GET',
      expect.stringMatching(/^Bearer \S+$/),
    ]);
  });

  test('an absent limit shows as null', async () => {
    const c = await loaded([gateway({ min_amount: undefined })]);
    expect(c.limitText).toBe('null - 500.00 USD');
  });

  // Only the failed request raises a bar. A missing message returns before the gateways are read,
  // an empty list has no first entry to choose, and a numeric method name makes decoding throw
  // into a silent catch.
  test.each([
    ['a failed request', { status: 500 }, ['Server Error']],
    ['an answer without a message', catalogue([gateway({})], { message: undefined }), []],
    ['an empty list', catalogue([]), []],
    ['an unreadable answer', catalogue([gateway({ method: { name: 5 } })]), []],
  ])('%s: the placeholder stays chosen', async (_what, answer, bars) => {
    const c = await loaded(answer);
    expect(c.paymentMethodList).toEqual([]);
    expect(c.selectedPaymentMethod).toEqual({ id: '-1', name: 'Select One', currency: 'USD' });
    expect([c.isLoading, snackBars().map((b) => b.text)]).toEqual([false, bars]);
  });
});

describe('the figures', () => {
  // Worked figures: 2 % of 100 plus 1 is 3, payable 103. For the converting gateway 1.5 % of 10 is
  // 0.15, and 10.15 × 3.67 = 37.2505 becomes 37.25. The rate rows need both a rate above 1 and a
  // currency that differs when case is ignored, so the last two rows each fail one condition.
  test.each([
    [
      "2 % and 1 fixed at the site's rate: the charge with 2 decimals, the payable in its shortest form, no rate rows",
      { percent_charge: '2', fixed_charge: '1', rate: '1' },
      100,
      { charge: '3.00 USD', payable: '103.0 USD', showRate: false },
    ],
    [
      'a converting gateway: the rate line and the converted payable rounded to 2 decimals, without currency',
      { percent_charge: '1.5', fixed_charge: '0', rate: '3.67', currency: 'AED' },
      10,
      {
        charge: '0.15 USD',
        payable: '10.15 USD',
        rate: '1 USD = 3.67 AED',
        converted: '37.25',
        showRate: true,
      },
    ],
    [
      'binary doubles show through the payable: 0.1 + 0.2',
      { fixed_charge: '0.2' },
      0.1,
      { payable: '0.30000000000000004 USD', rate: '1 USD = 1.0 USD' },
    ],
    [
      'a rate of 1 in another currency hides the rate rows',
      { rate: '1', currency: 'EUR' },
      50,
      { showRate: false },
    ],
    [
      'the site currency in other letters hides the rate rows',
      { rate: '2', currency: 'usd' },
      50,
      { showRate: false },
    ],
  ])('%s', async (_what, fields, amount, expected) => {
    const c = await loaded([gateway(fields)]);
    // The amount is passed in directly because the load left the field empty; the controller
    // computes from this number, not from the text.
    c.changeInfoWidgetValue(amount);
    expect(figures(c)).toMatchObject(expected);
  });

  test('a charge that is no number counts as 0; choosing a gateway recomputes for the typed amount', async () => {
    const c = await loaded(
      [
        gateway({ id: 1, percent_charge: 'n/a' }),
        gateway({ id: 2, percent_charge: '10', fixed_charge: null }),
      ],
      '20',
    );
    const [first, second] = c.paymentMethodList;
    if (!first || !second) throw new Error('two gateways expected');
    c.setPaymentMethod(first);
    // Choosing a gateway reads the field again, so the 20 typed after the load only now becomes
    // the main amount.
    expect([c.mainAmount, c.chargeText]).toEqual([20, '0.00 USD']);
    c.setPaymentMethod(second);
    // 10 % of 20 is 2, the null fixed charge adds nothing, and 20 + 2 gives the payable 22.
    expect([c.chargeText, c.payableText]).toEqual(['2.00 USD', '22.0 USD']);
  });

  test('while the placeholder is chosen, typing changes nothing', async () => {
    const c = await loaded(catalogue([]));
    c.changeInfoWidgetValue(10);
    // The method returns before it stores the amount, so even the main amount keeps its initial 0.
    expect([c.mainAmount, c.chargeText, c.payableText]).toEqual([0, '', '']);
  });
});

describe('the submission', () => {
  const deposits = () => demo.sent('api/coin-deposit');

  test('no gateway: "Select PaymentMethod"; no amount: "Enter amount"; nothing is sent', async () => {
    // An amount is typed here so that the missing gateway is the one reason to stop; that check
    // comes before the one for the amount.
    const none = await loaded(catalogue([]), '5');
    await none.submitDeposit();
    const noAmount = await loaded([gateway({})]);
    await noAmount.submitDeposit();
    // Both checks come before the window is reserved, so a rejected tap leaves no window to
    // release.
    expect(webView.reservations).toBe(0);
    expect(snackBars().map((b) => b.text)).toEqual(['Select PaymentMethod', 'Enter amount']);
    expect(await deposits()).toEqual([]);
  });

  test('form fields amount as typed, method code and currency; a success opens the payment page in place of this one', async () => {
    await demo.script('api/coin-deposit', {
      json: {
        status: 'Success',
        message: { success: ['ok'] },
        data: { deposit: { success_url: 's', failed_url: 'f' }, redirect_url: 'https://pay.test/1' },
      },
    });
    // The text "abc" shows that the controller refuses only an empty field and leaves judging the
    // amount to the server. The capital in the scripted "Success" is harmless because the status
    // is lowercased first.
    const c = await loaded([gateway({ method_code: 1001, currency: 'EUR' })], 'abc');
    await c.submitDeposit();
    const [sent] = await deposits();
    expect(sent?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent?.body).toBe('amount=abc&method_code=1001&currency=EUR');
    // The whole stack is compared, so a payment page pushed on top of the deposit page would fail
    // here.
    expect(c.navigator.pages.map((p) => [p.name, p.arguments])).toEqual([
      [
        '/deposit_webView',
        { deposit: { success_url: 's', failed_url: 'f' }, redirect_url: 'https://pay.test/1' },
      ],
    ]);
    expect(c.submitLoading).toBe(false);
    // the window reserved within the tap is left for the payment page
    expect([webView.reservations, webView.released]).toEqual([1, 0]);
  });

  test('a success without data opens the page with an empty record', async () => {
    await demo.script('api/coin-deposit', { json: { status: 'success' } });
    const c = await loaded([gateway({})], '50');
    await c.submitDeposit();
    expect(c.navigator.topPage?.arguments).toEqual({});
  });

  // The rows reach the bar by different ways: a refusal by its status text, an unreadable answer
  // through the catch, a server error by its status code before any decoding.
  test.each([
    ['a refusal with two errors', { json: { status: 'error', message: { error: ['A', 'B'] } } }, 'A, B'],
    ['a refusal without a message', { json: { status: 'error' } }, 'Something went wrong'],
    [
      'an unreadable answer',
      { json: { status: 'success', data: { redirect_url: 5 } } },
      'Something went wrong',
    ],
    ['an HTTP error', { status: 422, json: { status: 'error' } }, 'Something went wrong'],
    ['a server error', { status: 500 }, 'Server Error'],
  ])('%s: the bar, the form kept', async (_what, answer, text) => {
    await demo.script('api/coin-deposit', answer);
    const c = await loaded([gateway({})], '50');
    await c.submitDeposit();
    expect(snackBars().map((b) => b.text)).toEqual([text]);
    expect([c.navigator.topPage?.name, c.amountController.text, c.submitLoading]).toEqual([
      '/deposits_money',
      '50',
      false,
    ]);
    // A failed submission gives its one reserved window back; without the release an unused window
    // would stay reserved.
    expect([webView.reservations, webView.released]).toEqual([1, 1]);
  });

  test('taps while a submission runs are ignored: one deposit', async () => {
    // The delay keeps the first request on its way while the other taps arrive.
    await demo.script('api/coin-deposit', { json: { status: 'error' }, delayMs: 100 });
    const c = await loaded([gateway({})], '50');
    const first = c.submitDeposit();
    // The flag is set before the first await, so it already holds when the call returns its
    // promise, and a second tap in the same tick finds it.
    expect(c.submitLoading).toBe(true);
    await Promise.all([c.submitDeposit(), c.submitDeposit(), first]);
    expect(await deposits()).toHaveLength(1);
    expect(c.submitLoading).toBe(false);
  });
});
