// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { issueToken } from '../auth';
import { runDemoServer } from '../test_support';
import { COIN_DEPOSIT_SUCCESS } from './deposits';

/**
 * The tests write deposits and balances into this server's state. The paging test still expects
 * the seeded DP0024K7Q2M9 on top after earlier tests have recorded newer deposits, so the seeds
 * must be back in place by then.
 */
const server = runDemoServer();

interface Deposit {
  trx: string;
  status: number;
  method_code: number;
  gateway: { name: string } | null;
}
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
 * Sends JSON, which makes the route take the crypto branch; gatewayDeposit posts form fields to
 * the same path and gets the other one.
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
  const wallets = body.data as unknown as { id: number; network: string }[];
  // Wallet 4 exists too but is switched off, so it must not be listed; the refusal cases below use
  // its id.
  expect(wallets.map((w) => [w.id, w.network])).toEqual([
    [1, 'bsc'],
    [2, 'tron'],
    [3, 'ethereum'],
  ]);
});

test('a confirmation records a pending deposit at the top of the history, answered 201', async () => {
  // The hash is sent with spaces around it and must come back trimmed as '0xabc'. Wallet 2 gives
  // method code 1002, which is the crypto base 1000 plus the wallet's id.
  const { status, body } = await confirm({ coin_wallet_id: 2, tx_hash: ' 0xabc ', amount: '12.5' });
  expect(status).toBe(201);
  expect(body).toMatchObject({ status: 'success', message: COIN_DEPOSIT_SUCCESS });
  expect(body.data).toMatchObject({ amount: '12.50000000', method_code: 1002, status: 2, user: { id: 1 } });
  const history = await get('api/deposit/history?page=1&search=');
  const top = history.body.data.deposits.data[0];
  expect(top).toMatchObject({
    trx: body.data.trx,
    status: 2,
    method_code: 1002,
    detail: { tx_hash: '0xabc' },
  });
  // The name is found through the deposit's gateway_id, which the confirmation looked up by code
  // 1002.
  expect(top?.gateway?.name).toBe('TRON (TRC20)');
});

// Each case breaks one field and keeps the others valid, so the refusal can come only from the
// check it names. Refused deposits are not recorded, which is why the hash 'h' can be used again.
test.each([
  ['a wallet id sent as text', { coin_wallet_id: '1', tx_hash: 'h', amount: '1' }],
  ['a wallet switched off', { coin_wallet_id: 4, tx_hash: 'h', amount: '1' }],
  ['no hash', { coin_wallet_id: 1, tx_hash: '  ', amount: '1' }],
  ['letters for an amount', { coin_wallet_id: 1, tx_hash: 'h', amount: 'ten' }],
  ['a zero amount', { coin_wallet_id: 1, tx_hash: 'h', amount: '0.0' }],
])('%s is refused with 422 and one sentence', async (_what, body) => {
  const r = await confirm(body);
  expect(r.status).toBe(422);
  // toEqual allows no further keys, so a refusal carries no data and its message is a plain text,
  // not a list.
  expect(r.body).toEqual({ status: 'error', message: expect.any(String) });
});

test('one hash counts once', async () => {
  expect((await confirm({ coin_wallet_id: 1, tx_hash: '0xfeed', amount: '1' })).status).toBe(201);
  const again = await confirm({ coin_wallet_id: 1, tx_hash: '0xfeed', amount: '1' });
  expect(again.body.message).toBe('The tx hash has already been taken.');
});

test('the history pages by 20, newest first, its next link keeping the search', async () => {
  const first = await get('api/deposit/history?page=1&search=');
  const page = first.body.data.deposits;
  // The seeds hold 24 deposits for user 1, which split into pages of 20 and 4.
  expect(page.data).toHaveLength(20);
  expect(page.data[0]?.trx).toBe('DP0024K7Q2M9');
  expect(page.next_page_url).toBe(`${server.url}api/deposit/history?page=2&search=`);
  const second = await get('api/deposit/history?page=2&search=');
  expect(second.body.data.deposits.data).toHaveLength(4);
  expect(second.body.data.deposits.next_page_url).toBeNull();
});

test('the search finds transaction numbers holding the text, in any case', async () => {
  // Lower-cased, the numbers DP0010 to DP0019 hold "p001", while DP0001 has "p000" at that place
  // and is left out. The ten hits come newest first.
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
 * A URLSearchParams body makes fetch set the form content type itself, so only the authorization
 * header is passed.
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
 * Redirects are not followed, so the 302 and its location header can be read. No token is sent, as
 * the checkout pages are opened without one.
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
    expect(data.redirect_url).toMatch(new RegExp(`^${server.url}user/deposit/checkout/\\w+$`));
    // page() puts server.url in front again, so it is cut off the absolute address first.
    const checkout = await page(data.redirect_url.slice(server.url.length));
    expect(await checkout.text()).toContain('Pay now');
  });

  test("paying credits the deposit wallet, marks the deposit done and returns to the platform's history", async () => {
    const { body } = await gatewayDeposit({ amount: '10', method_code: '104', currency: 'AED' });
    const { redirect_url } = body.data as { redirect_url: string };
    const before = server.state.funds.get(1)?.balance ?? 0;
    const paid = await page(`${redirect_url.slice(server.url.length)}/pay`);
    expect([paid.status, paid.headers.get('location')]).toEqual([302, `${server.url}user/deposit/history`]);
    // The wallet grows by the 10 deposited, not by the 37.2505 AED paid, which also includes the
    // charge and the exchange rate.
    expect(server.state.funds.get(1)?.balance).toBe(before + 10);
    const top = server.state.deposit.deposits.at(-1);
    expect([top?.status, top?.method_currency, top?.final_amount]).toEqual([1, 'AED', 37.2505]);
    // paying again changes nothing
    await page(`${redirect_url.slice(server.url.length)}/pay`);
    // The second visit finds status 1 instead of 0 and so skips the credit.
    expect(server.state.funds.get(1)?.balance).toBe(before + 10);
  });

  test("cancelling returns to the platform's deposit page and leaves the deposit initiated", async () => {
    const { body } = await gatewayDeposit({ amount: '10', method_code: '101', currency: 'USD' });
    const { redirect_url } = body.data as { redirect_url: string };
    const cancelled = await page(`${redirect_url.slice(server.url.length)}/cancel`);
    expect(cancelled.headers.get('location')).toBe(`${server.url}user/deposit`);
    expect(server.state.deposit.deposits.at(-1)?.status).toBe(0);
  });

  // The cases reach the three checks of gatewayFromForm in turn: no gateway has code 101 with EUR,
  // "ten" is no number, and 5 lies below the gateway's minimum, since 10 is accepted above.
  test.each([
    [{ amount: '10', method_code: '101', currency: 'EUR' }, 'The selected gateway is invalid.'],
    [{ amount: 'ten', method_code: '101', currency: 'USD' }, 'The amount field must be a number.'],
    [{ amount: '5', method_code: '101', currency: 'USD' }, 'Please follow the deposit limit.'],
  ])('%o is refused: %s', async (fields, error) => {
    const { body } = await gatewayDeposit(fields);
    expect(body).toMatchObject({ status: 'error', message: { error: [error] } });
  });
});
