// @vitest-environment node
import { expect, test } from 'vitest';
import { runDemoServer } from '../test_support';
import { EMAIL_TAKEN, REGISTRATION_CLOSED, USERNAME_TAKEN } from './register';

const server = runDemoServer();

/**
 * Meets each password rule (upper case, lower case, digit, symbol) and accepts the terms, so a
 * case that overrides one thing sees errors from that thing alone.
 */
const valid = {
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'ann@brantov.test',
  password: 'Secret@1',
  password_confirmation: 'Secret@1',
  reference: '',
  agree: 'true',
};

/**
 * Returns the parsed body whatever the outcome. The type describes both envelopes at once, so
 * check status before reading data, which a refusal may not carry.
 */
async function register(form: Record<string, string>) {
  const r = await fetch(`${server.url}api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    body: new URLSearchParams(form),
  });
  return (await r.json()) as {
    remark: string;
    status: string;
    message: { error?: string[] };
    data: { access_token: string; user: Record<string, unknown> & { id: number; username: string } };
  };
}

test('a new user is signed in at once, with the e-mail code still to enter', async () => {
  // The local part 'demo' is already a user name while the address itself is free, which forces a
  // derived name with a number.
  const answer = await register({ ...valid, email: 'demo@other.test' });
  expect(answer.status).toBe('success');
  const user = answer.data.user;
  // The flags are numbers in this answer, whereas the user records hold them as texts.
  expect(user).toMatchObject({ profile_complete: 1, ev: 0, sv: 1, tv: 1, ts: 0, email: 'demo@other.test' });
  // the form has no user name: one is made from the address, never a taken one
  expect(user.username).toBe('demo1');
  expect(user.address).toEqual({ address: '', state: '', zip: '', country: '', city: '' });
  // Shows that the returned token really signs in the new user, not merely that some token was
  // sent.
  expect(server.state.tokens.get(answer.data.access_token)).toBe(user.id);
  expect(JSON.stringify(answer)).not.toContain('Secret@1');
});

// The errors must match in full and in order. 'secret' has six letters, just enough for the length
// rule, so it breaks three rules and not four; its confirmation is overridden too, or a mismatch
// would be added.
test.each<{ name: string; form: Record<string, string>; errors: string[] }>([
  { name: 'a taken e-mail in other case', form: { email: 'DEMO@brantov.test' }, errors: [EMAIL_TAKEN] },
  { name: 'a taken user name', form: { username: 'Demo' }, errors: [USERNAME_TAKEN] },
  { name: 'terms not accepted', form: { agree: '' }, errors: ['The agree field must be accepted.'] },
  {
    name: 'a confirmation that differs',
    form: { password_confirmation: 'secret@1' },
    errors: ['The password field confirmation does not match.'],
  },
  {
    name: 'a weak password',
    form: { password: 'secret', password_confirmation: 'secret' },
    errors: [
      'The password field must contain at least one uppercase and one lowercase letter.',
      'The password field must contain at least one number.',
      'The password field must contain at least one symbol.',
    ],
  },
])('$name: the error envelope', async ({ form, errors }) => {
  const before = server.state.users.length;
  const answer = await register({ ...valid, ...form });
  expect(answer).toMatchObject({ status: 'error', message: { error: errors } });
  // A refused form must not leave a half-made account behind.
  expect(server.state.users).toHaveLength(before);
});

test('the platform switches: closed registration, terms and e-mail check off', async () => {
  // The switches are set on the running server's state and read again on each request, so no
  // restart is needed. Closed registration is tested before the fields, hence a valid form gets
  // that single error.
  server.state.generalSetting.registration = 0;
  expect((await register(valid)).message.error).toEqual([REGISTRATION_CLOSED]);
  Object.assign(server.state.generalSetting, { registration: 1, agree: 0, ev: 0 });
  const answer = await register({ ...valid, agree: '' });
  // With the e-mail check off a new user starts as confirmed: ev is 1 here, against 0 in the first
  // test.
  expect(answer.data.user.ev).toBe(1);
});
