import { generate } from 'otplib';
import { expect, test, type Page } from './support/fixtures';
import {
  expectAccessible,
  expectRoute,
  openRoute,
  openSignedIn,
  patchState,
  receivedRequests,
} from './support/demo';

const codeCells = (page: Page) =>
  page.getByRole('group', { name: 'Two Factor Authentication' }).getByRole('textbox');

/** Types a whole code into the code input (as a paste or an autofill would). */
async function typeCode(page: Page, code: string): Promise<void> {
  await codeCells(page).first().fill(code);
  await expect(codeCells(page).last()).toHaveValue(code.slice(-1));
}

const menuTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Menu' });

test('with two-factor on: withdraw by bank transfer with the code of the seeded key; a wrong code keeps the page', async ({
  page,
  request,
  demo,
}) => {
  await openSignedIn(page, request, 'twofa_on');
  await page.getByRole('button', { name: /Earning Wallet/ }).click();
  await expectRoute(page, '/add_withdraw_screen');
  await expect(page.getByText('$500.0000')).toBeVisible();
  await expect(page.getByTestId('withdraw-info')).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('radio', { name: 'Bank Transfer' }).check();
  await page.getByRole('textbox', { name: 'Amount' }).fill('100');
  const info = page.getByTestId('withdraw-info');
  for (const [label, value] of <[string, string][]>[
    ['Withdraw Limit', '10.00 - 1000.00 USD'],
    ['Charge', '7.50 USD'],
    ['Receivable', '92.5 USD'],
    ['Conversion Rate', '1 USD = 110.0 BDT'],
    ['in BDT', '10175.00'],
  ]) {
    await expect(info.getByText(label, { exact: true })).toBeVisible();
    await expect(info.getByText(value, { exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/withdraw-preview-screen');
  const [asked] = (await receivedRequests(request)).filter((r) => r.path === 'api/withdraw/request');
  expect(new URLSearchParams(asked?.body)).toEqual(new URLSearchParams({ method_id: '1', amount: '100.0' }));

  // every required field missing, in one bar
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toContainText('Account Holder');
  await expect(page.getByRole('status')).toContainText('Bank Name');
  await expectAccessible(page);

  await page.getByRole('textbox', { name: 'Account Holder' }).fill('Ann Lee');
  await page.getByRole('textbox', { name: 'Account Number' }).fill('1020304050');
  await page.getByRole('combobox', { name: 'Bank Name' }).click();
  await page.getByRole('option', { name: 'BRAC Bank' }).click();
  await page.getByRole('checkbox', { name: 'Friday' }).check();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Bank Statement, Choose File/ }).click();
  await (
    await chooser
  ).setFiles({ name: 'statement.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(
    page.getByRole('button', { name: 'Bank Statement, Choose File, statement.pdf' }),
  ).toBeVisible();

  await typeCode(page, '000000');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Wrong verification code' })).toBeVisible();
  await expectRoute(page, '/withdraw-preview-screen');
  await expect(page.getByRole('textbox', { name: 'Account Holder' })).toHaveValue('Ann Lee');
  expect(String(demo.state.funds.get(3)?.profit_wallet)).toBe('500');

  const secret = demo.state.users.find((u) => u.username === 'twofa_on')?.tfa_secret ?? '';
  await typeCode(page, await generate({ secret }));
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Withdraw request sent successfully' }),
  ).toBeVisible();
  await expectRoute(page, '/withdraw_log_screen');

  const stored = demo.state.withdraw.withdrawals.find((w) => w.user_id === 3 && w.status === '2');
  expect(stored?.received?.fields.map(([key]) => key)).toEqual([
    'authenticator_code',
    'trx',
    'account_holder',
    'account_number',
    'bank_name',
    'payout_days[0]',
  ]);
  expect(stored?.received?.fields.slice(2)).toEqual([
    ['account_holder', 'Ann Lee'],
    ['account_number', '1020304050'],
    ['bank_name', 'BRAC Bank'],
    ['payout_days[0]', 'Friday'],
  ]);
  expect(stored?.received?.files.map((f) => [f.field, f.fileName, f.contentType])).toEqual([
    ['statement', 'statement.pdf', 'application/octet-stream'],
  ]);

  // the new withdrawal heads the history, pending
  const trx = stored?.trx ?? '';
  const row = page.getByRole('button', { name: new RegExp(trx) });
  await expect(row).toContainText('Pending');
  await expect(row).toContainText('10175.00 USD');
  await expectAccessible(page);

  // the history is the only page left: back leads to the main shell, with the smaller balance
  await page.getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/bottom_nav');
  await expect(page.getByRole('button', { name: /Earning Wallet/ })).toContainText('400.0000 USD');

  await page.getByRole('button', { name: 'View All' }).click();
  await expectRoute(page, '/transaction_screen');
  const log = page.getByRole('region', { name: 'Transactions' });
  await expect(log.getByText(trx)).toBeVisible();
  await expect(log.getByText('- 100.0000 USD')).toBeVisible();
});

test('begun from the history, a confirmed withdrawal lands on a fresh history above the page below the old one', async ({
  page,
  request,
  demo,
}) => {
  await openSignedIn(page, request, 'twofa_on');
  await menuTab(page).click();
  await page.getByRole('button', { name: 'Withdraw History' }).click();
  await expectRoute(page, '/withdraw_log_screen');
  await expect(page.getByText('No Data Found')).toBeVisible();

  await page.getByRole('button', { name: 'Add' }).click();
  await expectRoute(page, '/add_withdraw_screen');
  await page.getByRole('radio', { name: 'PayPal' }).check();
  await page.getByRole('textbox', { name: 'Amount' }).fill('12.50');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/withdraw-preview-screen');
  // PayPal has no form: only the code and Submit
  await expect(page.getByRole('textbox', { name: 'Account Holder' })).toHaveCount(0);
  const secret = demo.state.users.find((u) => u.username === 'twofa_on')?.tfa_secret ?? '';
  await typeCode(page, await generate({ secret }));
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/withdraw_log_screen');
  await expect(page.getByRole('region', { name: 'Withdraw History' }).getByRole('button')).toHaveCount(1);

  const fields = demo.state.withdraw.withdrawals.find((w) => w.user_id === 3 && w.status === '2')?.received
    ?.fields;
  expect(fields?.map(([k]) => k)).toEqual(['authenticator_code', 'trx']);
  const asked = (await receivedRequests(request)).filter((r) => r.path === 'api/withdraw/request');
  expect(new URLSearchParams(asked[0]?.body).get('amount')).toBe('12.5');

  await page.getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/bottom_nav');
  await expect(page.getByRole('button', { name: 'Withdraw History' })).toBeVisible();
});

test('the history: pages at the end, a search by number, the details sheet; closing the search reloads page 1', async ({
  page,
  request,
}) => {
  await patchState(request, { generalSetting: { paginate_number: 2 } });
  await openSignedIn(page, request, 'demo');
  await menuTab(page).click();
  await page.getByRole('button', { name: 'Withdraw History' }).click();
  const list = page.getByRole('region', { name: 'Withdraw History' });
  await expect(list.getByRole('button')).toHaveCount(3);
  const pages = async () =>
    (await receivedRequests(request))
      .filter((r) => r.path === 'api/withdraw/history')
      .map((r) => new URLSearchParams(r.query).toString());
  expect(await pages()).toEqual(['page=1&search=', 'page=2&search=']);

  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('f6h');
  await page.getByRole('search').getByRole('button', { name: 'Search' }).click();
  await expect(list.getByRole('button')).toHaveCount(1);
  expect((await pages()).at(-1)).toBe('page=1&search=f6h');

  await list.getByRole('button').first().click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Withdraw Information')).toBeVisible();
  await expect(sheet.getByText('$100.00')).toBeVisible();
  await expect(sheet.getByText('1 USD = 110.00 BDT')).toBeVisible();
  await expect(sheet.getByText('Demo User')).toBeVisible();
  await expect(sheet.getByText('Attachment')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(list.getByRole('button')).toHaveCount(3);
  expect((await pages()).slice(-2)).toEqual(['page=1&search=', 'page=2&search=']);
});

test('in Arabic the request page lays out right to left and stays accessible', async ({ page, request }) => {
  await openSignedIn(page, request, 'twofa_on', { language_code: 'ar', country_code: 'SA' });
  await openRoute(page, '/add_withdraw_screen');
  await expect(page.getByRole('radio', { name: 'Bank Transfer' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page);
});
