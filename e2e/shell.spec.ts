import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import {
  expectRoute,
  openApp,
  receivedRequests,
  expectAccessible,
  openSignedIn,
  demoPassword,
  signInOnLoginPage,
} from './support/demo';

/** Signs in on the login page and waits for the dashboard's figures. */
async function signIn(page: Page, username = 'demo'): Promise<void> {
  await signInOnLoginPage(page, username);
  await expectRoute(page, '/bottom_nav');
  // Callers rely on this wait as well as on the route: the tab test reads the dashboard request
  // count right after signing in, without polling.
  await expect(page.getByRole('button', { name: /Deposit Wallet/ })).toBeVisible();
}

/**
 * Limited to the navigation landmark, so a button with a similar name in the page body cannot
 * match. The name is matched loosely, as a case-insensitive part of the label.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
/**
 * Compares the whole path, which is logged without a leading slash. Requests count whatever their
 * method or answer, so a refused call is included.
 */
const requestsTo = async (request: APIRequestContext, path: string) =>
  (await receivedRequests(request)).filter((r) => r.path === path).length;

test('the demo user signs in and sees the dashboard as the demo server holds it', async ({
  page,
  baseURL,
}) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: /Deposit Wallet/ })).toContainText('1250.5000 USD');
  // rounded, not cut
  await expect(page.getByRole('button', { name: /Earning Wallet/ })).toContainText('0.1235 USD');
  // These figures carry two decimals, while the wallets and transaction rows carry four. Each text
  // must match a single element, or the visibility check fails.
  await expect(page.getByText('$1234.50')).toBeVisible();
  await expect(page.getByText('$0.13')).toBeVisible();
  await expect(page.getByText('$1.00')).toBeVisible();
  await expect(page.getByRole('button', { name: /demo@brantov\.test/ })).toContainText('demo');
  await expect(page.getByRole('textbox', { name: 'Referral Link' })).toHaveText(`${baseURL}?reference=demo`);
  const rows = page.getByRole('region', { name: 'Latest Transactions' }).getByRole('listitem');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('+ 0.1235 USD');
  await expect(rows.nth(2)).toContainText('- 249.5000 USD');
  await expect(rows.nth(2)).toContainText('Bitcoin Starter plan purchased');
  // An absence check passes at once on a page that is still loading, so it comes after the
  // transaction rows have been seen.
  await expect(page.getByText(/KYC/)).toHaveCount(0);
  await expectAccessible(page);
});

