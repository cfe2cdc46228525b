import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { replacePlatformForTests } from '../platform/platform';
import { FakePaymentWebView } from '../platform/web_view/payment_web_view_fake';
import { loadPageBeforeTests, renderWithApp } from '../../test/render';
import { appNavigator } from './navigator';
import { findRoute, placeholderPage, routes } from './route';
import { RouteHelper, type RouteArgumentTypes, type RouteWithArguments } from './route_names';

// every page's code before the tests, so that each opens at once
loadPageBeforeTests(() => Promise.all([...routes, placeholderPage].map((r) => r.load())));
// the payment pages show their gateway's page in the test stand-in
beforeEach(() => replacePlatformForTests({ paymentWebView: new FakePaymentWebView() }));

/**
 * Kept in the same order as the `RouteHelper` entries, because the first test compares the two as
 * arrays: a reordered name fails just as a missing one does.
 */
const allRoutes = [
  '/onboard_screen',
  '/languages_screen',
  '/splash_screen',
  '/login_screen',
  '/registration_screen',
  '/forgot_password_screen',
  '/reset_password_screen',
  '/verify_password_screen',
  '/change_password_screen',
  '/preview-image-screen',
  '/bottom_nav',
  '/Home_screen',
  '/faq-screen',
  '/Wallet_screen',
  '/profile_screen',
  '/add_withdraw_screen',
  '/withdraw-preview-screen',
  '/withdraw_log_screen',
  '/mining_tracks_screen',
  '/buy_plan_screen',
  '/referral_bonus_log_screen',
  '/privacy_policy_screen',
  '/edit_profile_screen',
  '/profile_complete_screen',
  '/email_verify_screen',
  '/sms_verify_screen',
  '/transaction_screen',
  '/my_referral_screen',
  '/menu_screen',
  '/deposit_web_screen',
  '/plan_payment_method_screen',
  '/two-factor-screen',
  '/two-factor-verify-screen',
  '/kyc_screen',
  '/all_ticket_methods',
  '/all_ticket_screen',
  '/ticket_details_screen',
  '/new_ticket_screen',
  '/achievements_screen',
  '/deposit_webView',
  '/deposits',
  '/deposits_money',
  '/deposit_options_screen',
  '/deposite_instructions_screen',
  '/confirm_deposit_screen',
  '/deposit_history_screen',
  '/order-history-screen',
];

/** The arguments each page is opened with by the code that navigates to it. */
const argumentsOf: { [R in RouteWithArguments]: RouteArgumentTypes[R] } = {
  '/preview-image-screen': 'https://example.test/picture.png',
  '/reset_password_screen': ['a@x.test', '123456'],
  '/verify_password_screen': 'a@x.test',
  '/plan_payment_method_screen': ['Gold', '100', '7'],
  '/deposit_web_screen': 'https://example.test/pay',
  '/ticket_details_screen': ['T-1', 'Subject'],
  '/withdraw-preview-screen': [{ status: 'success' }, 'Bank'],
  '/deposit_webView': { redirect_url: 'https://example.test/pay' },
  '/deposite_instructions_screen': { coinTitle: 'BSC', coinSubtitle: 'BEP20', withdrawAddress: '0xabc', walletId: 1 },
  '/confirm_deposit_screen': { network: 'BSC (BEP20)', walletAddress: '0xabc', walletId: 1 },
};

describe('route table', () => {
  test('names the 47 routes, every name matched exactly', () => {
    expect(Object.values(RouteHelper)).toEqual(allRoutes);
    // A set drops repeats, so a size of 47 also proves that no two entries share a name.
    expect(new Set(allRoutes).size).toBe(47);
    // The lookup is case-sensitive: the table holds "/Home_screen", so the lower-case spelling
    // finds nothing.
    expect(findRoute('/home_screen')).toBeUndefined();
  });

  test('the main shell and its tab pages are built', () => {
    expect(routes.map((r) => r.name)).toEqual(
      expect.arrayContaining(['/bottom_nav', '/Home_screen', '/Wallet_screen', '/menu_screen']),
    );
  });

  test('the profile, password, FAQ and privacy pages are built', () => {
    expect(routes.map((r) => r.name)).toEqual(
      expect.arrayContaining([
        '/profile_screen',
        '/edit_profile_screen',
        '/change_password_screen',
        '/faq-screen',
        '/privacy_policy_screen',
      ]),
    );
  });

  test.each(allRoutes.filter((name) => findRoute(name) && name !== '/splash_screen'))(
    '%s opens its own page with its arguments',
    async (name) => {
      await renderWithApp(<></>, { withNavigator: true });
      await act(async () => {
        void appNavigator.offAllNamed('/placeholder_parent');
        // the arguments table above gives each its sender's shape
        void appNavigator.openUnchecked('push', name, { arguments: (argumentsOf as Record<string, unknown>)[name] });
      });
      const page = document.querySelector(`[data-route="${name}"]`);
      expect(page).not.toBeNull();
      // its own page, not the placeholder that shows the route name as its title
      await waitFor(() => expect(page?.childElementCount).toBeGreaterThan(0));
      expect(page?.querySelector('h1')?.textContent ?? '').not.toBe(name);
    },
  );

  test('a name whose page is not built yet opens the placeholder showing the name', async () => {
    await renderWithApp(<></>, { withNavigator: true });
    await act(async () => {
      void appNavigator.offAllNamed('/not_built_yet');
    });
    // The placeholder is itself fetched lazily, hence a query that waits for the heading.
    expect(await screen.findByRole('heading', { name: '/not_built_yet' })).toBeInTheDocument();
  });
});
