/*
 * Walks the deposit screens in a real browser: a crypto deposit, the searchable history, the
 * Arabic layout, and a gateway deposit that is paid or cancelled. Each test signs in first and
 * then moves through the app as a user would, checking the route after the main steps. What the
 * screens show is then compared with what the demo server logged, read back through
 * receivedRequests, so a right-looking page with a wrong request body still fails. The history
 * checks share one locator, historyCards.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAccessible, expectRoute, openRoute, openSignedIn, receivedRequests } from './support/demo';

/**
 * A locator looks the page up again at each use, so a card taken from here with first() follows
 * the list as it reloads, and nothing has to be fetched anew after a search.
 */
const historyCards = (page: Page) => page.getByRole('region', { name: 'Deposit' }).getByRole('button');

test('a crypto deposit: a wallet, its address, the hash and amount, then the deposit pending at the top of the history', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByRole('button', { name: /Deposit Wallet/ }).click();
  await expectRoute(page, '/deposit_options_screen');
  await expect(page.getByRole('heading', { name: 'Deposit via Crypto Coins' })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(3);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Deposit with TRON' }).click();
  await expectRoute(page, '/deposite_instructions_screen');
  await expect(page.getByText('You have selected tron (TRC20).')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Wallet Address:' })).toHaveText(
    'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf',
  );
  await page.getByRole('button', { name: 'Copy' }).click();
  // Playwright folds whitespace before comparing, so the newline stands for whatever whitespace
  // parts the toast's title from its message.
  await expect(page.getByRole('status')).toHaveText('Copied\nCopied to your clipboard!');

  await page.getByRole('button', { name: 'I Have Transferred' }).click();
  await expectRoute(page, '/confirm_deposit_screen');
  await expect(page.getByLabel('Selected Network')).toHaveValue('tron (TRC20)');
  await expectAccessible(page);

  // the checks show on the first refused tap, and then follow the typing
  const confirm = page.getByRole('button', { name: 'Confirm Your Deposit' });
  // Tapped while the hash is still empty, so this submit must be refused on the page. The request
  // check further down would show a second body if it had gone out.
  await confirm.click();
  // The same words may appear in more than one element, and an assertion on several matches fails
  // in strict mode, hence last().
  await expect(page.getByText('Enter your transaction hash', { exact: true }).last()).toBeVisible();
  // The spaces around the hash are deliberate: the body sent must hold the trimmed "0x9f1c2e".
  await page.getByLabel('Transaction ID / Hash').fill('  0x9f1c2e  ');
  await page.getByLabel('Amount Transferred').fill('abc');
  await expect(page.getByText('Amount must be numeric')).toBeVisible();
  // Padded as well: " 25.5 " has to count as numeric, travel as "25.5" and appear on the history
  // card as "25.50 USD".
  await page.getByLabel('Amount Transferred').fill(' 25.5 ');
  await expect(page.getByText('Amount must be numeric')).toHaveCount(0);
  await confirm.click();

  await expectRoute(page, '/deposit_history_screen');
  await expect(page.getByRole('status')).toHaveText(
    'Your deposit request has been submitted and is pending admin',
  );
  const top = historyCards(page).first();
  await expect(top).toContainText('25.50 USD');
  await expect(top).toContainText('Pending');

  const sent = (await receivedRequests(request)).filter((r) => r.path === 'api/coin-deposit');
  // Comparing the raw string fixes more than the values: the key order, the wallet id as a number
  // and the amount as a string. Comparing the whole array also proves that one deposit was sent,
  // not two.
  expect(sent.map((r) => r.body)).toEqual(['{"coin_wallet_id":2,"tx_hash":"0x9f1c2e","amount":"25.5"}']);
  expect(sent[0]?.headers['content-type']).toBe('application/json');

  // the stack was cleared: back leads to the main shell, not to the confirmation
  await page.getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/bottom_nav');
});

test('the history: a search by transaction number, the details of a deposit, and the second page at the end', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Deposit History' }).click();
  await expectRoute(page, '/deposit_history_screen');
  await expect(historyCards(page).first()).toContainText('DP0024K7Q2M9');
  await expectAccessible(page);

  // the details of the newest deposit, a manual gateway's rejected one
  await historyCards(page).first().click();
  const sheet = page.getByRole('dialog', { name: 'Deposit Info' });
  await expect(sheet).toContainText('Payment Method');
  await expect(sheet).toContainText('BSC (BEP20)');
  await expect(sheet).toContainText('$350.00');
  await expect(sheet).toContainText('1 USD = 1.00 USD');
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the page, so that it can't cover the search button used next.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Search' }).first().click();
  // The field is accepted either by its searchbox role or by its exact label, and first() settles
  // the case where both match.
  await page
    .getByRole('searchbox')
    .or(page.getByLabel('Search', { exact: true }))
    .first()
    .fill('dp001');
  await page.getByRole('search').getByRole('button', { name: 'Search' }).click();
  // The lower-case "dp001" finds the ten numbers DP0010 to DP0019, so the newest match,
  // DP0019K7Q2M9, comes first.
  await expect(historyCards(page)).toHaveCount(10);
  await expect(historyCards(page).first()).toContainText('DP0019K7Q2M9');
  const searches = (await receivedRequests(request)).filter((r) => r.path === 'api/deposit/history');
  // One request from opening the page and one from pressing Search: typing in the field must not
  // send any of its own.
  expect(searches.map((r) => r.query)).toEqual([
    { page: '1', search: '' },
    { page: '1', search: 'dp001' },
  ]);

  // closing the panel lists everything again; the end of the list brings the second page
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(historyCards(page).first()).toContainText('DP0024K7Q2M9');
  const list = page.getByRole('region', { name: 'Deposit' });
  // Wheel events go to whatever is under the pointer, so the pointer has to be over the list
  // before scrolling.
  await list.hover();
  // Scrolls in several steps because the list grows when the second page arrives, and one jump
  // would stop at the old end.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
  await expect(list.getByText('DP0001K7Q2M9')).toBeVisible();
  const pages = (await receivedRequests(request)).filter((r) => r.path === 'api/deposit/history');
  // The first two requests were checked above. The last two must be the reload without a search
  // and then page 2, so asking for page 2 twice would fail here.
  expect(pages.map((r) => r.query).slice(-2)).toEqual([
    { page: '1', search: '' },
    { page: '2', search: '' },
  ]);
});

