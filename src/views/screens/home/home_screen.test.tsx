/*
 * Exercises the Home tab inside the real bottom navigation shell, against a faked platform whose
 * API answers each test can replace. A test sets its answers first and then opens the shell,
 * because opening is what sends the requests. Checks go through what the user sees, the
 * navigator's page stack, the snack bar queue, the fake clipboard and the list of requests sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { FakeClipboard } from '../../../core/platform/clipboard/clipboard_fake';
import { replacePlatformForTests, resetPlatformForTests } from '../../../core/platform/platform';
import { appNavigator } from '../../../core/route/navigator';
import { loadPageBeforeTests } from '../../../test/render';
import { dashboardReply, demoUser, runShellPlatform, untilLoaded } from '../../../test/shell_fixture';
import { refreshDistance } from '../../components/refresh/refresh_indicator';

const platform = runShellPlatform();
loadPageBeforeTests(() => import('../bottom_nav_bar/bottom_nav_bar_screen'));
let clipboard: FakeClipboard;
// A fresh clipboard for each test keeps `written` free of copies made by an earlier one.
beforeEach(() => {
  clipboard = new FakeClipboard();
  replacePlatformForTests({ clipboard });
});
afterEach(() => resetPlatformForTests());

/**
 * Any special answer must be registered before this call, since the dashboard is requested on
 * opening. It returns once loading is over, so the loader test opens the platform itself instead.
 */
async function openHome(options: Parameters<typeof platform.open>[1] = {}) {
  await platform.open('/bottom_nav', options);
  await untilLoaded();
}

/**
 * Read from the queue and not from the screen, so the checks do not depend on how a message is
 * drawn.
 */
const snackTexts = () => snackBarQueue.pending.map((b) => b.text);

describe('the dashboard', () => {
  test('shows the loader until the first answer, and no KYC banner meanwhile', async () => {
    // kv '0' is a state that does show the banner, so its absence during the 300 ms delay proves
    // that the page waits for the answer. The last line of the test then sees it appear.
    platform.on('api/dashboard', { ...dashboardReply({ user: { ...demoUser, kv: '0' } }), delayMs: 300 });
    await platform.open('/bottom_nav');
    expect(await screen.findByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByText('KYC Verification Required')).toBeNull();
    expect(await screen.findByText('KYC Verification Required')).toBeVisible();
  });

  test('figures of the answer: wallets, totals, the user, the latest transactions in their colours', async () => {
    await openHome();
    // Wallet balances are expected with four decimals and the currency code, the totals below with
    // two decimals and a dollar sign.
    expect(screen.getByRole('button', { name: /Deposit Wallet/ })).toHaveTextContent('1250.5000 USD');
    expect(screen.getByRole('button', { name: /Earning Wallet/ })).toHaveTextContent('0.1235 USD');
    expect(screen.getByText('$1234.50')).toBeVisible();
    expect(screen.getByText('$0.13')).toBeVisible();
    expect(screen.getByText('$1.00')).toBeVisible();
    expect(screen.getByRole('button', { name: /demo@brantov\.test/ })).toHaveTextContent('demo');
    // The newest row comes first. The figures fit together: 1500.0000 deposited on 10 January less
    // 249.5000 spent on 11 January leaves 1250.5000, which is also the deposit wallet's balance
    // above.
    const rows = within(screen.getByRole('region', { name: 'Latest Transactions' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      'TRXPV3N8R2T6Y5CDate11 Jan 2025Amount- 249.5000 USDPost Balance1250.5000 USDDetailsBitcoin Starter plan purchased',
      'TRXDQ7K2M9X4B1ADate10 Jan 2025Amount+ 1500.0000 USDPost Balance1500.0000 USDDetailsDeposit via Tether (TRC20)',
    ]);
    // The colour is set on the element around the amount, hence the step to parentElement: red for
    // money out here, green for money in below.
    expect(within(rows[0] as HTMLElement).getByText('- 249.5000 USD').parentElement).toHaveStyle({
      color: '#F44336',
    });
    expect(within(rows[1] as HTMLElement).getByText('+ 1500.0000 USD').parentElement).toHaveStyle({
      color: '#27AE61',
    });
    // The default demo user needs no identity check, so no banner text may be present.
    expect(screen.queryByText(/KYC/)).toBeNull();
  });

  test('without transactions "No Data Found" stands below "Latest Transactions"; without widget every total is $0.00', async () => {
    platform.on('api/dashboard', dashboardReply({ transactions: undefined, widget: undefined }));
    await openHome();
    const section = screen.getByRole('region', { name: 'Latest Transactions' });
    expect(within(section).getByText('No Data Found')).toBeVisible();
    // One for each of the three totals that the test above finds filled.
    expect(screen.getAllByText('$0.00')).toHaveLength(3);
  });

  // The targets are functions because the table is built before anything is rendered; a direct
  // getByRole here would throw.
  test.each([
    ['/profile_screen', () => screen.getByRole('button', { name: /demo@brantov\.test/ })],
    ['/deposit_options_screen', () => screen.getByRole('button', { name: /Deposit Wallet/ })],
    ['/add_withdraw_screen', () => screen.getByRole('button', { name: /Earning Wallet/ })],
    ['/transaction_screen', () => screen.getByRole('button', { name: 'View All' })],
  ])('opens %s over the shell', async (route, target) => {
    await openHome();
    await userEvent.setup().click(target());
    // Comparing the whole stack shows that the page was pushed over the shell and did not replace
    // it.
    expect(appNavigator.pages.map((p) => p.name)).toEqual(['/bottom_nav', route]);
  });

  test('copies the referral link, also an empty one, and says so', async () => {
    await openHome();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(clipboard.written).toEqual(['https://demo.test/?reference=demo']));
    expect(snackTexts()).toEqual(['Referral link copied']);

    // The new answer has to be in place before the shell is opened again, as the page asks for its
    // data on opening.
    platform.on('api/dashboard', dashboardReply({ referral_link: '' }));
    // Without clearing, the first message would still be queued and the last check could not tell
    // whether the second copy announced itself.
    act(() => snackBarQueue.clear());
    await act(async () => {
      void appNavigator.offAllNamed('/bottom_nav');
    });
    await untilLoaded();
    expect(screen.getByRole('textbox', { name: 'Referral Link' })).toHaveTextContent('');
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    // The empty string is a copy of its own, so the list grows to two entries.
    await waitFor(() => expect(clipboard.written).toEqual(['https://demo.test/?reference=demo', '']));
    expect(snackTexts()).toEqual(['Referral link copied']);
  });

  test('a pull to refresh loads again, and the page keeps its content meanwhile', async () => {
    await openHome();
    // The 200 ms delay keeps the second answer pending while the checks below look at the page.
    platform.on('api/dashboard', { ...dashboardReply(), delayMs: 200 });
    const list = screen.getByTestId('refresh-indicator');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // The finger travels twice the refresh distance plus 10 px, so the pull is clearly long
    // enough.
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + 2 * refreshDistance + 10 }] });
    fireEvent.touchEnd(list, { touches: [] });
    // One request comes from opening the page and the second from the pull.
    await waitFor(() => expect(platform.sent('api/dashboard')).toHaveLength(2));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: /Deposit Wallet/ })).toBeVisible();
  });

  test('a short pull does nothing', async () => {
    await openHome();
    const list = screen.getByTestId('refresh-indicator');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 130 }] });
    fireEvent.touchEnd(list, { touches: [] });
    // That nothing happens cannot be waited for, so the test gives a wrongly started request 100
    // ms to show up before counting.
    await new Promise((r) => setTimeout(r, 100));
    expect(platform.sent('api/dashboard')).toHaveLength(1);
  });

  test('also loads the profile, alongside the dashboard', async () => {
    await openHome();
    // The profile is a separate request from the dashboard's, so it gets its own wait.
    await waitFor(() => expect(platform.sent('api/user-info')).toHaveLength(1));
  });
});

