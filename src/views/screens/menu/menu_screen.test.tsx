import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../core/route/navigator';
import { pageOf } from '../../../core/route/route';
import { AppLocalizationsEn } from '../../../l10n/l10n';
import { loadPageBeforeTests } from '../../../test/render';
import { storedSettings } from '../../../test/settings_fixture';
import { runShellPlatform, untilLoaded } from '../../../test/shell_fixture';
import { menuEntries } from './menu_entries';

const platform = runShellPlatform();
// the shell, the menu as a page of its own, and every page an entry pushes: their code is here
// before the tests, so each test waits for its page to draw, not for a first import
loadPageBeforeTests(() =>
  Promise.all(
    [
      '/bottom_nav',
      '/menu_screen',
      ...menuEntries(AppLocalizationsEn, true)
        .flat()
        .flatMap((e) => ('route' in e.tap ? [e.tap.route] : [])),
    ].map((name) => pageOf(name).load()),
  ),
);

/**
 * Starts at the shell, waits for loading to end, then goes to the tab by its navigation button;
 * the heading proves that the tab is showing. Preferences have to be given here because they are
 * handed over with the opening.
 */
async function openMenu(preferences: Record<string, string> = {}) {
  await platform.open('/bottom_nav', { preferences });
  await untilLoaded();
  await userEvent.setup().click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Menu' }));
  await screen.findByRole('heading', { name: 'Menu' });
}

/**
 * Gives one array of texts for each drawn list. Icon and arrow add no text, so an entry reads as
 * its bare label. With no list at all getAllByRole throws, so an undrawn menu fails here.
 */
const cards = () =>
  screen.getAllByRole('list').map((l) =>
    within(l)
      .getAllByRole('listitem')
      .map((i) => i.textContent),
  );

test('each entry opens its page by route name, over the shell', () => {
  // Works on the data alone, without rendering: each entry becomes a pair of its label and either
  // its route or its action name.
  const routes = menuEntries(AppLocalizationsEn, true)
    .flat()
    .map((e) => [e.label, 'route' in e.tap ? e.tap.route : e.tap.action]);
  // Comparing the whole list pins the order too, so an added, moved or renamed entry has to be
  // changed here as well.
  expect(routes).toEqual([
    ['Profile', '/profile_screen'],
    ['Two Factor Authentication', '/two-factor-screen'],
    ['Change Password', '/change_password_screen'],
    ['Start Mining', '/buy_plan_screen'],
    ['Achievements', '/achievements_screen'],
    ['Mining Tracks', '/mining_tracks_screen'],
    ['Order History', '/order-history-screen'],
    ['Deposit', '/deposit_options_screen'],
    ['Deposit History', '/deposit_history_screen'],
    ['Withdraw', '/add_withdraw_screen'],
    ['Withdraw History', '/withdraw_log_screen'],
    ['Transactions', '/transaction_screen'],
    ['Referrals', '/referral_bonus_log_screen'],
    ['Support Ticket', '/all_ticket_screen'],
    ['Language', '/languages_screen'],
    ['FAQ', '/faq-screen'],
    ['Delete Account', 'deleteAccount'],
    ['Privacy & Policies', '/privacy_policy_screen'],
    ['Logout', 'logout'],
  ]);
});