test('in Arabic the deposit pages lay out right to left and pass the checks', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', { language_code: 'ar', country_code: 'SA' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('button', { name: /محفظة الإيداع/ }).click();
  await expect(page.getByRole('heading', { name: 'الإيداع عبر العملات المشفرة' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: /الإيداع باستخدام BSC/ }).click();
  await expect(page.getByRole('heading', { name: 'تعليمات الإيداع' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'لقد قمت بالتحويل' }).click();
  await expect(page.getByRole('heading', { name: 'تأكيد الإيداع' })).toBeVisible();
  await expectAccessible(page);
});

test('a gateway deposit: the gateway, the amount and its figures, the payment page, then the history with the deposit paid', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // no screen leads here: the journey opens it by its name
  await openRoute(page, '/deposits_money');
  await expectRoute(page, '/deposits_money');
  await expect(page.getByRole('button', { name: 'Payment Method: Card Payment' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Amount' }).fill('100');
  const figures = page.getByRole('group', { name: 'Deposit Charge' });
  // Label and value sit next to each other with no whitespace between them, so the expected text
  // runs them together.
  await expect(figures).toContainText('Deposit Limit10.00 - 10000.00 USD');
  await expect(figures).toContainText('Deposit Charge3.00 USD');
  // 100 plus the charge of 3.00 gives 103. The payable figure is expected with one decimal here,
  // unlike the two decimals of the charge.
  await expect(figures).toContainText('Payable103.0 USD');
  // The chosen gateway works in USD, the currency of the amount, so no conversion row may appear.
  await expect(figures).not.toContainText('Conversion Rate');

  await page.getByRole('button', { name: /^Payment Method:/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment Method' });
  await expect(sheet.getByRole('checkbox', { name: 'Card Payment - USD' })).toBeChecked();
  // One tap on a gateway both selects it and closes the sheet. The figures then follow: the
  // payable amount drops from 103.0 to 101.5 and the conversion rows appear.
  await sheet.getByText('Dirham Wallet - AED').click();
  await expect(sheet).toHaveCount(0);
  await expect(figures).toContainText('Payable101.5 USD');
  await expect(figures).toContainText('Conversion Rate1 USD = 3.67 AED');
  // 101.5 × 3.67 is held as 372.50499…: rounded, not cut, on the exact double
  await expect(figures).toContainText('in AED372.50');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/deposit_webView');
  await expect(page.getByRole('heading', { name: 'Pay Now' })).toBeVisible();
  const [insert] = (await receivedRequests(request)).filter((r) => r.path === 'api/coin-deposit');
  // Same path as the crypto deposit, but form-encoded instead of JSON. The amount is the 100 that
  // was typed, not the payable 101.5, and the currency is the gateway's AED. With no such request,
  // insert is undefined and the check fails.
  expect(insert?.body).toBe('amount=100&method_code=104&currency=AED');
  // the payment page's address stays in memory, out of the app's address
  expect(page.url()).not.toContain('checkout');

  // The payment page lives in an iframe, which page locators don't look into, so its elements are
  // reached through a frame locator.
  const gateway = page.frameLocator('[data-testid="payment-page"] iframe');
  await expect(gateway.getByRole('heading', { name: 'Demo gateway deposit' })).toBeVisible();
  await gateway.getByRole('link', { name: 'Pay now' }).click();
  await expectRoute(page, '/deposits');
  await expect(page.getByRole('status')).toHaveText('Request Success');
  const top = historyCards(page).first();
  await expect(top).toContainText('100.00 USD');
  await expect(top).toContainText('success');

  // the payment pages did not stay in the history: one back leaves the history
  await page.goBack();
  await expectRoute(page, '/bottom_nav');
});

test('a gateway deposit cancelled on the payment page closes it with "Request Failed"', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openRoute(page, '/deposits_money');
  await expectRoute(page, '/deposits_money');
  await page.getByRole('textbox', { name: 'Amount' }).fill('25');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/deposit_webView');
  const gateway = page.frameLocator('[data-testid="payment-page"] iframe');
  await gateway.getByRole('link', { name: 'Cancel payment' }).click();
  // The message is checked before the route because a toast may vanish with time, while the route
  // stays.
  await expect(page.getByRole('status')).toHaveText('Request Failed');
  await expectRoute(page, '/bottom_nav');
});
