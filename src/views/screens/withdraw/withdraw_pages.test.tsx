/*
 * Tests how the withdraw pages hand over to one another, against a scripted platform and the real
 * navigator and registry. The first group walks from the request page to the confirmation and also
 * opens the confirmation without a usable answer; the second checks where back leads from the
 * history. Replies are set before a page opens, because the pages load as soon as they do.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { registry } from '../../../core/di_service/registry';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { WithdrawConfirmController } from '../../../data/controller/withdraw/withdraw_confirm_controller';
import { WithdrawRepo } from '../../../data/repo/withdraw/withdraw_repo';
import { loadPageBeforeTests } from '../../../test/render';
import { demoUser, runShellPlatform, untilLoaded } from '../../../test/shell_fixture';

const platform = runShellPlatform();
// Loads the page modules up front, so that the time of a first import doesn't count against a
// test's own waiting.
loadPageBeforeTests(() =>
  Promise.all([
    import('./add_withdraw_screen'),
    import('./withdraw_confirm_screen'),
    import('./withdraw_history_screen'),
  ]),
);

/**
 * Wraps data in the platform's success envelope; the remark names the kind of answer.
 */
const ok = (remark: string, data: unknown) => ({ json: { remark, status: 'success', message: {}, data } });
/**
 * Limits and charges are strings, as in the platform's answers. The amount typed below, 20, lies
 * between the limits 1 and 500 and under the balance of 50.
 */
const paypal = {
  id: 2,
  name: 'PayPal',
  image: 'paypal.svg',
  min_limit: '1',
  max_limit: '500',
  percent_charge: '2',
  fixed_charge: '1',
  rate: '1',
  currency: 'USD',
};

describe('the confirmation', () => {
  test('replacing the request page, it works with that page’s repository; the code input shows for two-factor', async () => {
    platform.on(
      'api/withdraw/method',
      ok('withdraw_methods', { withdrawMethod: [paypal], imagePath: 'm', profit_wallet_balance: '50' }),
    );
    platform.on('api/withdraw/request', ok('withdraw_request', { trx: 'TRX1', form: [] }));
    // `ts` set to '1' is what makes the confirmation ask for the two-factor code in this test.
    platform.on('api/user-info', ok('user_info', { user: { ...demoUser, ts: '1' } }));
    await platform.open(RouteHelper.addWithdrawMethodScreen, { below: [RouteHelper.bottomNavBar] });
    await untilLoaded();
    // Taken while the request page is still open, as the comparison below needs the instance from
    // before the change of page.
    const repo = registry.find(WithdrawRepo);

    await userEvent.click(screen.getByRole('radio', { name: 'PayPal' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '20');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The page changes only after the platform has answered, so the route is waited for rather
    // than read at once.
    await waitFor(() => expect(appNavigator.currentRoute).toBe(RouteHelper.withdrawConfirmScreenScreen));
    await untilLoaded();

    // `toBe` compares identity: an equal but newly made repository would fail here.
    expect(registry.find(WithdrawConfirmController).withdrawRepo).toBe(repo);
    // The request page is missing from the stack, which shows that it was replaced and not
    // covered.
    expect(appNavigator.pages.map((p) => p.name)).toEqual([
      RouteHelper.bottomNavBar,
      RouteHelper.withdrawConfirmScreenScreen,
    ]);
    expect(screen.getByRole('group', { name: 'Two Factor Authentication' })).toBeInTheDocument();
  });

  test('opened without an answer (another road than the request page) it shows only Submit', async () => {
    // A plain string stands where the pair of answer and method name is expected.
    await platform.open(RouteHelper.withdrawConfirmScreenScreen, {
      below: [RouteHelper.bottomNavBar],
      arguments: 'odd',
    });
    await untilLoaded();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('group', { name: 'Two Factor Authentication' })).toBeNull();
  });
});

describe('the withdraw history’s back', () => {
  // Each row gives a title, the pages below the history and the stack expected after back. The
  // second has nothing below, so the shell has to be opened instead of returned to.
  test.each<[string, string[], string[]]>([
    ['with a page below: back to it', [RouteHelper.bottomNavBar], [RouteHelper.bottomNavBar]],
    ['as the only page: the main shell', [], [RouteHelper.bottomNavBar]],
  ])('%s', async (_what, below, after) => {
    platform.on(
      'api/withdraw/history',
      ok('withdraw_history', { withdrawals: { data: [], next_page_url: null } }),
    );
    await platform.open(RouteHelper.withdrawScreen, { below });
    await untilLoaded();
    // The press comes from outside React's event handling, so `act` lets the resulting updates
    // finish.
    act(() => appNavigator.handleBackPress());
    await waitFor(() => expect(appNavigator.pages.map((p) => p.name)).toEqual(after));
  });

  // Opened with no `below`, so the history is the only page and the arrow has to lead to the main
  // shell.
  test('the app bar’s arrow follows the same rule', async () => {
    platform.on(
      'api/withdraw/history',
      ok('withdraw_history', { withdrawals: { data: [], next_page_url: null } }),
    );
    await platform.open(RouteHelper.withdrawScreen);
    await untilLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe(RouteHelper.bottomNavBar));
  });
});
