// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { DEMO_PASSWORD } from '../seeds/accounts';
import type { DemoState } from '../state';
import { runDemoServer } from '../test_support';
import { ACCOUNT_DELETED, LOGOUT_SUCCESS } from './account';

/**
 * The tests count on starting from fresh state: one of them deletes user 1, and the last one works
 * as user 1 again. For that reason server.state is read at each use instead of being kept in a
 * constant.
 */
const server = runDemoServer();

/**
 * Gives back the JSON body alone, because a refused sign-in also comes as HTTP 200 and only the
 * status field in the body tells the two apart.
 */
const login = (username: string) =>
  fetch(`${server.url}api/login`, {
    method: 'POST',
    body: new URLSearchParams({ username, password: DEMO_PASSWORD }),
  }).then((r) => r.json() as Promise<{ status: string }>);

test('logout ends the token it was sent with, and only that one', async () => {
  const token = issueToken(server.state, 1);
  // A second token of the same user, so that a logout which ended all the user's tokens would fail
  // the test.
  const other = issueToken(server.state, 1);
  const r = await fetch(`${server.url}api/logout`, { headers: { authorization: `Bearer ${token}` } });
  expect(await r.json()).toEqual({
    remark: 'logout',
    status: 'success',
    message: { success: [LOGOUT_SUCCESS] },
  });
  expect(server.state.tokens.has(token)).toBe(false);
  expect(server.state.tokens.has(other)).toBe(true);
  // The ended token is turned away with HTTP 401, so a logout cannot be repeated with it.
  expect(
    (await fetch(`${server.url}api/logout`, { headers: { authorization: `Bearer ${token}` } })).status,
  ).toBe(401);
});

test('a deleted account and its data are gone: its tokens end and it can no longer sign in', async () => {
  const token = issueToken(server.state, 1);
  // This token is not the one sent with the request. Its end shows that the deletion revokes by
  // user, unlike the logout, which revokes a single token.
  const other = issueToken(server.state, 1);
  const r = await fetch(`${server.url}api/delete-account`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  expect(await r.json()).toEqual({
    remark: 'account_deleted',
    status: 'success',
    message: { success: [ACCOUNT_DELETED] },
  });
  expect(server.state.tokens.has(other)).toBe(false);
  expect(server.state.users.some((u) => u.id === 1)).toBe(false);
  expect(server.state.coinBalances.some((b) => b.user_id === 1)).toBe(false);
  expect((await login('demo')).status).toBe('error');
  // the others stay
  expect((await login('kyc_pending')).status).toBe('success');
});

/**
 * Every record of the state that names the user as its owner or referrer, wherever it lies,
 * with the place it lies in (list positions left out).
 */
function recordsOf(state: DemoState, userId: number): [string, unknown][] {
  const found: [string, unknown][] = [];
  // Walks the state depth first. Only object keys lengthen the path; maps and arrays hand theirs
  // on unchanged, so each entry of the deposit list is reported as 'deposit.deposits'. Visited
  // objects are not remembered, so the state must stay free of cycles.
  const visit = (value: unknown, path: string): void => {
    if (value instanceof Map) {
      for (const [k, v] of value) {
        // The funds map names its user by the key alone, so the key is compared here. Elsewhere a
        // numeric key equal to the user's id may mean something else. The tokens map holds user
        // ids as plain number values, which the walk does not report.
        if (k === userId && path === 'funds') found.push([path, v]);
        visit(v, path);
      }
    } else if (Array.isArray(value)) {
      for (const v of value) visit(v, path);
    } else if (typeof value === 'object' && value !== null && !('toFixed' in value)) {
      // Objects with a toFixed method count as amounts and are not walked into, just like plain
      // numbers.
      const record = value as Record<string, unknown>;
      // A record's own id means the user only in the users list; in other lists an id of 1 is a
      // coincidence.
      if (
        record.user_id === userId ||
        record.referrer_id === userId ||
        (path === 'users' && record.id === userId)
      )
        found.push([path, record]);
      // The walk goes on below a record already found, so an owned record nested in another is
      // reported too. At the root the key itself is the path, which avoids a leading dot.
      for (const [k, v] of Object.entries(record)) visit(v, path === '' ? k : `${path}.${k}`);
    }
  };
  visit(state, '');
  return found;
}

async function call(path: string, userId: number, body?: URLSearchParams | FormData | string) {
  const headers: Record<string, string> = { authorization: `Bearer ${issueToken(server.state, userId)}` };
  // fetch sets the content type itself for form bodies, including the boundary of a multipart one,
  // but would send a string as plain text.
  if (typeof body === 'string') headers['content-type'] = 'application/json';
  const r = await fetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body,
  });
  return (await r.json()) as { status: string; data?: Record<string, unknown> };
}

