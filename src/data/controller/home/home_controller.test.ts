// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { AppColors } from '../../../core/theme/app_colors';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { storedSettings } from '../../../test/settings_fixture';
import { HomeRepo } from '../../repo/home/home_repo';
import { HomeController, transactionAmountText, transactionPostBalanceText } from './home_controller';

/**
 * Loads the dashboard from a demo server and checks what the home controller makes of it:
 * formatted balances and totals, transaction lines, the three KYC flags and the error bars. Most
 * tests sign a user in, load once and read the controller's getters; those about odd data script
 * the dashboard answer before that load. Missing figures and users are covered closely, because
 * absent values may be held as the text "null", which must not reach the totals on screen.
 */
const demo = runDemoPlatform();

/**
 * An unknown name gives -1, which is meant to match no user, instead of undefined.
 */
const idOf = (username: string) => demo.state.users.find((u) => u.username === username)?.id ?? -1;

/** The dashboard's controller for a signed-in user, the shell on screen. */
async function dashboardOf(userId = 1, prefs: Record<string, string> = {}) {
  // The given preferences are spread last, so a test can add a language or replace the stored
  // settings.
  const app = await demo.signedInApp(userId, { 'general-setting-key': storedSettings(), ...prefs });
  void app.navigator.offAllNamed('/bottom_nav');
  return new HomeController(new HomeRepo(app.api));
}

/**
 * Builds a successful answer around the given data. Whatever stands in extra is spread last and
 * replaces the fields before it.
 */
const dashboardAnswer = (data: unknown, extra: object = {}) => ({
  json: { remark: 'dashboard', status: 'success', message: { success: ['Dashboard'] }, data, ...extra },
});

describe('the demo user', () => {
  test('wallets with 4 decimals and the currency text, totals with the symbol and 2 decimals', async () => {
    const c = await dashboardOf();
    // The flag is already true before a load is asked for, so the loader is there from the start.
    expect(c.isLoading).toBe(true);
    await c.loadDashboardData();
    expect(c.isLoading).toBe(false);
    expect([c.currency, c.currencySymbol]).toEqual(['USD', '$']);
    expect(c.depositWalletBalance).toBe('1250.5000 USD');
    // rounded, not cut
    expect(c.profitWalletText).toBe('0.1235 USD');
    // 0.125 is an exact half and rounds up; 1.005 is held as 1.00499… and rounds down
    expect([
      c.totalText('total_returned_amount'),
      c.totalText('total_referral_commission'),
      c.totalText('total_earning'),
    ]).toEqual(['$1234.50', '$0.13', '$1.00']);
    expect(c.referralLinkText).toBe(`${demo.url}?reference=demo`);
    expect([c.user?.username, c.user?.email]).toEqual(['demo', 'demo@brantov.test']);
    expect([c.isKycVerified, c.isKycPending, c.isKycRejected]).toEqual([true, false, false]);
    // A line is the sign, a space, the amount with 4 decimals and the row's own currency, so the
    // BTC row keeps BTC although the site currency is USD.
    expect(c.transactionList.map(transactionAmountText)).toEqual([
      '+ 0.1235 USD',
      '+ 0.0012 BTC',
      '- 249.5000 USD',
      '+ 1500.0000 USD',
    ]);
    expect(c.transactionList.map(transactionPostBalanceText)[2]).toBe('1250.5000 USD');
    // The colour follows the sign: the third row, "- 249.5000 USD", is red and the plus rows have
    // the primary colour.
    expect([0, 1, 2, 3].map((i) => c.changeStatusColor(i))).toEqual([
      AppColors.primary,
      AppColors.primary,
      AppColors.red,
      AppColors.primary,
    ]);
    expect(snackBars()).toEqual([]);
  });

  test('a second visit, even one overlapping the first, does not double the transactions', async () => {
    const c = await dashboardOf();
    // The calls overlap, so both answers may arrive after either has cleared the list. The rows
    // must be replaced, not appended, to stay at four.
    await Promise.all([c.loadDashboardData(), c.loadDashboardData()]);
    await c.loadDashboardData();
    expect(c.transactionList).toHaveLength(4);
  });

  test('a failed reload empties the transactions and keeps everything else', async () => {
    const c = await dashboardOf();
    await c.loadDashboardData();
    // Scripted after a good load, so the reload is what fails. The bar shows the client's "Server
    // Error", not the body text "oops".
    await demo.script('api/dashboard', { status: 500, body: 'oops', contentType: 'text/plain' });
    await c.loadDashboardData();
    expect(c.transactionList).toEqual([]);
    expect(c.depositWalletBalance).toBe('1250.5000 USD');
    expect(c.totalText('total_earning')).toBe('$1.00');
    expect(c.user?.username).toBe('demo');
    expect(c.isLoading).toBe(false);
    expect(snackBars()).toEqual([{ text: 'Server Error', ok: false }]);
  });
});

