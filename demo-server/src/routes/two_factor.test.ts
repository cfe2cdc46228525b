// @vitest-environment node
import { generate } from 'otplib';
import QRCode from 'qrcode';
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { DEMO_CREDENTIALS } from '../seeds/accounts';
import { runDemoServer } from '../test_support';

/**
 * The tests reach this server in two ways: over HTTP at demo.url, and directly through demo.state,
 * from which they take user records and issue tokens.
 */
const demo = runDemoServer();

/**
 * Throws when the seed account is missing, so a changed seed fails here with a clear message and
 * callers get a user that cannot be undefined.
 */
function demoUser() {
  const user = demo.state.users.find((u) => u.username === DEMO_CREDENTIALS.username);
  if (!user) throw new Error('no demo user');
  return user;
}

/**
 * The path is joined straight onto demo.url, which already ends in a slash, so it must not start
 * with one.
 */
async function call(token: string, method: string, path: string, form?: Record<string, string>) {
  const r = await fetch(`${demo.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    body: form ? new URLSearchParams(form) : undefined,
  });
  return {
    status: r.status,
    body: (await r.json()) as Record<string, unknown> & { data?: Record<string, unknown> },
  };
}

test('the QR picture holds the otpauth address of the key, and goes away once two-factor is on', async () => {
  const user = demoUser();
  const token = issueToken(demo.state, user.id);
  const setup = await call(token, 'GET', 'api/twofactor');
  const secret = String(setup.body.data?.secret);
  const qr = String(setup.body.data?.qr_code_url);
  // the address does not give the key away
  expect(qr).not.toContain(secret);

  const png = Buffer.from(await (await fetch(qr)).arrayBuffer());
  // Draws the picture a second time with the route's own options and compares the bytes, so a
  // change in size, margin or the order of the address's parameters fails the test.
  const expected = await QRCode.toBuffer(
    `otpauth://totp/Brantov:${user.username}?secret=${secret}&issuer=Brantov`,
    { type: 'png', width: 440, margin: 2 },
  );
  expect(png.equals(expected)).toBe(true);

  // The key travels under the name "key" here and as "secret" in the next test, which covers both
  // names the route reads.
  const enabled = await call(token, 'POST', 'api/twofactor/enable', {
    key: secret,
    code: await generate({ secret }),
  });
  expect(enabled.body.status).toBe('success');
  // Enabling deletes the pending set-up, and the picture is found through that set-up's random
  // name, so the old address no longer matches anything.
  expect((await fetch(qr)).status).toBe(404);
  // a new set-up after switching off gets a new key
  await call(token, 'POST', 'api/twofactor/disable', { code: await generate({ secret }) });
  expect((await call(token, 'GET', 'api/twofactor')).body.data?.secret).not.toBe(secret);
});

test('answers carry the current flags, never the key and never the remark "unverified"', async () => {
  const user = demoUser();
  const token = issueToken(demo.state, user.id);
  const secret = String((await call(token, 'GET', 'api/twofactor')).body.data?.secret);
  const code = await generate({ secret });
  // The awaits run one after another and the order matters: the refused code leaves the pending
  // set-up in place for the second call, and the last two need the key that the second one stored.
  const answers = [
    await call(token, 'POST', 'api/twofactor/enable', { secret, code: '000000' }),
    await call(token, 'POST', 'api/twofactor/enable', { secret, code }),
    await call(token, 'POST', 'api/verify-g2fa', { code }),
    await call(token, 'POST', 'api/twofactor/disable', { code }),
  ];
  expect(answers.map((a) => [a.status, a.body.status])).toEqual([
    [200, 'error'],
    [200, 'success'],
    [200, 'success'],
    [200, 'success'],
  ]);
  expect(answers[0]?.body.message).toEqual({ error: ['Wrong verification code'] });
  for (const a of answers) {
    expect(a.body.remark).not.toBe('unverified');
    expect(JSON.stringify(a.body)).not.toContain(secret);
  }
  const flags = (a: (typeof answers)[number]) => {
    const u = a.body.data?.user as { ts: string; tv: string } | undefined;
    return u && [u.ts, u.tv];
  };
  // The refused first answer is skipped. Switching off puts ts back to "0" but leaves tv at "1",
  // hence the last pair.
  expect(answers.slice(1).map(flags)).toEqual([
    ['1', '1'],
    ['1', '1'],
    ['0', '1'],
  ]);
});

test.each([
  ['GET', 'api/twofactor'],
  ['POST', 'api/twofactor/enable'],
  ['POST', 'api/twofactor/disable'],
  ['POST', 'api/verify-g2fa'],
])('%s %s needs a signed-in user', async (method, path) => {
  // No token and no form are sent, so the 401 shows that the sign-in check comes before the
  // handlers' own field checks.
  expect((await fetch(`${demo.url}${path}`, { method })).status).toBe(401);
});
