/*
 * Checks that the transaction log asks the server for what its filters say, by comparing the
 * newest logged query after each change. `choose` sets a filter, `lastQuery` reads the resulting
 * request and `rows` finds the entries shown. In the first test each expected query still carries
 * the earlier choices, so its steps cannot be reordered freely. The second test covers paging and
 * the Arabic panel.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import {
  expectAccessible,
  expectRoute,
  openRoute,
  openSignedIn,
  patchState,
  receivedRequests,
} from './support/demo';

/** The query of the last page the server was asked for. */
async function lastQuery(request: APIRequestContext): Promise<string> {
  const asked = (await receivedRequests(request)).filter((r) => r.path === 'api/transactions');
  // Empty filters stay visible as 'type=', and values are encoded again: 'PV3 &' reads 'PV3+%26'.
  // With no request logged yet the result is an empty string, so a poll just tries again.
  return new URLSearchParams(asked.at(-1)?.query).toString();
}

const rows = (page: Page) => page.getByRole('region', { name: 'Transactions' }).locator('[data-index]');

/**
 * `filter` is a pattern because the button's name also holds the current value. It needs the
 * leading ^: /Type/ alone would match 'Wallet Type' too.
 */
async function choose(page: Page, filter: RegExp, entry: string) {
  await page.getByRole('button', { name: filter }).click();
  await page.getByRole('option', { name: entry }).click();
  // The list must be gone before the next filter button is tapped.
  await expect(page.getByRole('listbox')).toBeHidden();
}

test('every filter reaches the server as the query says; closing the panel keeps only wallet and currency', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByRole('button', { name: 'View All' }).click();
  await expectRoute(page, '/transaction_screen');
  await expect(rows(page)).toHaveCount(4);
  // Read without polling, since the rows on screen prove that the request was already answered.
  expect(await lastQuery(request)).toBe('page=1&type=&remark=&search=&currency=&wallet_type=');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Filter' }).click();
  await choose(page, /^Wallet Type/, 'Coin Wallet');
  // A choice sends its request some time after the tap, hence the poll. 'Coin Wallet' travels as
  // 3.
  await expect.poll(() => lastQuery(request)).toBe('page=1&type=&remark=&search=&currency=&wallet_type=3');
  await expect(rows(page)).toHaveCount(1);

  await choose(page, /^Wallet Type/, 'Deposit Wallet');
  await expect.poll(() => lastQuery(request)).toBe('page=1&type=&remark=&search=&currency=&wallet_type=1');
  await choose(page, /^Currency/, 'USD');
  await expect.poll(() => lastQuery(request)).toBe('page=1&type=&remark=&search=&currency=usd&wallet_type=1');
  await choose(page, /^Type/, 'Minus');
  await expect
    .poll(() => lastQuery(request))
    .toBe('page=1&type=minus&remark=&search=&currency=usd&wallet_type=1');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('- 249.5000 USD');

  // 'All' turns the type back into an empty value. Its own query is not checked; the poll below
  // waits for the one that also has the remark.
  await choose(page, /^Type/, 'All');
  await choose(page, /^Remark/, 'Plan Purchase');
  await expect
    .poll(() => lastQuery(request))
    .toBe('page=1&type=&remark=plan_purchase&search=&currency=usd&wallet_type=1');
  await expect(page.getByRole('button', { name: /^Remark/ })).toContainText('Plan Purchase');

  // the typed number goes with the search button, percent-encoded as one value
  await page.getByRole('textbox', { name: 'Transaction No' }).fill('PV3 &');
  await page.getByRole('search').getByRole('button', { name: 'Search' }).click();
  await expect
    .poll(() => lastQuery(request))
    .toBe('page=1&type=&remark=plan_purchase&search=PV3+%26&currency=usd&wallet_type=1');
  await expect(page.getByText('No Data Found')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Close' }).click();
  // Type, remark and search are emptied, while usd and wallet 1 survive.
  await expect.poll(() => lastQuery(request)).toBe('page=1&type=&remark=&search=&currency=usd&wallet_type=1');
  // the deposit and the plan purchase
  await expect(rows(page)).toHaveCount(2);
  // Reopened to check that the panel's fields agree with the query just sent.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('button', { name: /^Wallet Type/ })).toContainText('Deposit Wallet');
  await expect(page.getByRole('button', { name: /^Type/ })).toContainText('All');
  await expect(page.getByRole('textbox', { name: 'Transaction No' })).toHaveValue('');
});

test('the log pages at its end; in Arabic the filter panel stays accessible', async ({ page, request }) => {
  // Set before the log is opened: at two entries a page, its four rows need two requests.
  await patchState(request, { generalSetting: { paginate_number: 2 } });
  await openSignedIn(page, request, 'demo', { language_code: 'ar', country_code: 'SA' });
  await openRoute(page, '/transaction_screen');
  await expectRoute(page, '/transaction_screen');
  const list = page.getByRole('region', { name: 'المعاملات' });
  await list.hover();
  await page.mouse.wheel(0, 2000);
  await expect(list.locator('[data-index]')).toHaveCount(4);
  const asked = (await receivedRequests(request)).filter((r) => r.path === 'api/transactions');
  // One request per page, in order; a repeated or third request would fail.
  expect(asked.map((r) => r.query.page)).toEqual(['1', '2']);

  await page.getByRole('button', { name: 'تصفية' }).click();
  await expect(page.getByRole('button', { name: /^نوع المحفظة/ })).toBeVisible();
  await expectAccessible(page);
});