describe('the KYC banner state', () => {
  // The flags stand in the order verified, pending, rejected.
  test.each([
    ['kyc_rejected', '0', 'The photo of your ID card is blurred.', [false, false, true]],
    ['kyc_pending', '2', null, [false, true, false]],
  ] as const)('the seeded %s user', async (username, kv, reason, flags) => {
    const c = await dashboardOf(idOf(username));
    await c.loadDashboardData();
    expect(c.user?.kv).toBe(kv);
    expect([c.isKycVerified, c.isKycPending, c.isKycRejected]).toEqual(flags);
    // A reason the server sends as null is held as the text 'null', so a reader of this getter has
    // to treat that word as no reason.
    expect(c.kycRejectionText).toBe(reason ?? 'null');
  });

  // Rejected needs both kv "0" and a real reason; kv "0" alone means not yet verified, with all
  // three flags false. A reason left over from earlier does not undo kv "1", and a kv that is
  // missing or not one of the known values sets no flag.
  test.each([
    [{ kv: '1', kyc_rejection_reason: 'old reason' }, [true, false, false], 'old reason'],
    [{ kv: '0', kyc_rejection_reason: null }, [false, false, false], 'null'],
    [{ kv: '0' }, [false, false, false], 'null'],
    [{ kv: '0', kyc_rejection_reason: 'Blurred' }, [false, false, true], 'Blurred'],
    [{ kv: 3 }, [false, false, false], 'null'],
    [{}, [false, false, false], 'null'],
  ])('user %j', async (user, flags, text) => {
    await demo.script('api/dashboard', dashboardAnswer({ user }));
    const c = await dashboardOf();
    await c.loadDashboardData();
    expect([c.isKycVerified, c.isKycPending, c.isKycRejected]).toEqual(flags);
    expect(c.kycRejectionText).toBe(text);
  });

  // Without a user the reason is an empty text, unlike a user without a reason, where it is
  // 'null'. The three false flags match those of an unverified user.
  test('an answer without a user asks for verification, with no reason', async () => {
    await demo.script('api/dashboard', dashboardAnswer({}));
    const c = await dashboardOf();
    await c.loadDashboardData();
    expect([c.isKycVerified, c.isKycPending, c.isKycRejected, c.kycRejectionText]).toEqual([
      false,
      false,
      false,
      '',
    ]);
  });
});

