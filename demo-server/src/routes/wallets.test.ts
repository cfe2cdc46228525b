// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { runDemoServer } from '../test_support';
import { INSUFFICIENT_BALANCE, MOVE_SUCCESS } from './wallets';

/**
 * The figures expected below start from the seeded balances again in each test, for example 12.5
 * LTC and 0.123456 in the earning wallet, so they rely on the state being put back between tests.
 */
const server = runDemoServer();

const auth = (userId = 1) => ({ authorization: `Bearer ${issueToken(server.state, userId)}` });

/**
 * The wallet id is a text so that a path like "x" can be tried too. The HTTP status is returned
 * beside the body because refused moves also answer 200.
 */
async function move(walletId: string, fields: Record<string, string>, userId = 1) {
  const r = await fetch(`${server.url}api/wallet/moving/site-currency/${walletId}`, {
    method: 'POST',
    headers: auth(userId),
    body: new URLSearchParams(fields),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

test('the coin wallets, each with its coin', async () => {
  const r = await fetch(`${server.url}api/wallets`, { headers: auth() });
  const body = (await r.json()) as { status: string; data: { coin_balances: Record<string, unknown>[] } };
  expect(body.status).toBe('success');
  // Compares the whole record, so an added or missing field fails. Index 1 is the wallet with id
  // 2.
  expect(body.data.coin_balances[1]).toEqual({
    id: 2,
    user_id: '1',
    miner_id: '2',
    wallet: null,
    balance: '12.50000000',
    created_at: expect.any(String),
    updated_at: expect.any(String),
    miner: {
      id: 2,
      name: 'Litecoin',
      currency_code: 'LTC',
      coin_image: 'litecoin.svg',
      rate: '75.25000000',
      min_withdraw_limit: '0.10000000',
      max_withdraw_limit: '500.00000000',
    },
  });
});

test('a move takes the amount off the coin and adds it at the rate to the earning wallet, with two log rows', async () => {
  const { body } = await move('2', { amount: '2.5' });
  expect(body).toEqual({ remark: 'balance_moved', status: 'success', message: { success: [MOVE_SUCCESS] } });
  // 12.5 less 2.5. Amounts in the state print without trailing zeros, unlike the eight places in
  // the answers.
  expect(String(server.state.coinBalances.find((b) => b.id === 2)?.balance)).toBe('10');
  // 0.123456 + 2.5 × 75.25
  expect(String(server.state.funds.get(1)?.profit_wallet)).toBe('188.248456');
  // The debit in the coin is logged before the credit in the site currency, and slice(-2) depends
  // on that order.
  expect(server.state.transactions.slice(-2).map((t) => [t.trx_type, String(t.amount), t.currency])).toEqual([
    ['-', '2.5', 'LTC'],
    ['+', '188.125', 'USD'],
  ]);
});

test('the whole balance may be moved, and then nothing more', async () => {
  // The seeded balance is exactly 5, so an amount equal to the balance has to pass; after it even
  // 0.1 is too much.
  expect((await move('3', { amount: '5' })).body.status).toBe('success');
  expect(String(server.state.coinBalances.find((b) => b.id === 3)?.balance)).toBe('0');
  expect((await move('3', { amount: '0.1' })).body.message).toEqual({ error: [INSUFFICIENT_BALANCE] });
});

// The amounts are chosen to fail at one particular check. For example 12.500001 × 75.25 is
// 940.62507525, which fits in eight places, so it passes the conversion and is stopped by the
// balance of 12.5.
test.each([
  ['no amount', '2', {}, 'The amount field is required.'],
  [
    "less than the coin's smallest unit",
    '1',
    { amount: '0.000000004' },
    'The amount field must be at least 0.00000001.',
  ],
  [
    'a digit past the eighth place',
    '1',
    { amount: '0.000000014' },
    'The amount field must not have more than 8 decimal places.',
  ],
  // 0.0000001 LTC × 75.25 is 0.000007525 USD: a rest below the earning wallet's unit
  [
    'more places than the rate leaves',
    '2',
    { amount: '0.0000001' },
    'The amount field must not have more than 6 decimal places.',
  ],
  ['a negative amount', '2', { amount: '-1' }, 'The amount field must be greater than 0.'],
  ['a whole amount far above the balance', '1', { amount: '10000000000000000000' }, INSUFFICIENT_BALANCE],
  ['an infinite amount', '2', { amount: 'Infinity' }, 'The amount field must be a number.'],
  [
    'more than a column holds',
    '2',
    { amount: '1e30' },
    'The amount field must not be greater than 99999999999999999999.99999999.',
  ],
  ['a blank amount', '2', { amount: '  ' }, 'The amount field is required.'],
  ['an address for an amount', '1', { amount: 'bc1qar0srrr7' }, 'The amount field must be a number.'],
  ['a zero amount', '2', { amount: '0' }, 'The amount field must be greater than 0.'],
  ['more than the balance', '2', { amount: '12.500001' }, INSUFFICIENT_BALANCE],
  ['a wallet that does not exist', '99', { amount: '1' }, 'Wallet not found'],
  ['a wallet number that is not a number', 'x', { amount: '1' }, 'Wallet not found'],
])('%s is refused and changes nothing', async (_what, id, fields, error) => {
  // The funds are a Map, which JSON.stringify would write as "{}", so they are spread into a list
  // of entries first. Without that a changed earning wallet would go unnoticed.
  const money = () =>
    JSON.stringify([server.state.coinBalances, [...server.state.funds], server.state.transactions]);
  const before = money();
  const { status, body } = await move(id, fields);
  expect(status).toBe(200);
  expect(body).toMatchObject({ status: 'error', message: { error: [error] } });
  // Comparing the whole text also catches a stray log row or a changed updated_at on a wallet.
  expect(money()).toBe(before);
});

test('a thousand moves of less than a unit pay nothing and take nothing', async () => {
  // One unit, 0.00000001, is worth 0.00065 at this coin's rate, so each of these moves would be
  // worth 0.00026. If they were paid out while the coin side rounded to nothing, 1004 of them
  // would add 0.26104 to the earning wallet.
  for (let i = 0; i < 1004; i++) {
    const { body } = await move('1', { amount: '0.000000004' });
    expect(body.status).toBe('error');
  }
  const { body } = await fetch(`${server.url}api/wallets`, { headers: auth() }).then(async (r) => ({
    body: (await r.json()) as { data: { coin_balances: { balance: string }[] } },
  }));
  expect(body.data.coin_balances[0]?.balance).toBe('0.00123456');
  expect(String(server.state.funds.get(1)?.profit_wallet)).toBe('0.123456');
});

// The columns are the amount sent, the amount received, what is left in the coin wallet and the
// new earning balance. For litecoin 1.234567 × 75.25 is 92.90116675, 12.5 less 1.234567 leaves
// 11.265433, and adding the seeded 0.123456 gives 93.02462275.
test.each([
  ['one unit of bitcoin', '1', '0.00000001', '0.00065', '0.00123455', '0.124106'],
  ['litecoin to the last place the rate leaves', '2', '1.234567', '92.90116675', '11.265433', '93.02462275'],
  ['a whole tether', '3', '5', '5', '0', '5.123456'],
])(
  '%s: what leaves the coin wallet arrives at the rate, to the unit',
  async (_what, id, sent, received, left, earning) => {
    expect((await move(id, { amount: sent })).body.status).toBe('success');
    expect(String(server.state.coinBalances.find((b) => b.id === Number(id))?.balance)).toBe(left);
    expect(String(server.state.funds.get(1)?.profit_wallet)).toBe(earning);
    // The log must show the same two figures as the balances, with the coin amount first.
    expect(server.state.transactions.slice(-2).map((t) => String(t.amount))).toEqual([sent, received]);
  },
);

test("another user's wallet is not found", async () => {
  // Wallet 2 exists but belongs to user 1. The answer is the same as for a number that does not
  // exist, so it does not tell the two cases apart. The fallback -1 is there for the type when the
  // account is missing.
  const other = server.state.users.find((u) => u.username === 'kyc_pending')?.id ?? -1;
  expect((await move('2', { amount: '1' }, other)).body.message).toEqual({ error: ['Wallet not found'] });
});

test('the coin pictures are served; unknown names are not', async () => {
  const r = await fetch(`${server.url}assets/images/miner/litecoin.svg`);
  expect(r.headers.get('content-type')).toBe('image/svg+xml');
  // The file name selects the miner, while the letters in the picture come from its currency code.
  expect(await r.text()).toContain('>LTC</text>');
  expect((await fetch(`${server.url}assets/images/miner/other.svg`)).status).toBe(404);
});
