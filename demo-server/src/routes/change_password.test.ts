// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { DEMO_PASSWORD } from '../seeds/accounts';
import { runDemoServer } from '../test_support';

/**
 * The tests need fresh state each time: the first one changes the demo password, and the later
 * ones expect DEMO_PASSWORD to hold again.
 */
const server = runDemoServer();

/**
 * Without a token the authorization header is left out altogether, which the last test uses to ask
 * as a stranger.
 */
async function post(path: string, fields: Record<string, string>, token?: string) {
  const r = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    body: new URLSearchParams(fields),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/**
 * The default is evaluated at each call, so every change without a given token runs under a new
 * login of user 1.
 */
const change = (fields: Record<string, string>, token = issueToken(server.state, 1)) =>
  post('api/change-password', fields, token);

const signIn = (password: string) => post('api/login', { username: 'demo', password });

test('an accepted change: the old password is refused at sign-in, the new one signs in, the token still works', async () => {
  const token = issueToken(server.state, 1);
  const r = await change(
    { current_password: DEMO_PASSWORD, password: 'New@56789', password_confirmation: 'New@56789' },
    token,
  );
  expect(r).toEqual({
    status: 200,
    body: {
      remark: 'password_changed',
      status: 'success',
      message: { success: ['Password changed successfully'] },
    },
  });
  expect((await signIn(DEMO_PASSWORD)).body.status).toBe('error');
  expect((await signIn('New@56789')).body.status).toBe('success');
  // Uses the token from before the change: a new password must not end the login that asked for
  // it.
  const info = await fetch(`${server.url}api/user-info`, { headers: { authorization: `Bearer ${token}` } });
  expect(info.status).toBe(200);
});

// The route checks for missing fields, then the confirmation, then the strength, and the current
// password last. So the case of a wrong current password needs a strong, confirmed new one to get
// that far. 'abc' breaks four strength rules at once (3 characters, no capital, no digit, no
// symbol), and all four are listed.
test.each<{ what: string; fields: Record<string, string>; errors: string[] }>([
  {
    what: 'nothing given',
    fields: {},
    errors: ['The current password field is required.', 'The password field is required.'],
  },
  {
    what: 'a wrong current password',
    fields: { current_password: 'Wrong@123', password: 'New@56789', password_confirmation: 'New@56789' },
    errors: ['The current password is incorrect.'],
  },
  {
    what: 'a confirmation that differs',
    fields: { current_password: DEMO_PASSWORD, password: 'New@56789', password_confirmation: 'New@5678' },
    errors: ['The password field confirmation does not match.'],
  },
  {
    what: 'a weak new password',
    fields: { current_password: DEMO_PASSWORD, password: 'abc', password_confirmation: 'abc' },
    errors: [
      'The password field must be at least 6 characters.',
      'The password field must contain at least one uppercase and one lowercase letter.',
      'The password field must contain at least one number.',
      'The password field must contain at least one symbol.',
    ],
  },
])('$what: refused with HTTP 200 and the error envelope; the password stays', async ({ fields, errors }) => {
  const r = await change(fields);
  expect(r).toEqual({
    status: 200,
    body: { remark: 'validation_error', status: 'error', message: { error: errors } },
  });
  // Reads the stored password itself, because an error answer alone would not show that nothing
  // was written.
  expect(server.state.users[0]?.password).toBe(DEMO_PASSWORD);
});

test('passwords go as typed: blanks around them count', async () => {
  // One leading blank makes the current password wrong; trimming would have let it pass.
  const r = await change({
    current_password: ` ${DEMO_PASSWORD}`,
    password: 'New@56789',
    password_confirmation: 'New@56789',
  });
  expect(r.body.status).toBe('error');
  await change({
    current_password: DEMO_PASSWORD,
    password: ' New@56789 ',
    password_confirmation: ' New@56789 ',
  });
  // All 11 characters are stored, the 9 of the password and the blank on each side.
  expect(server.state.users[0]?.password).toBe(' New@56789 ');
});

test('without a login: 401', async () => {
  // A missing login shows in the HTTP status itself, unlike the validation refusals, which come as
  // 200.
  expect((await post('api/change-password', { current_password: DEMO_PASSWORD })).status).toBe(401);
});