describe('figures the server sends oddly', () => {
  // Numbers and numeric texts are formatted alike: 0.123456 becomes 0.1235. A text that is no
  // number is shown as sent, with the currency still added.
  test.each([
    ['12.5', '12.5000 USD'],
    [0.123456, '0.1235 USD'],
    ['n/a', 'n/a USD'],
  ])('a deposit wallet of %j shows %j', async (deposit_wallet, shown) => {
    await demo.script('api/dashboard', dashboardAnswer({ widget: { deposit_wallet } }));
    const c = await dashboardOf();
    await c.loadDashboardData();
    expect(c.depositWalletBalance).toBe(shown);
  });

  test('without "widget" the wallets are a blank and the currency, every total 0.00', async () => {
    await demo.script('api/dashboard', dashboardAnswer({ referral_link: '' }));
    const c = await dashboardOf();
    await c.loadDashboardData();
    // The missing balance leaves an empty text before the space, hence the leading blank.
    expect([c.depositWalletBalance, c.profitWalletText]).toEqual([' USD', ' USD']);
    expect(c.widgetData).toBeUndefined();
    expect(c.totalText('total_returned_amount')).toBe('$0.00');
  });

  test('a total missing from a present widget shows 0.00, never "null"; one that is no number shows as sent', async () => {
    await demo.script('api/dashboard', dashboardAnswer({ widget: { total_returned_amount: 'soon' } }));
    const c = await dashboardOf();
    await c.loadDashboardData();
    // In a widget that is present, a missing total is held as the text 'null'. totalText has to
    // turn that into 0.00, or the screen would read "$null".
    expect(c.widgetData?.total_earning).toBe('null');
    expect(c.totalText('total_earning')).toBe('$0.00');
    expect(c.totalText('total_referral_commission')).toBe('$0.00');
    expect(c.totalText('total_returned_amount')).toBe('$soon');
  });

  test('a transaction without a sign is red; its currency may be missing', async () => {
    await demo.script('api/dashboard', dashboardAnswer({ transactions: [{ amount: '10' }] }));
    const c = await dashboardOf();
    await c.loadDashboardData();
    expect(c.changeStatusColor(0)).toBe(AppColors.red);
    // Index 5 lies beyond the single row and still gives red instead of throwing.
    expect(c.changeStatusColor(5)).toBe(AppColors.red);
    const [t] = c.transactionList;
    // The missing sign and currency leave their separating spaces in place, so the text begins and
    // ends with a blank.
    expect(t && transactionAmountText(t)).toBe(' 10.0000 ');
  });
});

describe('refusals and failures', () => {
  test.each([
    [
      "the server's error",
      { status: 'error', message: { error: ['Dashboard is closed'] } },
      'Dashboard is closed',
    ],
    ['no error text', { status: 'error' }, 'Something went wrong'],
    ['no status at all', { remark: 'dashboard' }, 'Something went wrong'],
  ])('a refusal shows %s in red', async (_what, json, text) => {
    await demo.script('api/dashboard', { json });
    const c = await dashboardOf();
    await c.loadDashboardData();
    expect(snackBars()).toEqual([{ text, ok: false }]);
    expect(c.isLoading).toBe(false);
    // After a refused first load the verified flag is true although no user has arrived, so a
    // failure does not ask for verification. A successful answer without a user does set it to
    // false.
    expect(c.isKycVerified).toBe(true);
  });

  // Both answers fail while being decoded, the second because a transaction id must be a number.
  // The error has to be caught inside the load, or the loader would stay on.
  test.each([
    ['a body that is no JSON', { body: '<html>', contentType: 'text/html' }],
    ['a wrongly typed id', { json: { status: 'success', data: { transactions: [{ id: 'x' }] } } }],
  ])('%s ends the loading with "Something went wrong"', async (_what, answer) => {
    await demo.script('api/dashboard', answer);
    const c = await dashboardOf();
    await c.loadDashboardData();
    expect(c.isLoading).toBe(false);
    expect(snackBars()).toEqual([{ text: 'Something went wrong', ok: false }]);
  });

  test('in Arabic the fallback is Arabic', async () => {
    await demo.script('api/dashboard', { json: { status: 'error' } });
    // The language comes from the stored preferences, so it has to be passed in at sign-in, before
    // the load picks its fallback text.
    const c = await dashboardOf(1, { language_code: 'ar', country_code: 'SA' });
    await c.loadDashboardData();
    expect(snackBars()).toEqual([{ text: 'حدث خطأ ما', ok: false }]);
  });
});
