/*
 * Drives the payment page for a plan order from opening to the hand-over to the gateway's page,
 * with canned server replies in place of a backend. A test opens the page through openPayment,
 * which registers the gateway list before the navigation, and then picks a gateway through choose.
 * The checks read what a user would see, then what was sent and which pages are on the navigator's
 * stack. All tests share one platform object, and a new fake payment web view is put in before
 * each of them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { replacePlatformForTests } from '../../../core/platform/platform';
import { FakePaymentWebView } from '../../../core/platform/web_view/payment_web_view_fake';
import { appNavigator } from '../../../core/route/navigator';
import { loadPageBeforeTests } from '../../../test/render';
import { runShellPlatform, untilLoaded } from '../../../test/shell_fixture';

const platform = runShellPlatform();
loadPageBeforeTests(() => import('./plan_payment_method_screen'));
beforeEach(() => replacePlatformForTests({ paymentWebView: new FakePaymentWebView() }));

/**
 * The two gateways have the same percentage and fixed charge and differ in limits, currency and
 * rate, so a difference in the figures comes from those. The first rate is a number and the second
 * a string with eight decimals, so the page has to accept both forms.
 */
const gateways = {
  json: {
    remark: 'deposit_methods',
    message: { success: ['Payment methods'] },
    data: {
      methods: [
        {
          id: 1,
          name: 'Card - USD',
          currency: 'USD',
          method_code: 101,
          min_amount: 10,
          max_amount: 10000,
          percent_charge: 2,
          fixed_charge: 1,
          rate: 1,
          method: { crypto: 0 },
        },
        {
          id: 2,
          name: 'Transfer - NGN',
          currency: 'NGN',
          method_code: 102,
          min_amount: 5,
          max_amount: 5000,
          percent_charge: 2,
          fixed_charge: 1,
          rate: '3500.00000000',
          method: { crypto: 1 },
        },
      ],
    },
  },
};

/**
 * The reply has to be registered before the page opens, because the page asks for the gateways as
 * it opens. The arguments are plan title, amount and order id, in that order. They are typed
 * unknown so that a test can pass any shape, and undefined falls back to the default list.
 */
async function openPayment(args: unknown = ['Gold', '100', '15'], options: { rtl?: boolean } = {}) {
  platform.on('api/deposit/methods', gateways);
  await platform.open('/plan_payment_method_screen', { below: ['/bottom_nav'], arguments: args, ...options });
  await untilLoaded();
}

/**
 * Opens the drop-down by its accessible name and waits for the option, which appears after the
 * click. The label is a parameter because the name is translated: the Arabic test has to pass its
 * own. The user is returned for callers that go on clicking.
 */
async function choose(name: string, label = 'Select Gateway') {
  const user = userEvent.setup();
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name }));
  return user;
}

describe('the plan payment page', () => {
  test('the plan and the amount; the placeholder chosen and no figures until a gateway is', async () => {
    await openPayment();
    expect(screen.getByRole('heading', { name: 'Payment Method' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Plan' })).toHaveValue('Gold');
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('100.0000 USD');
    expect(screen.getByRole('combobox', { name: 'Select Gateway' })).toHaveTextContent('Select One');
    expect(screen.queryByRole('group', { name: 'Payable' })).toBeNull();
  });

  // the info box's whole text, or null where it is not shown
  test.each([
    [
      'a gateway in the site currency: limit, charge and payable, no conversion',
      ['Gold', '100', '15'],
      'Card - USD',
      'Deposit Limit10.0000 - 10000.0000 USDCharge3.0000 USDPayable103.00000000 USD',
    ],
    [
      'a converting gateway adds the rate and the amount in its currency',
      ['Gold', '100', '15'],
      'Transfer - NGN',
      'Deposit Limit5.0000 - 5000.0000 USDCharge3.0000 USDPayable103.00000000 USD' +
        'Conversion Rate1 USD = 3500.0 NGNin NGN360500.0000',
    ],
    ['an amount that is no number shows no figures', ['Gold', 'abc', '15'], 'Card - USD', null],
  ])('%s', async (_what, args, gateway, text) => {
    // With 100 and the first gateway, 2 percent is 2, plus the fixed 1 gives a charge of 3 and a
    // payable of 103. The second gateway multiplies that payable by its rate: 103 × 3500 = 360500
    // NGN. The row with "abc" still chooses a gateway, so the missing box there is due to the
    // amount.
    await openPayment(args);
    await choose(gateway);
    // textContent joins labels and values without separators, which is why the expected strings
    // run together as in "USDCharge". A missing box gives null instead of throwing, so one
    // assertion serves all rows.
    expect(screen.queryByRole('group', { name: 'Payable' })?.textContent ?? null).toBe(text);
  });

  test('Submit with the placeholder refuses; with a gateway it pays the amount at 4 decimals and opens the page', async () => {
    platform.on('api/deposit/insert', {
      json: { status: 'success', data: { redirect_url: 'https://pay.test/checkout/1' } },
    });
    await openPayment(['Gold', '250', '15']);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The refusal has two halves: the message is queued, and the insert endpoint has received
    // nothing.
    expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Please select a gateway']);
    expect(platform.sent('api/deposit/insert')).toEqual([]);
    await choose('Card - USD');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The page changes only after the insert reply has been handled, so the route is waited for
    // before the request and the stack are read.
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/deposit_web_screen'));
    // The body is compared as a whole string, so the order of the fields counts too. The 250 from
    // the route arguments goes out as 250.0000, and 101 and USD come from the chosen gateway.
    expect(platform.sent('api/deposit/insert')[0]?.body).toBe(
      'order=15&amount=250.0000&method_code=101&currency=USD',
    );
    expect(appNavigator.topPage?.arguments).toBe('https://pay.test/checkout/1');
    // The payment page is gone from the stack: the checkout page took its place, directly above
    // the bottom navigation page.
    expect(appNavigator.pages.map((p) => p.name)).toEqual(['/bottom_nav', '/deposit_web_screen']);
  });

  test('in Arabic the page lays out right to left with the figures in their own direction', async () => {
    await openPayment(undefined, { rtl: true });
    expect(screen.getByRole('heading', { name: 'طريقة الدفع' })).toBeVisible();
    await choose('Card - USD', 'اختر بوابة الدفع');
    const box = screen.getByRole('group', { name: 'مستحق' });
    // The bdi element isolates the figure from the right-to-left text around it, so number and
    // currency keep their order.
    expect(within(box).getByText('103.00000000 USD').closest('bdi')).not.toBeNull();
  });
});
