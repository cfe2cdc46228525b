// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { runDemoServer } from '../test_support';

/**
 * server.url ends in a slash, so paths are joined to it without one. Tokens are issued into
 * server.state, the same state the server answers from, which is why no login request is needed.
 */
const server = runDemoServer();

async function dashboard(userId: number) {
  const r = await fetch(`${server.url}api/dashboard`, {
    headers: { authorization: `Bearer ${issueToken(server.state, userId)}` },
  });
  return { status: r.status, body: (await r.json()) as { status: string; data: Record<string, unknown> } };
}

test('the demo user: wallets and totals as held, coins with their balances, the newest rows first', async () => {
  const { status, body } = await dashboard(1);
  expect(status).toBe(200);
  expect(body.status).toBe('success');
  const data = body.data as {
    widget: unknown;
    referral_link: string;
    user: unknown;
    miners: { currency_code: string; user_coin_balances: { balance: string } | null }[];
    transactions: { trx_type: string; amount: string; currency: string }[];
  };
  // The wallets are texts with eight decimals while the totals stay JSON numbers, so 1234.5 must
  // not arrive as '1234.50000000'.
  expect(data.widget).toEqual({
    deposit_wallet: '1250.50000000',
    profit_wallet: '0.12345600',
    total_returned_amount: 1234.5,
    total_referral_commission: 0.125,
    total_earning: 1.005,
  });
  expect(data.referral_link).toBe(`${server.url}?reference=demo`);
  expect(data.miners.map((m) => [m.currency_code, m.user_coin_balances?.balance])).toEqual([
    ['BTC', '0.00123456'],
    ['LTC', '12.50000000'],
    ['USDT', '5.00000000'],
  ]);
  // The user has four rows, fewer than LATEST_TRANSACTIONS, so this checks the order and the signs
  // but not the cut at five.
  expect(data.transactions.map((t) => `${t.trx_type}${t.amount} ${t.currency}`)).toEqual([
    '+0.12345600 USD',
    '+0.00123456 BTC',
    '-249.50000000 USD',
    '+1500.00000000 USD',
  ]);
  expect(data.user).toMatchObject({ username: 'demo', kv: '1' });
  // toMatchObject ignores extra keys, so a password sent along would pass the line above; this
  // check is what catches it.
  expect(data.user).not.toHaveProperty('password');
});

test.each([
  ['kyc_rejected', { kv: '0', kyc_rejection_reason: 'The photo of your ID card is blurred.' }],
  ['kyc_pending', { kv: '2', kyc_rejection_reason: null }],
])('%s has no money, no coins, no rows, and its KYC state', async (username, kyc) => {
  const user = server.state.users.find((u) => u.username === username);
  // The fallback -1 only keeps the argument a number: if the username were not in the state, the
  // expectations below would fail.
  const { body } = await dashboard(user?.id ?? -1);
  expect(body.data.user).toMatchObject({ username, ...kyc });
  expect(body.data.widget).toMatchObject({ deposit_wallet: '0.00000000', total_earning: 0 });
  expect(body.data.transactions).toEqual([]);
});

test('without a token the dashboard answers 401', async () => {
  expect((await fetch(`${server.url}api/dashboard`)).status).toBe(401);
});
