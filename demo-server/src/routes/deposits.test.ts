// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { issueToken } from '../auth';
import { runDemoServer } from '../test_support';
import { COIN_DEPOSIT_SUCCESS } from './deposits';

/**
 * The tests rely on fresh state: the paging test expects exactly 24 deposits although earlier
 * tests add some.
 */
const server = runDemoServer();

/**
 * Amounts are texts because a column holds up to 28 digits, far more than a JavaScript number
 * keeps exactly.
 */
interface Deposit {
  trx: string;
  amount: string;
  final_amount: string;
  status: number;
  method_code: number;
  gateway: { name: string } | null;
}
/**
 * One shape for two kinds of answer: trx comes with a confirmation, deposits with the history. The
 * message is a plain sentence here, whereas the gateway answers carry lists.
 */
interface Answer {
  status: string;
  message: string;
  data: {
    trx: string;
    deposits: { data: Deposit[]; next_page_url: string | null };
  } & Record<string, unknown>;
}

const auth = (userId = 1) => ({ authorization: `Bearer ${issueToken(server.state, userId)}` });

async function get(path: string, userId = 1) {
  const r = await fetch(`${server.url}${path}`, { headers: auth(userId) });
  return { status: r.status, body: (await r.json()) as Answer };
}

/**
 * Sends JSON so that a number and a text stay different on the wire; several cases below depend on
 * that difference.
 */
