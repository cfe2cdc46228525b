import { expect, test, type APIRequestContext } from './support/fixtures';
import { expectRoute, openSignedIn, receivedRequests } from './support/demo';

/** The transaction numbers the log endpoint answers with, newest first; or its status when it refuses. */
async function logOf(request: APIRequestContext, token?: string): Promise<number | string[]> {
  const res = await request.get('api/transactions?page=1', {
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
  if (res.status() !== 200) return res.status();
  const body = (await res.json()) as { data: { transactions: { data: { trx: string }[] } } };
  return body.data.transactions.data.map((t) => t.trx);
}

test('a signed-in endpoint answers 401 without a token and its data with one, as its page shows it; an ended login takes the page to sign-in', async ({
  page,
  request,
}) => {
  const refused = await request.get('api/transactions');
  expect(refused.status()).toBe(401);
  expect(await refused.json()).toEqual({
    remark: 'unauthenticated',
    status: 'error',
    message: { error: ['Unauthenticated.'] },
  });

  const token = await openSignedIn(page, request);
  const trxs = await logOf(request, token);
  expect(trxs).toEqual(['RC5L1W3E8Q6Z', 'MR9F4H7J2K8D', 'PV3N8R2T6Y5C', 'DQ7K2M9X4B1A']);

  await page.getByRole('button', { name: 'View All' }).click();
  await expectRoute(page, '/transaction_screen');
  const rows = page.getByRole('region', { name: 'Transactions' }).locator('[data-index]');
  await expect(rows).toHaveCount(4);
  for (const [i, trx] of (trxs as string[]).entries()) await expect(rows.nth(i)).toContainText(trx);

  // the server forgets the login: the page's next request is refused and the app signs out
  await request.get('api/logout', { headers: { authorization: `Bearer ${token}` } });
  expect(await logOf(request, token)).toBe(401);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: /^Wallet Type/ }).click();
  await page.getByRole('option', { name: 'Coin Wallet' }).click();
  await expectRoute(page, '/login_screen');
  const asked = (await receivedRequests(request)).filter((r) => r.path === 'api/transactions');
  expect(new URLSearchParams(asked.at(-1)?.query).get('wallet_type')).toBe('3');
});