test('in Arabic the shell, the dashboard, the wallets and the menu lay out right to left and pass the checks', async ({
  page,
  request,
}) => {
  // The language comes from stored preferences given at the start, not from a choice in the menu.
  await openSignedIn(page, request, 'demo', { language_code: 'ar', country_code: 'SA' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Only the label is translated: the amount keeps its Western digits, its decimal point and the
  // USD suffix.
  await expect(page.getByRole('button', { name: /محفظة الإيداع/ })).toContainText('1250.5000 USD');
  await expectAccessible(page);
  await tab(page, 'محافظ العملات').click();
  await expect(page.getByRole('heading', { name: 'محافظ المُعدّن' })).toBeVisible();
  await expect(page.getByRole('button', { name: /LTC/ })).toContainText('12.5000 LTC');
  await expectAccessible(page);
  await tab(page, 'القائمة').click();
  await expect(page.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
  await expectAccessible(page);
});

test('switching tabs builds each page anew: every visit loads again', async ({ page, request }) => {
  await signIn(page);
  expect(await requestsTo(request, 'api/dashboard')).toBe(1);
  await tab(page, 'Coin Wallets').click();
  // Waiting for a wallet makes sure the first visit has really loaded before the tab is left; the
  // count of two further down includes that load.
  await expect(page.getByRole('button', { name: /^LTC Wallet/ })).toBeVisible();
  await tab(page, 'Home').click();
  await expect(page.getByRole('button', { name: /Deposit Wallet/ })).toBeVisible();
  await expect.poll(() => requestsTo(request, 'api/dashboard')).toBe(2);
  await tab(page, 'Menu').click();
  await tab(page, 'Coin Wallets').click();
  // Nothing on the page is awaited after this second visit, so the count is polled: one request
  // from the first visit and one from this.
  await expect.poll(() => requestsTo(request, 'api/wallets')).toBe(2);
  await tab(page, 'Mining Tracks').click();
  await expect(page.getByRole('heading', { name: 'Mining Tracks' })).toBeVisible();
});

test('a coin amount moves to the earning wallet and both balances change', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo');
  await tab(page, 'Coin Wallets').click();

  // the bitcoin wallet's payout address stands in the amount field when its sheet opens
  await page.getByRole('button', { name: /^BTC Wallet/ }).click();
  // The locator is looked up anew at each use, so it stands for whichever sheet is open, first the
  // BTC one and then the LTC one.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('textbox', { name: 'Amount' })).toHaveValue(/^bc1q/);
  // An address is not a number, so the conversion shows 0.0. The label and the figure have no
  // space between them in the page's text.
  await expect(sheet).toContainText('You will get0.0 USD');
  await page.keyboard.press('Escape');
  // The BTC sheet must be gone before the next one opens, or the checks on the LTC sheet could
  // still meet the old dialog.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: /^LTC Wallet/ }).click();
  await expect(sheet).toContainText('1 LTC = 75.250000 USD');
  await sheet.getByRole('textbox', { name: 'Amount' }).fill('2.5');
  // 2.5 × 75.25 = 188.125, shown here with six decimals.
  await expect(sheet).toContainText('You will get188.125000 USD');
  await sheet.getByRole('button', { name: 'Transfer' }).click();
  await expect(page.getByRole('status')).toHaveText('Balance moved to the earning wallet successfully');
  await expect(sheet).toHaveCount(0);
  // 12.5 LTC less the 2.5 moved leaves 10, so the list shows the new balance without a change of
  // tab.
  await expect(page.getByRole('button', { name: /^LTC Wallet/ })).toContainText('10.0000 LTC');
  // The path ends in a number for the wallet: 2 for LTC here, 3 for USDT in the next test.
  expect(await requestsTo(request, 'api/wallet/moving/site-currency/2')).toBe(1);

  await tab(page, 'Home').click();
  // 0.123456 + 2.5 × 75.25
  await expect(page.getByRole('button', { name: /Earning Wallet/ })).toContainText('188.2485 USD');
  const rows = page.getByRole('region', { name: 'Latest Transactions' }).getByRole('listitem');
  // One transfer writes two rows, with the credit in USD above the debit in the coin.
  await expect(rows.nth(0)).toContainText('+ 188.1250 USD');
  await expect(rows.nth(1)).toContainText('- 2.5000 LTC');
});

test('more than the balance is refused before any request', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo');
  await tab(page, 'Coin Wallets').click();
  await page.getByRole('button', { name: /^USDT Wallet/ }).click();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Amount' }).fill('6');
  await page.getByRole('dialog').getByRole('button', { name: 'Transfer' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'Amount must be less than or equal to \u20685.0 USDT\u2069',
  );
  expect(await requestsTo(request, 'api/wallet/moving/site-currency/3')).toBe(0);
});

test('logout lands on the login page, and the old login no longer works', async ({ page, request }) => {
  const token = await openSignedIn(page, request, 'demo');
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expectRoute(page, '/login_screen');
  await expect(page.getByRole('status')).toHaveText('Logout Successfully');
  // The old token is sent by hand, which shows that the server itself ended the login and the page
  // did not merely forget it.
  const after = await request.get('api/dashboard', { headers: { authorization: `Bearer ${token}` } });
  expect(after.status()).toBe(401);
  // a new start does not come back signed in
  await page.reload();
  await expectRoute(page, '/login_screen');
});

test('a confirmed account deletion lands on the login page; the account can no longer sign in', async ({
  page,
  request,
}) => {
  await signIn(page);
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  const sheet = page.getByRole('dialog', { name: 'Delete your Account' });
  await expect(sheet).toContainText('This action cannot be undone.');
  await expectAccessible(page);
  // The menu's button has the same name, so the confirming one is looked up inside the sheet.
  await sheet.getByRole('button', { name: 'Delete Account' }).click();
  await expectRoute(page, '/login_screen');
  await expect(page.getByRole('status')).toHaveText('Account deleted successfully');
  expect(await requestsTo(request, 'api/delete-account')).toBe(1);

  // The deletion message uses the same status role as the login error checked below, so it has to
  // disappear first.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
  await page.getByLabel('Username').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('status')).toHaveText('The provided credentials do not match our records.');
  await expectRoute(page, '/login_screen');
});

test('the KYC banner: rejected with its reason, and under review', async ({ page, request }) => {
  await openSignedIn(page, request, 'kyc_rejected');
  await expect(page.getByRole('button', { name: /KYC document rejected/ })).toBeVisible();
  await page.getByRole('button', { name: 'Information' }).click();
  await expect(page.getByRole('tooltip')).toHaveText('The photo of your ID card is blurred.');
  // Reading the reason must not set off the banner's own tap, which leads to the KYC page in the
  // next step.
  await expectRoute(page, '/bottom_nav');
  await page.getByRole('button', { name: /KYC document rejected/ }).click();
  await expectRoute(page, '/kyc_screen');

  await openSignedIn(page, request, 'kyc_pending');
  await expect(page.getByRole('button', { name: /Your KYC data is under review/ })).toBeVisible();
  // no coin wallets yet: the way to the mining plans
  await tab(page, 'Coin Wallets').click();
  await expect(page.getByText('No Data Found')).toBeVisible();
  await page.getByRole('button', { name: 'Buy mining plan' }).click();
  await expectRoute(page, '/buy_plan_screen');
});

test('a remembered login the server no longer knows ends on the login page', async ({ page }) => {
  // Together these preferences stand for a returning user: onboarding seen, login remembered, and
  // a token to send. Without the first, the start would stop at the onboarding.
  await openApp(page, {
    app_opening_status: 'true',
    'remember me': 'true',
    access_token: 'ended-token',
    access_type: 'Bearer',
  });
  // the shell's first requests answer 401, which signs the user out
  await expectRoute(page, '/login_screen');
});

// every page the menu leads to, by the entry's label: its route, and its code's file
const menuPages = [
  ['Profile', '/profile_screen', 'profile_screen'],
  ['Two Factor Authentication', '/two-factor-screen', 'two_factor_setup_screen'],
  ['Change Password', '/change_password_screen', 'change_password_screen'],
  ['Start Mining', '/buy_plan_screen', 'mining_plan_screen'],
  ['Achievements', '/achievements_screen', 'achievement_screen'],
  ['Mining Tracks', '/mining_tracks_screen', 'mining_tracks_screen'],
  ['Order History', '/order-history-screen', 'order_history_screen'],
  ['Deposit', '/deposit_options_screen', 'deposit_options_screen'],
  ['Deposit History', '/deposit_history_screen', 'deposit_history_screen'],
  ['Withdraw', '/add_withdraw_screen', 'add_withdraw_screen'],
  ['Withdraw History', '/withdraw_log_screen', 'withdraw_history_screen'],
  ['Transactions', '/transaction_screen', 'transaction_screen'],
  ['Referrals', '/referral_bonus_log_screen', 'referral_bonus_logs_screen'],
  ['Support Ticket', '/all_ticket_screen', 'all_ticket_screen'],
  ['Language', '/languages_screen', 'language_screen'],
  ['FAQ', '/faq-screen', 'faq_screen'],
  ['Privacy & Policies', '/privacy_policy_screen', 'privacy_policy_screen'],
] as const;

test('the menu fetches its pages while it is looked at, and every entry opens its page', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const fetched = () =>
    page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name.split('/').pop() ?? ''));
  const before = await fetched();
  expect(before.some((f) => f.startsWith('deposit_history_screen-'))).toBe(false);
  await tab(page, 'Menu').click();
  // no tap yet: the entries' pages arrive while the menu is idle
  await expect
    .poll(async () => {
      const files = await fetched();
      return menuPages.filter(([, , file]) => !files.some((f) => f.startsWith(`${file}-`))).map(([l]) => l);
    })
    .toEqual([]);
  let menu = '/bottom_nav';
  for (const [label, route] of menuPages) {
    await page.getByRole('main').getByRole('button', { name: label, exact: true }).click();
    await expectRoute(page, route);
    await expect(page.locator(`[data-route="${route}"]`).getByRole('heading').first()).toBeVisible();
    // back to the menu: the order history's back opens the menu as a page of its own, which
    // covers the shell once its code is here, so the next tap waits for the menu that stays
    if (route === '/order-history-screen') menu = '/menu_screen';
    await page.goBack();
    await expectRoute(page, menu);
    await expect(page.getByRole('main').getByRole('button', { name: label, exact: true })).toBeVisible();
  }
});
