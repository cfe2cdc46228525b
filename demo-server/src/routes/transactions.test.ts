// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { runDemoServer } from '../test_support';

/**
 * Runs the transaction log route over real HTTP and compares the transaction numbers it returns
 * with the demo user's four log rows. A query string goes through list, which unwraps the
 * envelope, and trxOf reduces the answer to bare numbers in log order. The last test changes the
 * page size in the server state that the requests read.
 */
const server = runDemoServer();

async function list(query: string) {
  const r = await fetch(`${server.url}api/transactions?${query}`, {
    headers: { authorization: `Bearer ${issueToken(server.state, 1)}` },
  });
  const body = (await r.json()) as {
    data: {
      transactions: { data: { trx: string }[]; next_page_url: string | null };
      remarks: { remark: string }[];
      currencies: { currency: string }[];
    };
  };
  return body.data;
}

const trxOf = async (query: string) => (await list(query)).transactions.data.map((t) => t.trx);
/**
 * Sends each filter empty unless overridden, since the spread comes last. The route treats an
 * empty value as no restriction.
 */
const query = (q: Record<string, string>) =>
  new URLSearchParams({
    page: '1',
    type: '',
    remark: '',
    search: '',
    currency: '',
    wallet_type: '',
    ...q,
  }).toString();

test('no filter: the whole log, newest first, with the remarks and currencies to offer', async () => {
  const data = await list(query({}));
  expect(data.transactions.data.map((t) => t.trx)).toEqual([
    'RC5L1W3E8Q6Z',
    'MR9F4H7J2K8D',
    'PV3N8R2T6Y5C',
    'DQ7K2M9X4B1A',
  ]);
  expect(data.remarks.map((r) => r.remark)).toEqual([
    'referral_commission',
    'mining_return',
    'plan_purchase',
    'deposit',
  ]);
  // USD comes first from the newest row and is not repeated for the older USD rows.
  expect(data.currencies.map((c) => c.currency)).toEqual(['USD', 'BTC']);
});

test.each([
  ['plus', { type: 'plus' }, ['RC5L1W3E8Q6Z', 'MR9F4H7J2K8D', 'DQ7K2M9X4B1A']],
  ['minus', { type: 'minus' }, ['PV3N8R2T6Y5C']],
  ['a remark', { remark: 'deposit' }, ['DQ7K2M9X4B1A']],
  ['a currency in lower case', { currency: 'btc' }, ['MR9F4H7J2K8D']],
  ['the deposit wallet', { wallet_type: '1' }, ['PV3N8R2T6Y5C', 'DQ7K2M9X4B1A']],
  ['the earning wallet', { wallet_type: '2' }, ['RC5L1W3E8Q6Z']],
  ['the coin wallet', { wallet_type: '3' }, ['MR9F4H7J2K8D']],
  ['a part of a number', { search: 'k2m' }, ['DQ7K2M9X4B1A']],
  ['two filters at once', { type: 'plus', wallet_type: '1' }, ['DQ7K2M9X4B1A']],
])('%s', async (_what, q, expected) => {
  expect(await trxOf(query(q))).toEqual(expected);
});

test('pages keep the filters in their links', async () => {
  server.state.generalSetting.paginate_number = 1;
  const data = await list(query({ type: 'plus' }));
  // The link puts page first, then the filters in the route's own order, empty ones included.
  expect(data.transactions.next_page_url).toBe(
    `${server.url}api/transactions?page=2&type=plus&remark=&search=&currency=&wallet_type=`,
  );
  // With one row a page, the third of the three plus rows is the oldest, the deposit.
  expect(await trxOf(query({ type: 'plus', page: '3' }))).toEqual(['DQ7K2M9X4B1A']);
});
