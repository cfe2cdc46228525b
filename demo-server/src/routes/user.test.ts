// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { runDemoServer } from '../test_support';

/**
 * Checks reading and editing the signed-in user's record over HTTP, looking both at the answer and
 * at the state the server holds. Each request carries a token issued from that same state. The
 * tests count on starting from the original records: one expects the first name Demo although an
 * earlier test stored Ada.
 */
const server = runDemoServer();

const bearer = (userId = 1) => ({ authorization: `Bearer ${issueToken(server.state, userId)}` });

test('user-info answers the signed-in user without secrets', async () => {
  // User 3 has two-factor on but not yet passed (ts 1, tv 0), and still gets an answer here.
  const r = await fetch(`${server.url}api/user-info`, { headers: bearer(3) });
  const body = (await r.json()) as { status: string; data: { user: Record<string, unknown> } };
  expect(body.status).toBe('success');
  expect(body.data.user).toMatchObject({ id: 3, username: 'twofa_on', ts: '1', tv: '0' });
  expect(body.data.user).not.toHaveProperty('tfa_secret');
  expect((await fetch(`${server.url}api/user-info`)).status).toBe(401);
});

test('a multipart profile edit changes the six fields, trimmed, and answers the new record', async () => {
  const form = new FormData();
  for (const [k, v] of Object.entries({
    firstname: ' Ada ',
    lastname: 'Lovelace',
    address: '12 St James',
    zip: 'N1',
    state: '',
    city: 'London',
    email: 'x@evil.test',
  }))
    form.append(k, v);
  // No content type is set by hand: fetch has to add the multipart boundary that belongs to this
  // body.
  const r = await fetch(`${server.url}api/profile-setting`, {
    method: 'POST',
    headers: bearer(),
    body: form,
  });
  const body = (await r.json()) as { status: string; message: unknown; data: { user: unknown } };
  expect(body.status).toBe('success');
  expect(body.message).toEqual({ success: ['Profile updated successfully'] });
  // The empty state is stored as sent, since the route skips only fields absent from the form.
  // Only the two names must be filled.
  const changed = {
    firstname: 'Ada',
    lastname: 'Lovelace',
    address: '12 St James',
    zip: 'N1',
    state: '',
    city: 'London',
  };
  expect(body.data.user).toMatchObject(changed);
  // nothing else is taken from the form
  expect(server.state.users[0]).toMatchObject({ ...changed, email: 'demo@brantov.test' });
});

test('names are required', async () => {
  const form = new FormData();
  // Spaces trim to nothing and the last name is not sent at all. Both count as missing and are
  // reported together, in one answer.
  form.append('firstname', '  ');
  const r = await fetch(`${server.url}api/profile-setting`, {
    method: 'POST',
    headers: bearer(),
    body: form,
  });
  expect(await r.json()).toEqual({
    remark: 'validation_error',
    status: 'error',
    message: { error: ['The firstname field is required.', 'The lastname field is required.'] },
  });
  // The route checks the names before it writes any field, so a refusal leaves the record whole.
  expect(server.state.users[0]?.firstname).toBe('Demo');
});

test('user-info answers the fields that the last profile edit stored', async () => {
  const headers = bearer();
  const form = new FormData();
  for (const [k, v] of Object.entries({
    firstname: 'Ada',
    lastname: 'Lovelace',
    address: '12 St James',
    state: 'Greater London',
    zip: 'N1 9GU',
    city: 'London',
  }))
    form.append(k, v);
  // Awaited so that the edit is stored before the record is read back.
  await fetch(`${server.url}api/profile-setting`, { method: 'POST', headers, body: form });
  const r = await fetch(`${server.url}api/user-info`, { headers });
  const body = (await r.json()) as { data: { user: Record<string, unknown> } };
  expect(body.data.user).toMatchObject({
    firstname: 'Ada',
    lastname: 'Lovelace',
    address: '12 St James',
    state: 'Greater London',
    zip: 'N1 9GU',
    city: 'London',
    username: 'demo',
  });
});
