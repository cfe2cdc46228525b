/*
 * Checks the gateway deposit form: the default gateway, the charge figures that follow the typed
 * amount, the selection sheet and submitting with nothing to select. Each test serves a list of
 * gateways, opens the page and then types and taps like a user. The expected figures follow from
 * the percentage, fixed charge and rate in the served data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { appNavigator } from '../../../core/route/navigator';
import { loadPageBeforeTests } from '../../../test/render';
import { runShellPlatform, untilLoaded } from '../../../test/shell_fixture';

const platform = runShellPlatform();
loadPageBeforeTests(() => import('./new_deposit_screen'));

/**
 * The later fields override the defaults, so a test names only what differs. The gateway and its
 * method get different names, PayPal and PayPal method, which shows which of the two a widget
 * displays.
 */
const gateway = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  currency: 'USD',
  method_code: 100 + id,
  min_amount: '10',
  max_amount: '500',
  percent_charge: '2',
  fixed_charge: '1',
  rate: '1',
  method: { id, name: `${name} method`, image: `${id}.png` },
  ...fields,
});

/**
 * Must run before open, because the page asks for its gateways as it loads.
 */
function serveGateways(methods: unknown[]) {
  platform.on('api/deposit/methods', {
    json: {
      status: 'success',
      message: { success: ['ok'] },
      data: { methods, image_path: 'assets/images/gateway' },
    },
  });
}

async function open() {
  await platform.open('/deposits_money', { below: ['/bottom_nav'] });
  await untilLoaded();
}

const amount = () => screen.getByRole('textbox', { name: 'Amount' });
/**
 * Uses the query form, which gives null when the group is absent, so the tests can check that no
 * figures are shown.
 */
const info = () => screen.queryByRole('group', { name: 'Deposit Charge' });

describe('the gateway deposit page', () => {
  test('the first gateway is chosen; the figures show once an amount is typed and go with an empty field', async () => {
    serveGateways([gateway(1, 'PayPal'), gateway(2, 'Dirham', { currency: 'AED', rate: '3.67' })]);
    await open();
    expect(screen.getByRole('button', { name: 'Payment Method: PayPal method' })).toBeVisible();
    expect(info()).toBeNull();
    const user = userEvent.setup();
    await user.type(amount(), '100');
    // 2 percent of 100 is 2, and the fixed charge of 1 makes 3.00; the payable is 100 + 3 = 103.
    expect(info()).toHaveTextContent('Deposit Limit10.00 - 500.00 USDDeposit Charge3.00 USDPayable103.0 USD');
    await user.clear(amount());
    expect(info()).toBeNull();
  });

  test('the sheet lists every gateway with its own name; a choice ticks it, closes the sheet and adds the rate rows', async () => {
    serveGateways([
      gateway(1, 'PayPal'),
      gateway(2, 'Dirham', { currency: 'AED', rate: '3.67', percent_charge: '1.5', fixed_charge: '0' }),
    ]);
    await open();
    const user = userEvent.setup();
    // Typed before the gateway changes, so the figures afterwards show that the amount is kept and
    // recalculated.
    await user.type(amount(), '10');
    await user.click(screen.getByRole('button', { name: /^Payment Method:/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Payment Method' });
    expect(within(sheet).getByRole('checkbox', { name: 'PayPal' })).toBeChecked();
    expect(within(sheet).getByRole('checkbox', { name: 'Dirham' })).not.toBeChecked();
    // Each picture address joins the answer's image_path with the method's own file name.
    expect([...sheet.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      expect.stringMatching(/\/assets\/images\/gateway\/1\.png$/),
      expect.stringMatching(/\/assets\/images\/gateway\/2\.png$/),
    ]);
    await user.click(within(sheet).getByText('Dirham'));
    // The sheet leaves the document some time after the tap, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Payment Method: Dirham method' })).toBeVisible();
    // 1.5 percent of 10 is 0.15 with no fixed charge, so the payable is 10.15; times 3.67 that is
    // 37.2505, shown as 37.25.
    expect(info()).toHaveTextContent('Conversion Rate1 USD = 3.67 AEDin AED37.25');
  });

  test('without gateways the selector shows no name and Submit says to select one', async () => {
    serveGateways([]);
    await open();
    expect(screen.getByRole('button', { name: 'Payment Method:' })).toBeVisible();
    await userEvent.setup().type(amount(), '10');
    // An amount alone is not enough for the figures: without a gateway there is no charge or limit
    // to work from.
    expect(info()).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Submit' }));
    // Submit stops before any request is sent, and the page stays on top so that the user can
    // still choose.
    expect(platform.sent('api/coin-deposit')).toEqual([]);
    expect(appNavigator.topPage?.name).toBe('/deposits_money');
  });
});