describe('the menu tab', () => {
  // Opened without preferences, the menu includes Referrals, so the fixture's default has
  // referrals on.
  test('five cards of entries, in order', async () => {
    await openMenu();
    expect(cards()).toEqual([
      ['Profile', 'Two Factor Authentication', 'Change Password'],
      ['Start Mining', 'Achievements', 'Mining Tracks', 'Order History'],
      ['Deposit', 'Deposit History', 'Withdraw', 'Withdraw History', 'Transactions'],
      ['Referrals', 'Support Ticket', 'Language'],
      ['FAQ', 'Delete Account', 'Privacy & Policies', 'Logout'],
    ]);
  });

  const pushed = menuEntries(AppLocalizationsEn, true)
    .flat()
    .flatMap((e) => ('route' in e.tap ? [[e.label, e.tap.route]] : []));
  test.each(pushed)('a tap on "%s" pushes %s over the shell', async (label, route) => {
    await openMenu();
    await userEvent.setup().click(within(screen.getByRole('main')).getByRole('button', { name: label }));
    expect(appNavigator.pages.map((p) => p.name)).toEqual(['/bottom_nav', route]);
    // a page still to come shows as the placeholder with its route name
    await waitFor(() =>
      expect(document.querySelector(`[data-route="${route}"]`)?.childElementCount).toBeGreaterThan(0),
    );
  });

  test.each([
    ['referrals off', { 'general-setting-key': storedSettings({ referral_system: '0' }) }],
    ['no stored settings', { 'general-setting-key': '' }],
  ])('with %s the fourth card begins with "Support Ticket"', async (_what, prefs) => {
    await openMenu(prefs);
    // Index 3 is the fourth card.
    expect(cards()[3]).toEqual(['Support Ticket', 'Language']);
    // one divider between the two entries
    expect(
      within(screen.getAllByRole('list')[3] as HTMLElement).getAllByTestId('custom-divider'),
    ).toHaveLength(1);
  });

  test('logout: the entry turns into a spinner, then the sign-in page replaces everything', async () => {
    // The delay keeps the request open long enough to see the spinner right after the tap.
    platform.on('api/logout', { json: { status: 'success' }, delayMs: 300 });
    await openMenu();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    // The spinner stands in the fifth card, where the entry was.
    expect(within(screen.getAllByRole('list')[4] as HTMLElement).getByLabelText('Loading')).toBeVisible();
    // A single page remains: the shell is gone too, so there is nothing to go back to.
    await waitFor(() => expect(appNavigator.pages.map((p) => p.name)).toEqual(['/login_screen']));
    expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Logout Successfully']);
    expect(platform.sent('api/logout')).toHaveLength(1);
  });
});

describe('account deletion', () => {
  test('the sheet asks first; Cancel closes it and deletes nothing', async () => {
    await openMenu();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Delete Account' }));
    const sheet = await screen.findByRole('dialog', { name: 'Delete your Account' });
    expect(sheet).toHaveTextContent('You will lose all of your data by deleting your account.');
    await user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    // Waiting until the sheet is gone means that a request sent while it closes would also be
    // caught by the next check.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(platform.sent('api/delete-account')).toEqual([]);
  });

  test('one deletion however often the red button is tapped; then the sign-in page', async () => {
    platform.on('api/delete-account', { json: { status: 'success' }, delayMs: 300 });
    await openMenu();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Delete Account' }));
    const sheet = await screen.findByRole('dialog', { name: 'Delete your Account' });
    // The menu row and the red button share the name "Delete Account", hence the search inside the
    // sheet.
    const red = within(sheet).getByRole('button', { name: 'Delete Account' });
    await user.click(red);
    // The second tap falls within the 300 ms of the first request; the count below proves that it
    // sends nothing.
    await user.click(red);
    await waitFor(() => expect(appNavigator.pages.map((p) => p.name)).toEqual(['/login_screen']));
    expect(platform.sent('api/delete-account')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Account deleted successfully']);
  });

  test('a refusal leaves the sheet open and the user signed in', async () => {
    // The answer arrives but its body says "error"; the bar then shows the general text, not the
    // "Not now" sent along.
    platform.on('api/delete-account', { json: { status: 'error', message: { error: ['Not now'] } } });
    await openMenu();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Delete Account' }));
    const sheet = await screen.findByRole('dialog', { name: 'Delete your Account' });
    await user.click(within(sheet).getByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Something went wrong']));
    expect(sheet).toBeVisible();
    // The open sheet does not count as a route: the current one is still the shell.
    expect(appNavigator.currentRoute).toBe('/bottom_nav');
  });
});

test('opened as the page "/menu_screen" it shows the same cards and no back arrow', async () => {
  await platform.open('/menu_screen', { below: ['/bottom_nav'] });
  await screen.findByRole('heading', { name: 'Menu' });
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  const menuPage = document.querySelector('[data-route="/menu_screen"]') as HTMLElement;
  expect(within(menuPage).getAllByRole('list')).toHaveLength(5);
  // a page of its own: its cards are its main part, as the shell's are the shell's
  expect(within(menuPage).getAllByRole('main')).toHaveLength(1);
  expect(within(within(menuPage).getByRole('main')).getAllByRole('list')).toHaveLength(5);
});