test('a deleted account leaves nothing of its user: deposits, withdrawals, tickets, orders, payments and all', async () => {
  const DEMO = 1;
  const OTHER = 3;
  // data of every kind for the demo user, and some for another user
  for (const userId of [DEMO, OTHER]) {
    const ticket = new FormData();
    ticket.append('subject', 'A question');
    ticket.append('message', 'About my money');
    ticket.append('priority', '2');
    ticket.append('attachments[]', new Blob(['%PDF-1.4']), 'note.pdf');
    expect((await call('api/ticket/create', userId, ticket)).status).toBe('success');
    // The hash carries the user's id (0x1 and 0x3) because a transaction hash is accepted only
    // once.
    const coin = JSON.stringify({ coin_wallet_id: 1, tx_hash: `0x${userId}`, amount: '1' });
    expect((await call('api/coin-deposit', userId, coin)).status).toBe('success');
    const order = await call(
      'api/plan/purchase',
      userId,
      new URLSearchParams({ plan_id: '4', payment_method: '2' }),
    );
    // The payment below has to name the order just placed, and form fields are text, so the
    // numeric id is converted.
    const orderId = String((order.data?.order as { order_id: number }).order_id);
    const payment = new URLSearchParams({
      order: orderId,
      amount: '75.25',
      method_code: '101',
      currency: 'USD',
    });
    expect((await call('api/deposit/insert', userId, payment)).status).toBe('success');
  }
  // Only the other user asks for a withdrawal here; the demo user's comes with the seeds, as the
  // list of places below shows.
  expect(
    (await call('api/withdraw/request', OTHER, new URLSearchParams({ method_id: '2', amount: '10' }))).status,
  ).toBe('success');
  // Proves that the demo user has something in each place before the deletion; otherwise the empty
  // result afterwards would prove little. The set drops repeats and ignores order. Messages and
  // attachments are absent because they lead to their user only through the ticket.
  expect(new Set(recordsOf(server.state, DEMO).map(([place]) => place))).toEqual(
    new Set([
      'users',
      'coinBalances',
      'funds',
      'transactions',
      'deposit.deposits',
      'plans.orders',
      'plans.payments',
      'rewards.userBadges',
      'rewards.referrals',
      'rewards.referralBonuses',
      'withdraw.withdrawals',
      'support.tickets',
    ]),
  );
  const othersBefore = recordsOf(server.state, OTHER);
  const files = server.state.support.files.size;

  const r = await fetch(`${server.url}api/delete-account`, {
    method: 'POST',
    headers: { authorization: `Bearer ${issueToken(server.state, DEMO)}` },
  });
  expect(((await r.json()) as { status: string }).status).toBe('success');

  expect(recordsOf(server.state, DEMO).map(([place]) => place)).toEqual([]);
  const { support } = server.state;
  // Messages and attachments name no user, so they are checked as orphans: none may point to a
  // ticket or a message that no longer exists.
  const tickets = new Set(support.tickets.map((t) => t.id));
  expect(support.messages.filter((m) => !tickets.has(m.support_ticket_id))).toEqual([]);
  const messages = new Set(support.messages.map((m) => m.id));
  expect(support.attachments.filter((a) => !messages.has(a.support_message_id))).toEqual([]);
  // the demo user's seeded picture and PDF, and the file of the new ticket, are gone; the other's stays
  expect(support.files.size).toBe(files - 3);
  // Compares names in both directions: no file without an attachment record, and no record without
  // its file.
  expect([...support.files.keys()].sort()).toEqual(support.attachments.map((a) => a.attachment).sort());
  expect(server.state.plans.payments.map((p) => p.user_id)).toEqual([OTHER]);
  expect(recordsOf(server.state, OTHER)).toEqual(othersBefore);
});
