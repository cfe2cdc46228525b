import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { registry, type Token } from '../../../core/di_service/registry';
import { appNavigator } from '../../../core/route/navigator';
import { pageOf } from '../../../core/route/route';
import { UserProfileController } from '../../../data/controller/account/user_profile_controller';
import { HomeController } from '../../../data/controller/home/home_controller';
import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import { MyMenuController } from '../../../data/controller/menu/my_menu_controller';
import { WalletController } from '../../../data/controller/wallet/wallet_controller';
import { arabicSa } from '../../../l10n/l10n';
import { loadPageBeforeTests } from '../../../test/render';
import { runShellPlatform, untilLoaded } from '../../../test/shell_fixture';

// the pages' code is here before the tests, so no test waits for a first import
loadPageBeforeTests(() =>
  Promise.all(['/bottom_nav', '/profile_screen', '/login_screen'].map((name) => pageOf(name).load())),
);

/**
 * The counts below, such as one dashboard load after opening, rely on requests of earlier tests
 * not being carried over.
 */
const demo = runShellPlatform();

/**
 * Looks inside the navigation landmark alone, so a button of the same name on the page itself
 * cannot match.
 */
const tab = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });
const pageNames = () => appNavigator.pages.map((p) => p.name);
const dashboardLoads = () => demo.sent('api/dashboard').length;

describe('the main shell', () => {
  test.each([
    ["the gate's arguments", [true]],
    ['no arguments', undefined],
  ])('opens on Home with %s, the Home tab marked', async (_what, args) => {
    await demo.open('/bottom_nav', { arguments: args });
    await untilLoaded();
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    expect(tab('Coin Wallets')).not.toHaveAttribute('aria-current');
    // The bar follows the page content in the document, so the last four buttons are its tabs, in
    // order.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .slice(-4),
    ).toEqual(['Home', 'Coin Wallets', 'Mining Tracks', 'Menu']);
    expect(screen.getByRole('button', { name: /Deposit Wallet/ })).toHaveTextContent('1250.5000 USD');
  });

  test('each visit of a tab builds its page anew and loads again, with the controllers of the first visit', async () => {
    await demo.open('/bottom_nav');
    await untilLoaded();
    const home = registry.find(HomeController);
    expect(dashboardLoads()).toBe(1);
    const user = userEvent.setup();

    await user.click(tab('Coin Wallets'));
    await untilLoaded();
    expect(screen.getByRole('heading', { name: 'Miner Wallets' })).toBeVisible();
    // the dashboard is gone from the page, its controller is not
    expect(screen.queryByRole('button', { name: /Deposit Wallet/ })).toBeNull();
    expect(registry.find(HomeController)).toBe(home);
    const wallets = registry.find(WalletController);

    await user.click(tab('Home'));
    await untilLoaded();
    // One load from the opening and one from the return: the page was built twice though its
    // controller stayed.
    expect(dashboardLoads()).toBe(2);
    expect(registry.find(HomeController)).toBe(home);
    await user.click(tab('Coin Wallets'));
    await untilLoaded();
    expect(registry.find(WalletController)).toBe(wallets);
    expect(demo.sent('api/wallets')).toHaveLength(2);
  });

  test('tapping the tab already shown recreates nothing', async () => {
    await demo.open('/bottom_nav');
    await untilLoaded();
    await userEvent.setup().click(tab('Home'));
    await untilLoaded();
    expect(dashboardLoads()).toBe(1);
  });

  test('the third tab shows the mining tracks', async () => {
    await demo.open('/bottom_nav');
    await untilLoaded();
    await userEvent.setup().click(tab('Mining Tracks'));
    expect(await screen.findByRole('heading', { name: 'Mining Tracks' })).toBeVisible();
    expect(tab('Mining Tracks')).toHaveAttribute('aria-current', 'page');
  });

  test("a page pushed over the shell finds the tabs' registrations; they end when the shell leaves the stack", async () => {
    await demo.open('/bottom_nav');
    await untilLoaded();
    const user = userEvent.setup();
    await user.click(tab('Menu'));
    await untilLoaded();
    const profile = registry.find(UserProfileController);
    await waitFor(() => expect(profile.username).toBe('demo'));

    await act(async () => {
      void appNavigator.toNamed('/profile_screen');
    });
    // With the pushed page on top the lookup still gives the same instance, as the shell's entry
    // remains on the stack beneath.
    expect(registry.find(UserProfileController)).toBe(profile);
    expect(registry.isRegistered(MyMenuController)).toBe(true);
    act(() => appNavigator.back());
    // back on the shell, the tab that was shown
    expect(tab('Menu')).toHaveAttribute('aria-current', 'page');

    await act(async () => {
      void appNavigator.offAllNamed('/login_screen');
    });
    const types: Token<unknown>[] = [
      HomeController,
      UserProfileController,
      WalletController,
      MyMenuController,
    ];
    // Filtering before comparing makes a failure name the controllers that are still registered.
    expect(types.filter((type) => registry.isRegistered(type))).toEqual([]);
    // The reference outlives the registration, so it can show that the controller was closed and
    // not merely forgotten.
    expect(profile.isClosed).toBe(true);
  });

  test('back on Home asks whether to leave; on another tab it leaves the shell', async () => {
    await demo.open('/bottom_nav', { below: ['/first_page'] });
    await untilLoaded();
    act(() => appNavigator.handleBackPress());
    expect(await screen.findByText('Do you want to exit the app?')).toBeVisible();
    // The second press meets the open question, so the stack keeps both pages.
    act(() => appNavigator.handleBackPress());
    expect(pageNames()).toEqual(['/first_page', '/bottom_nav']);

    // From a tab other than Home, one press removes the shell without asking.
    await userEvent.setup().click(tab('Menu'));
    act(() => appNavigator.handleBackPress());
    expect(pageNames()).toEqual(['/first_page']);
  });

  test('a change of language rebuilds the captions', async () => {
    await demo.open('/bottom_nav');
    await untilLoaded();
    // No reopening follows: the captions must change in the mounted bar, and Home stays the marked
    // tab.
    act(() => registry.find(LocalizationController).setLanguage(arabicSa));
    expect(tab('الرئيسية')).toHaveAttribute('aria-current', 'page');
    expect(tab('محافظ العملات')).toBeInTheDocument();
  });
});
