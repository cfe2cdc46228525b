/*
 * Tries a transfer and a plan payment that the server has to refuse, and checks that no money
 * moves. The tests drive the page as a signed-in user, then compare several views of the result:
 * the message on screen, the requests the demo server received, and the demo's state, read
 * directly through the `demo` fixture. The balance shown in the app is checked last.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { expectAccessible, expectRoute, openRoute, openSignedIn, receivedRequests } from './support/demo';

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
const sent = async (request: APIRequestContext, path: string) =>
  (await receivedRequests(request)).filter((r) => r.path === path);

/**
 * The texts the test looks for in each language; the server's refusal is not among them, since it
 * is expected in English in both.
 */
const languages = [
  {
    language: 'en',
    prefs: {},
    coinWallets: 'Coin Wallets',
    home: 'Home',
    amount: 'Amount',
    transfer: 'Transfer',
    earningWallet: /Earning Wallet/,
  },
  {
    language: 'ar',
    prefs: { language_code: 'ar', country_code: 'SA' },
    coinWallets: 'محافظ العملات',
    home: 'الرئيسية',
    amount: 'المبلغ',
    transfer: 'تحويل',
    earningWallet: /محفظة الأرباح/,
  },
] as const;

for (const l of languages) {
  test(`[${l.language}] the smallest coin amount below a unit is refused with the server's message; nothing moves`, async ({
    page,
    request,
    demo,
  }) => {
    await openSignedIn(page, request, 'demo', l.prefs);
    await tab(page, l.coinWallets).click();
    const btc = page.getByRole('button', { name: /^BTC / });
    // The state holds 0.00123456, which the button shows to four decimals.
    await expect(btc).toContainText('0.0012 BTC');
    await btc.click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: l.amount }).fill('0.000000004');
    await sheet.getByRole('button', { name: l.transfer }).click();

    // the server's own refusal, as it wrote it; the sheet stays open with the amount
    await expect(page.getByRole('status')).toHaveText('The amount field must be at least 0.00000001.');
    await expect(sheet.getByRole('textbox', { name: l.amount })).toHaveValue('0.000000004');
    // The whole list is compared, so a second request would fail the test as well as a changed
    // amount: the page must send what was typed, not a rounded value.
    expect((await sent(request, 'api/wallet/moving/site-currency/1')).map((r) => r.body)).toEqual([
      'amount=0.000000004',
    ]);
    await expectAccessible(page);

    expect(String(demo.state.coinBalances.find((b) => b.id === 1)?.balance)).toBe('0.00123456');
    expect(String(demo.state.funds.get(1)?.profit_wallet)).toBe('0.123456');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await tab(page, l.home).click();
    // 0.123456 in the state appears as 0.1235, rounded to four decimals.
    await expect(page.getByRole('button', { name: l.earningWallet })).toContainText('0.1235 USD');
  });
}

test('an underpaid plan payment is refused by the server: no payment starts, the order stays unpaid', async ({
  page,
  request,
  demo,
}) => {
  await openSignedIn(page, request);
  // the seed's unpaid order 9 is a Bitcoin Starter of 249.50 USD; the page is told it costs 10
  await openRoute(page, '/plan_payment_method_screen', ['Bitcoin Starter', '10', '9']);
  await expectRoute(page, '/plan_payment_method_screen');
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('10.0000 USD');
  await page.getByRole('combobox', { name: 'Select Gateway' }).click();
  await page.getByRole('option', { name: 'Card Payment - USD' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();

  // the page names the refusal with its own text; the server's answer says why
  await expect(page.getByRole('status')).toHaveText('Gateway');
  await expectRoute(page, '/plan_payment_method_screen');
  const [insert] = await sent(request, 'api/deposit/insert');
  expect(insert?.body).toBe('order=9&amount=10.0000&method_code=101&currency=USD');
  // The page shows just its own text, so the same order, amount and method are sent again with the
  // page's authorization header to read the server's JSON.
  const again = await request.post('api/deposit/insert', {
    headers: { authorization: insert?.headers.authorization ?? '' },
    form: { order: '9', amount: '10.0000', method_code: '101', currency: 'USD' },
  });
  expect(await again.json()).toEqual({
    remark: 'validation_error',
    status: 'error',
    message: { error: ['The amount must be the price of the order.'] },
  });
  // Checked after both attempts, so neither the page's request nor the repeated one may have left
  // a payment behind.
  expect(demo.state.plans.payments).toEqual([]);
  expect(demo.state.plans.orders.find((o) => o.id === 9)?.status).toBe('0');
  expect(String(demo.state.funds.get(1)?.balance)).toBe('1250.5');

  // the balances as the app shows them
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: /Deposit Wallet/ })).toContainText('1250.5000 USD');
});