async function confirm(body: unknown, userId = 1) {
  const r = await fetch(`${server.url}api/coin-deposit`, {
    method: 'POST',
    headers: { ...auth(userId), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Answer };
}

test('the active coin wallets, "data" the list itself and "message" one sentence', async () => {
  const { body } = await get('api/coin-wallets');
  expect(body.status).toBe('success');
  expect(typeof body.message).toBe('string');
  // This answer's data is an array and does not fit Answer, hence the cast through unknown.
  const wallets = body.data as unknown as { id: number; network: string }[];
  // Wallet 4 is missing because it is switched off; a confirmation naming it is refused further
  // down.
  expect(wallets.map((w) => [w.id, w.network])).toEqual([
    [1, 'bsc'],
    [2, 'tron'],
    [3, 'ethereum'],
  ]);
});

test('a confirmation records a pending deposit at the top of the history, answered 201', async () => {
  // The blanks around the hash are trimmed before it is stored, and the amount is filled up to
  // eight places: 12.5 becomes 12.50000000.
  const { status, body } = await confirm({ coin_wallet_id: 2, tx_hash: ' 0xabc ', amount: '12.5' });
  expect(status).toBe(201);
  expect(body).toMatchObject({ status: 'success', message: COIN_DEPOSIT_SUCCESS });
  expect(body.data).toMatchObject({ amount: '12.50000000', method_code: 1002, status: 2, user: { id: 1 } });
  const history = await get('api/deposit/history?page=1&search=');
  // The history lists the newest first, so the deposit just made must be at index 0.
  const top = history.body.data.deposits.data[0];
  expect(top).toMatchObject({
    trx: body.data.trx,
    status: 2,
    method_code: 1002,
    detail: { tx_hash: '0xabc' },
  });
  expect(top?.gateway?.name).toBe('TRON (TRC20)');
});

// Each case spoils one field and keeps the other two valid, so the refusal can have only that
// cause.
test.each([
  ['a wallet id sent as text', { coin_wallet_id: '1', tx_hash: 'h', amount: '1' }],
  ['a wallet switched off', { coin_wallet_id: 4, tx_hash: 'h', amount: '1' }],
  ['no hash', { coin_wallet_id: 1, tx_hash: '  ', amount: '1' }],
  ['letters for an amount', { coin_wallet_id: 1, tx_hash: 'h', amount: 'ten' }],
  ['a zero amount', { coin_wallet_id: 1, tx_hash: 'h', amount: '0.0' }],
])('%s is refused with 422 and one sentence', async (_what, body) => {
  const r = await confirm(body);
  expect(r.status).toBe(422);
  // toEqual allows no further keys, so a refusal must not carry any data.
  expect(r.body).toEqual({ status: 'error', message: expect.any(String) });
});

// Texts and JSON numbers are judged differently. 123456789012345680000 has 17 significant digits,
// so as a number it is refused for lost precision although it is also above the maximum; 1e308 has
// a single significant digit and meets the maximum instead. The limit is 20 digits before the
// point and 8 after it.
test.each<[string, unknown, string]>([
  [
    'a text past every double',
    '1e308',
    'The amount field must not be greater than 99999999999999999999.99999999.',
  ],
  [
    'a JSON number past every column',
    1e308,
    'The amount field must not be greater than 99999999999999999999.99999999.',
  ],
  [
    'an exponent the columns do not hold',
    '1e300',
    'The amount field must not be greater than 99999999999999999999.99999999.',
  ],
  [
    'one more digit than a column holds',
    '123456789012345678901',
    'The amount field must not be greater than 99999999999999999999.99999999.',
  ],
  ['less than a unit, which rounds to zero', '0.000000001', 'The amount field must be at least 0.00000001.'],
  ['a JSON number of less than a unit', 1e-9, 'The amount field must be at least 0.00000001.'],
  [
    'a digit past the eighth place',
    '1.123456789',
    'The amount field must not have more than 8 decimal places.',
  ],
  ['an infinite text', 'Infinity', 'The amount field must be a number.'],
  ['a negative amount', '-5', 'The amount field must be greater than 0.'],
  [
    'a JSON number that lost its digits',
    123456789012345680000,
    'The amount field must be sent as a text when it has more than 15 digits.',
  ],
  ['no amount', null, 'The amount field is required.'],
])('an amount no platform stores is refused, and nothing is stored: %s', async (_what, amount, message) => {
  // The count is taken before the request, since the list already holds seeded deposits.
  const before = server.state.deposit.deposits.length;
  const r = await confirm({ coin_wallet_id: 1, tx_hash: '0xbad', amount });
  expect([r.status, r.body]).toEqual([422, { status: 'error', message }]);
  expect(server.state.deposit.deposits).toHaveLength(before);
});

test.each([
  ['the largest a column holds', '99999999999999999999.99999999', '99999999999999999999.99999999'],
  ['the smallest unit', '0.00000001', '0.00000001'],
  ['an exponent, as the form lets it through', '1e2', '100.00000000'],
])('%s is stored exactly as sent', async (_what, amount, text) => {
  // The hash is built from the amount so that each case has its own. The final amount equals the
  // amount, so a coin deposit carries no charge.
  const { status, body } = await confirm({ coin_wallet_id: 1, tx_hash: `0x${text}`, amount });
  expect([status, body.data.amount, body.data.final_amount]).toEqual([201, text, text]);
  // Reads the deposit back through the history, to show that the digits survive storing and not
  // only the first answer.
  const top = (await get('api/deposit/history?page=1&search=')).body.data.deposits.data[0];
  expect([top?.amount, top?.final_amount]).toEqual([text, text]);
});

test('one hash counts once', async () => {
  expect((await confirm({ coin_wallet_id: 1, tx_hash: '0xfeed', amount: '1' })).status).toBe(201);
  // Wallet and amount repeat as well, but the expected sentence blames the hash alone.
  const again = await confirm({ coin_wallet_id: 1, tx_hash: '0xfeed', amount: '1' });
  expect(again.body.message).toBe('The tx hash has already been taken.');
});

test('the history pages by 20, newest first, its next link keeping the search', async () => {
  const first = await get('api/deposit/history?page=1&search=');
  const page = first.body.data.deposits;
  // 24 seeded deposits make a full page of 20 and a second one of 4, whose next link is null.
  expect(page.data).toHaveLength(20);
  expect(page.data[0]?.trx).toBe('DP0024K7Q2M9');
  expect(page.next_page_url).toBe(`${server.url}api/deposit/history?page=2&search=`);
  const second = await get('api/deposit/history?page=2&search=');
  expect(second.body.data.deposits.data).toHaveLength(4);
  expect(second.body.data.deposits.next_page_url).toBeNull();
});

test('the search finds transaction numbers holding the text, in any case', async () => {
  // 'p001' matches DP0010 to DP0019, ten rows in all, still newest first. A number such as DP0009
  // does not match, because its P is followed by 000.
  const { body } = await get(`api/deposit/history?page=1&search=${encodeURIComponent('p001')}`);
  expect(body.data.deposits.data.map((d) => d.trx)).toEqual(
    [19, 18, 17, 16, 15, 14, 13, 12, 11, 10].map((n) => `DP00${n}K7Q2M9`),
  );
});

test('another user sees only their own deposits', async () => {
  const { body } = await get('api/deposit/history?page=1&search=', 2);
  expect(body.data.deposits.data).toEqual([]);
});

/**
 * Posts to the same address as confirm, but with form fields instead of JSON, which is how a
 * gateway deposit is told from a coin confirmation. The body is typed loosely because its message
 * is an object with lists.
 */
async function gatewayDeposit(fields: Record<string, string>, userId = 1) {
  const r = await fetch(`${server.url}api/coin-deposit`, {
    method: 'POST',
    headers: auth(userId),
    body: new URLSearchParams(fields),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/**
 * Redirects are not followed, so that the 302 and its location can be checked. No token is sent:
 * the checkout pages open without a login.
 */
const page = (path: string) => fetch(`${server.url}${path}`, { redirect: 'manual' });

describe('a gateway deposit', () => {
  test('form fields start an initiated deposit whose payment page is the demo checkout', async () => {
    const { body } = await gatewayDeposit({ amount: '100', method_code: '101', currency: 'USD' });
    const data = body.data as { deposit: Record<string, unknown>; redirect_url: string };
    expect(body.status).toBe('success');
    expect(data.deposit).toMatchObject({
      amount: '100.00000000',
      charge: '3.00000000',
      status: 0,
      success_url: `${server.url}user/deposit/history`,
      failed_url: `${server.url}user/deposit`,
    });
    // The payment page is an absolute address ending in one run of word characters. Because page()
    // puts the server's address in front itself, that part is cut off before each call.
    expect(data.redirect_url).toMatch(new RegExp(`^${server.url}user/deposit/checkout/\\w+$`));
    const checkout = await page(data.redirect_url.slice(server.url.length));
    expect(await checkout.text()).toContain('Pay now');
  });

  test("paying credits the deposit wallet, marks the deposit done and returns to the platform's history", async () => {
    const { body } = await gatewayDeposit({ amount: '10', method_code: '104', currency: 'AED' });
    const { redirect_url } = body.data as { redirect_url: string };
    const paid = await page(`${redirect_url.slice(server.url.length)}/pay`);
    expect([paid.status, paid.headers.get('location')]).toEqual([302, `${server.url}user/deposit/history`]);
    // Stored amounts are compared as text without padding, 1260.5, unlike the eight places of the
    // answers.
    expect(String(server.state.funds.get(1)?.balance)).toBe('1260.5');
    // The stored list runs oldest first, the reverse of the history, so the newest deposit is the
    // last entry. Its final amount is in the method's currency: 10 comes to 37.2505 AED.
    const top = server.state.deposit.deposits.at(-1);
    expect([top?.status, top?.method_currency, String(top?.final_amount)]).toEqual([1, 'AED', '37.2505']);
    // paying again changes nothing
    await page(`${redirect_url.slice(server.url.length)}/pay`);
    expect(String(server.state.funds.get(1)?.balance)).toBe('1260.5');
  });

  test("cancelling returns to the platform's deposit page and leaves the deposit initiated", async () => {
    const { body } = await gatewayDeposit({ amount: '10', method_code: '101', currency: 'USD' });
    const { redirect_url } = body.data as { redirect_url: string };
    const cancelled = await page(`${redirect_url.slice(server.url.length)}/cancel`);
    expect(cancelled.headers.get('location')).toBe(`${server.url}user/deposit`);
    expect(server.state.deposit.deposits.at(-1)?.status).toBe(0);
  });

  // Method 101 exists for USD, so asking for EUR shows that code and currency must match as a
  // pair. An amount of 5 falls under the gateway's limit, while the tests above pass with 10.
  test.each([
    [{ amount: '10', method_code: '101', currency: 'EUR' }, 'The selected gateway is invalid.'],
    [{ amount: 'ten', method_code: '101', currency: 'USD' }, 'The amount field must be a number.'],
    [{ amount: '5', method_code: '101', currency: 'USD' }, 'Please follow the deposit limit.'],
  ])('%o is refused: %s', async (fields, error) => {
    const { body } = await gatewayDeposit(fields);
    // Gateway refusals hold their reasons in a list under message.error, not in one sentence as
    // coin confirmations do.
    expect(body).toMatchObject({ status: 'error', message: { error: [error] } });
  });
});
