// @vitest-environment node
import { expect, test } from 'vitest';
import { DEMO_PASSWORD, DEMO_USERS } from '../seeds/accounts';
import { runDemoServer } from '../test_support';
import { WRONG_CREDENTIALS } from './auth';

/**
 * Started once for the file; its state is also read directly, to compare the answers with what the
 * server holds.
 */
const server = runDemoServer();

/**
 * Returns the HTTP status along with the body, because refusals are expected to come as 200 too.
 */
const login = async (fields: Record<string, string>) => {
  const r = await fetch(`${server.url}api/login`, { method: 'POST', body: new URLSearchParams(fields) });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
};

test.each(DEMO_USERS.map((u) => [u.username, u.flags] as const))(
  '%s signs in with the demo password and gets its flags, a bearer token and no secrets',
  async (username, flags) => {
    const { status, body } = await login({ username, password: DEMO_PASSWORD });
    expect(status).toBe(200);
    // Compares an array, so the order of the envelope's keys counts as well as their presence.
    expect(Object.keys(body)).toEqual(['remark', 'status', 'message', 'data']);
    // toMatchObject lets further user fields pass, which is why the secrets need their own checks
    // below.
    expect(body).toMatchObject({
      remark: 'login_success',
      status: 'success',
      message: { success: ['Login Successful'] },
      data: { user: { username, ...flags }, token_type: 'Bearer' },
    });
    const data = body.data as { user: Record<string, unknown>; access_token: string };
    // The token must lead back to the user who signed in, not merely exist.
    expect(server.state.tokens.get(data.access_token)).toBe(data.user.id);
    expect(data.user).not.toHaveProperty('password');
    expect(data.user).not.toHaveProperty('tfa_secret');
  },
);

test('the accounts with two-factor on have a fixed base32 key; the others none', () => {
  const keys = Object.fromEntries(server.state.users.map((u) => [u.username, u.tfa_secret]));
  // 32 characters from the base32 alphabet at 5 bits each make a key of 160 bits, or 20 bytes.
  expect(keys.verify_all).toMatch(/^[A-Z2-7]{32}$/);
  expect(keys.twofa_on).toMatch(/^[A-Z2-7]{32}$/);
  expect(keys.demo).toBeNull();
  // Pins the demo user to the first place, since other tests read users[0] as that account.
  expect(server.state.users[0]?.username).toBe('demo');
});

// A wrong password and an unknown name expect the same sentence, while empty fields are all
// reported in one answer.
test.each([
  [{ username: 'demo', password: 'wrong' }, [WRONG_CREDENTIALS]],
  [{ username: 'nobody', password: DEMO_PASSWORD }, [WRONG_CREDENTIALS]],
  // passwords are never trimmed
  [{ username: 'demo', password: `${DEMO_PASSWORD} ` }, [WRONG_CREDENTIALS]],
  [{}, ['The username field is required.', 'The password field is required.']],
])('%j is refused with HTTP 200 and the reasons', async (fields, reasons) => {
  const { status, body } = await login(fields);
  expect(status).toBe(200);
  expect(body).toEqual({ remark: 'validation_error', status: 'error', message: { error: reasons } });
});

test('user names are trimmed, and the e-mail address works as a user name', async () => {
  expect((await login({ username: '  demo ', password: DEMO_PASSWORD })).body.status).toBe('success');
  expect((await login({ username: 'needs_sms@brantov.test', password: DEMO_PASSWORD })).body.status).toBe(
    'success',
  );
});
