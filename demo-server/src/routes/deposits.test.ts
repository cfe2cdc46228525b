// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { runDemoServer } from '../test_support';
import { COIN_DEPOSIT_SUCCESS } from './deposits';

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
  expect(wallets.map((w) => [w.id, w.network])).toEqual([
    [1, 'bsc'],
    [2, 'tron'],
    [3, 'ethereum'],
  ]);
});

test('a confirmation records a pending deposit at the top of the history, answered 201', async () => {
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
  expect(top?.gateway?.name).toBe('TRON (TRC20)');
});

test.each([
  ['a wallet id sent as text', { coin_wallet_id: '1', tx_hash: 'h', amount: '1' }],
  ['a wallet switched off', { coin_wallet_id: 4, tx_hash: 'h', amount: '1' }],
  ['no hash', { coin_wallet_id: 1, tx_hash: '  ', amount: '1' }],
  ['letters for an amount', { coin_wallet_id: 1, tx_hash: 'h', amount: 'ten' }],
  ['a zero amount', { coin_wallet_id: 1, tx_hash: 'h', amount: '0.0' }],
])('%s is refused with 422 and one sentence', async (_what, body) => {
  const r = await confirm(body);
  expect(r.status).toBe(422);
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
  expect(page.data).toHaveLength(20);
  expect(page.data[0]?.trx).toBe('DP0024K7Q2M9');
  expect(page.next_page_url).toBe(`${server.url}api/deposit/history?page=2&search=`);
  const second = await get('api/deposit/history?page=2&search=');
  expect(second.body.data.deposits.data).toHaveLength(4);
  expect(second.body.data.deposits.next_page_url).toBeNull();
});

test('the search finds transaction numbers holding the text, in any case', async () => {
  const { body } = await get(`api/deposit/history?page=1&search=${encodeURIComponent('p001')}`);
  expect(body.data.deposits.data.map((d) => d.trx)).toEqual(
    [19, 18, 17, 16, 15, 14, 13, 12, 11, 10].map((n) => `DP00${n}K7Q2M9`),
  );
});

test('another user sees only their own deposits', async () => {
  const { body } = await get('api/deposit/history?page=1&search=', 2);
  expect(body.data.deposits.data).toEqual([]);
});
