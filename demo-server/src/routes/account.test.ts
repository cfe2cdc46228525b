// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { runDemoServer } from '../test_support';
import { DEMO_PASSWORD } from '../state';
import { ACCOUNT_DELETED, LOGOUT_SUCCESS } from './account';

const server = runDemoServer();

/**
 * Only the body is returned, because a refused sign-in is told by its `status` field.
 */
const login = (username: string) =>
  fetch(`${server.url}api/login`, {
    method: 'POST',
    body: new URLSearchParams({ username, password: DEMO_PASSWORD }),
  }).then((r) => r.json() as Promise<{ status: string }>);

test('logout ends the token it was sent with, and only that one', async () => {
  const token = issueToken(server.state, 1);
  // Both tokens belong to user 1, so this one would vanish too if logout revoked by user instead
  // of by token.
  const other = issueToken(server.state, 1);
  const r = await fetch(`${server.url}api/logout`, { headers: { authorization: `Bearer ${token}` } });
  expect(await r.json()).toEqual({
    remark: 'logout',
    status: 'success',
    message: { success: [LOGOUT_SUCCESS] },
  });
  expect(server.state.tokens.has(token)).toBe(false);
  expect(server.state.tokens.has(other)).toBe(true);
  // Sending the ended token again must give 401, so it no longer counts as a login.
  expect(
    (await fetch(`${server.url}api/logout`, { headers: { authorization: `Bearer ${token}` } })).status,
  ).toBe(401);
});

test('a deleted account and its data are gone: its tokens end and it can no longer sign in', async () => {
  const token = issueToken(server.state, 1);
  // This token never makes a request; finding it gone below shows that deletion ends every login
  // of the user.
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
  // The right password no longer helps once the user row is gone. The other user's sign-in after
  // it shows that the filters removed user 1 only.
  expect((await login('demo')).status).toBe('error');
  // the others stay
  expect((await login('kyc_pending')).status).toBe('success');
});
