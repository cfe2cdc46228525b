// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { runDemoServer } from '../test_support';

/**
 * The first test renames the user 'incomplete', yet later cases look that name up again, so they
 * need the seeded state back before each test.
 */
const server = runDemoServer();

/**
 * Reads the server's state at call time, so it sees renames, and throws on an unknown name instead
 * of passing undefined on to the assertions.
 */
const userNamed = (name: string) => {
  const user = server.state.users.find((u) => u.username === name);
  if (!user) throw new Error(`no seeded user ${name}`);
  return user;
};

/**
 * Issues a token straight from the server's state, so no login request is needed before the form
 * is posted.
 */
function submit(form: Record<string, string>, userName = 'incomplete') {
  return fetch(`${server.url}api/user-data-submit`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Bearer ${issueToken(server.state, userNamed(userName).id)}`,
    },
    body: new URLSearchParams(form),
  });
}

/**
 * Passes validation as it stands: 81 is the dial code listed for JP. The refusal cases each spoil
 * one field of it.
 */
const good = {
  username: 'newcomer',
  country: 'Japan',
  country_code: 'JP',
  mobile: '9012345678',
  mobile_code: '81',
};

test('a completion stores the fields, marks the profile complete and answers the user', async () => {
  const r = await submit({ ...good, address: ' 1 Chome ', state: 'Tokyo', zip: '100', city: 'Chiyoda' });
  const answer = (await r.json()) as { status: string; data: { user: Record<string, unknown> } };
  expect(answer.status).toBe('success');
  expect(answer.data.user).toMatchObject({
    username: 'newcomer',
    country_name: 'Japan',
    country_code: 'JP',
    dial_code: '81',
    mobile: '9012345678',
    address: '1 Chome',
    profile_complete: '1',
    ev: '1',
  });
  expect(answer.data.user).not.toHaveProperty('password');
  // Finding the record under its new name shows that the stored user changed, not just the answer.
  expect(userNamed('newcomer').profile_complete).toBe('1');
});

// One fault per row, so one message is expected. Dial code 1 exists in the list but not for Japan,
// and 'Demo' clashes with 'demo' because names are compared without regard to case.
test.each([
  [{ ...good, country_code: 'XX' }, 'The selected country code is invalid.'],
  [{ ...good, mobile_code: '1' }, 'The selected mobile code is invalid.'],
  [{ ...good, mobile: '90-12' }, 'The mobile must be a number.'],
  [{ ...good, username: 'Demo' }, 'The username has already been taken.'],
  [{ ...good, username: 'new comer' }, 'The username may only contain letters, numbers and underscores.'],
])('%j is refused: %s', async (form, error) => {
  const answer = (await (await submit(form)).json()) as { status: string; message: { error: string[] } };
  expect(answer).toMatchObject({ status: 'error', message: { error: [error] } });
  expect(userNamed('incomplete').profile_complete).toBe('0');
});

test('a complete profile cannot be completed again', async () => {
  const answer = (await (await submit(good, 'demo')).json()) as { remark: string };
  expect(answer.remark).toBe('already_completed');
  // The form said JP, so US shows that the refusal came before any field was written.
  expect(userNamed('demo').country_code).toBe('US');
});

// 'zz' is in no flag table but still gets a generated picture; upper case and three letters don't
// fit the file name pattern.
test.each([
  ['us', 200],
  ['zz', 200],
  ['US', 404],
  ['usa', 404],
])('the flag of %s answers %i', async (code, status) => {
  const r = await fetch(`${server.url}data/flags/h24/${code}.webp`);
  expect(r.status).toBe(status);
  if (status !== 200) return;
  const png = Buffer.from(await r.arrayBuffer());
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // Width and height follow 8 signature bytes, 4 length bytes and 4 type bytes, hence offsets 16
  // and 20.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([36, 24]);
});
