// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { runDemoServer } from '../test_support';
import { deviceTokensOf } from './push';

const server = runDemoServer();

/**
 * Without a bearer the authorization header is left out altogether, which is how the signed-out
 * case is made.
 */
function addToken(form: Record<string, string>, bearer?: string) {
  return fetch(`${server.url}api/add-device-token`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      accept: 'application/json',
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
    body: new URLSearchParams(form),
  });
}

test('a signed-in user registers a device token, once however often it is sent', async () => {
  const bearer = issueToken(server.state, 1);
  const first = await addToken({ token: 'device-1' }, bearer);
  await addToken({ token: 'device-1' }, bearer);
  expect(first.status).toBe(200);
  expect(await first.json()).toEqual({
    remark: 'device_token_added',
    status: 'success',
    message: { success: ['Device token added'] },
    data: {},
  });
  // The token was issued for user id 1, so this relies on that user being first in the seeded
  // list.
  const user = server.state.users[0];
  expect(user && deviceTokensOf(user)).toEqual(['device-1']);
});

// A missing sign-in shows in the HTTP status, but a validation error arrives with status 200 and
// is told apart only by its remark. The blank token is trimmed to nothing.
test.each([
  ['without a sign-in', { token: 'device-1' }, undefined, 401, 'unauthenticated'],
  ['without a token', { token: ' ' }, 'signed-in', 200, 'validation_error'],
])('the upload is refused %s', async (_name, form, who, status, remark) => {
  // 'signed-in' is just a marker; the real token is issued here, from the state current for this
  // case.
  const bearer = who ? issueToken(server.state, 1) : undefined;
  const res = await addToken(form, bearer);
  expect(res.status).toBe(status);
  expect(((await res.json()) as { remark: string }).remark).toBe(remark);
  const user = server.state.users[0];
  // Registered tokens hang on the user record, so an empty list also needs a record other than the
  // one the first test used.
  expect(user && deviceTokensOf(user)).toEqual([]);
});
