// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { DEMO_VERIFICATION_CODE } from '../seeds/accounts';
import { runDemoServer } from '../test_support';

const server = runDemoServer();

/**
 * The user record is optional because a plain refusal, such as an empty code, comes without one,
 * while a wrong code still brings it.
 */
interface Answer {
  remark: string;
  status: string;
  message: { success?: string[]; error?: string[] };
  data?: { user?: Record<string, unknown> };
}

/**
 * Sets both flags of the first user back to "0" before the request, so a row does not depend on
 * what an earlier one verified. The token is for user id 1, which has to be the same user as
 * users[0].
 */
async function call(method: 'GET' | 'POST', path: string, form?: Record<string, string>, signedIn = true) {
  const user = server.state.users[0];
  if (user) Object.assign(user, { ev: '0', sv: '0' });
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      accept: 'application/json',
      ...(signedIn ? { authorization: `Bearer ${issueToken(server.state, 1)}` } : {}),
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: form ? new URLSearchParams(form) : undefined,
  });
  return { status: res.status, body: (await res.json()) as Answer };
}

test.each([
  ['GET', 'api/authorization', undefined, 'success', { ev: '0', sv: '0' }],
  ['GET', 'api/resend-verify/email', undefined, 'success', { ev: '0', sv: '0' }],
  ['GET', 'api/resend-verify/mobile', undefined, 'success', { ev: '0', sv: '0' }],
  ['GET', 'api/resend-verify/phone', undefined, 'error', undefined],
  ['POST', 'api/verify-email', { code: DEMO_VERIFICATION_CODE }, 'success', { ev: '1', sv: '0' }],
  ['POST', 'api/verify-mobile', { code: DEMO_VERIFICATION_CODE }, 'success', { ev: '0', sv: '1' }],
  ['POST', 'api/verify-email', { code: '000000' }, 'error', { ev: '0', sv: '0' }],
  ['POST', 'api/verify-mobile', { code: '' }, 'error', undefined],
] as const)('%s %s %j answers %s with the current flags', async (method, path, form, status, flags) => {
  const { status: http, body } = await call(method, path, form);
  // Refusals come with HTTP 200 as well; the outcome is told by the status in the body.
  expect(http).toBe(200);
  expect(body.status).toBe(status);
  // the app would reopen the page that asked on this remark
  expect(body.remark).not.toBe('unverified');
  if (flags) expect(body.data?.user).toMatchObject(flags);
  if (body.data?.user) expect(body.data.user).not.toHaveProperty('password');
  // Looks at the stored record too, not just the answer. Rows without flags are refusals, so both
  // flags must still be "0" there.
  expect(server.state.users[0]).toMatchObject(flags ?? { ev: '0', sv: '0' });
});

test('a wrong code is an error envelope with the platform text', async () => {
  // Five digits get the same answer as any other wrong code, since the route compares the text and
  // has no separate check of its length.
  const { body } = await call('POST', 'api/verify-email', { code: '12345' });
  expect(body.message).toEqual({ error: ["Verification code doesn't match"] });
});

test.each([
  ['GET', 'api/authorization'],
  ['GET', 'api/resend-verify/email'],
  ['POST', 'api/verify-email'],
  ['POST', 'api/verify-mobile'],
] as const)('%s %s needs a sign-in', async (method, path) => {
  // The POST requests carry the right code, so the 401 and the untouched flags can only come from
  // the missing token.
  const form = method === 'POST' ? { code: DEMO_VERIFICATION_CODE } : undefined;
  const { status, body } = await call(method, path, form, false);
  expect([status, body.remark]).toEqual([401, 'unauthenticated']);
  expect(server.state.users[0]).toMatchObject({ ev: '0', sv: '0' });
});