describe('the KYC banner', () => {
  // The columns are kv, the rejection reason, the title and the message. The same kv '0' gives two
  // banners: without a reason the check is required, with one it was rejected.
  test.each([
    ['2', null, 'Your KYC data is under review', 'Thank you for submitting your KYC documents.'],
    ['0', null, 'KYC Verification Required', 'Please submit the required KYC information'],
    ['0', 'Blurred photo', 'KYC document rejected', 'Your KYC document has been rejected.'],
  ])('kv %s with the reason %j: %s', async (kv, reason, title, message) => {
    platform.on('api/dashboard', dashboardReply({ user: { ...demoUser, kv, kyc_rejection_reason: reason } }));
    await openHome();
    // A pattern and not the exact title, because the button's accessible name also holds the
    // message.
    const banner = screen.getByRole('button', { name: new RegExp(title) });
    expect(banner).toHaveTextContent(message);
    // Both sides are booleans, so this checks both directions: the info icon is there with a
    // reason and missing without one.
    expect(screen.queryByRole('button', { name: 'Information' }) !== null).toBe(reason !== null);
    await userEvent.setup().click(banner);
    expect(appNavigator.currentRoute).toBe('/kyc_screen');
  });

  test('in the rejected state the info icon shows the reason and opens nothing', async () => {
    platform.on(
      'api/dashboard',
      dashboardReply({ user: { ...demoUser, kv: '0', kyc_rejection_reason: 'Blurred photo' } }),
    );
    await openHome();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Information' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Blurred photo');
    // The shell is still the current route, so the tap on the icon did not reach the banner, which
    // would have opened the KYC page.
    expect(appNavigator.currentRoute).toBe('/bottom_nav');
  });
});

test('in Arabic the figures keep their order inside the right-to-left page', async () => {
  await openHome({ rtl: true });
  const deposit = screen.getByRole('button', { name: /محفظة الإيداع/ });
  // isolated: "1250.5000 USD" reads left to right inside the Arabic card
  expect(within(deposit).getByText('1250.5000 USD').tagName).toBe('BDI');
  expect(screen.getByText('أحدث المعاملات')).toBeVisible();
});
