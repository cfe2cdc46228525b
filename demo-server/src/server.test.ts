// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { issueToken } from './auth';
import { ok } from './http';
import { paginate } from './paginate';
import { DEMO_CREDENTIALS } from './seeds/accounts';
import { createDemoServer, MAX_BODY_BYTES, type DemoServer } from './server';

/**
 * Set once in beforeAll and shared by the whole suite. The base URL ends with a slash, so paths
 * are appended without a leading one.
 */
let server: DemoServer;
let base = '';
let root = '';
/** The forms that reached the "api/test/store" handler. */
const stored: Record<string, string>[] = [];

/**
 * Kept as a constant because the page tests compare the served body with it character by
 * character.
 */
const INDEX_HTML = '<!doctype html><title>app</title>';

// Builds a small web app in a temporary folder. The text file is written next to dist, not into
// it, so that the path traversal test has a real file it could wrongly reach.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'demo-server-'));
  const dist = join(root, 'dist');
  await mkdir(join(dist, 'assets'), { recursive: true });
  await writeFile(join(dist, 'index.html'), INDEX_HTML);
  await writeFile(join(dist, 'assets', 'app.js'), 'console.log(1);');
  await writeFile(join(dist, 'logo.svg'), '<svg/>');
  await writeFile(join(root, 'secret.txt'), 'outside');
  server = createDemoServer({ staticDir: dist, testControl: true });
  // Two extra routes serve the tests: one returns the id of the authenticated user, the other
  // records the parsed form so a test can prove whether a handler ran.
  server.route('GET', 'api/test/me', (req) => ok('me', { id: req.user?.id }), { auth: true });
  server.route('POST', 'api/test/store', (req) => {
    stored.push(req.form);
    return ok('stored');
  });
  // Port 0 lets the system pick a free port, so the real address is known only after listening.
  base = (await server.listen(0)).url;
});

// The server stops before the folder it serves from is deleted.
afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

// Every test starts from the seeded state, with no pending scripts and an empty request log. The
// array is emptied in place because the store handler keeps pushing to this same array.
beforeEach(async () => {
  await post('__test/reset', {});
  stored.length = 0;
});

/**
 * Sends JSON whatever the method; state changes pass PATCH as the third argument.
 */
function post(path: string, body: unknown, method = 'POST'): Promise<Response> {
  return fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Checks the status here so that a refused script fails at its cause and not later, as a puzzling
 * answer from the real handler.
 */
async function script(body: Record<string, unknown>): Promise<void> {
  const res = await post('__test/script', body);
  expect(res.status).toBe(200);
}

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

async function requests(): Promise<Logged[]> {
  return (await (await fetch(base + '__test/requests')).json()) as Logged[];
}

describe('general settings', () => {
  // The outer comparison is exact, so an extra key in the envelope fails the test, while the
  // settings object may hold more than the fields listed.
  test('answers the platform envelope with mixed scalars and a redirect on this origin', async () => {
    const res = await fetch(base + 'api/general-setting');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({
      remark: 'general_setting',
      status: 'success',
      message: { success: ['General setting data'] },
      data: {
        general_setting: expect.objectContaining({
          cur_text: 'USD',
          cur_sym: '$',
          kv: 1,
          ev: 1,
          maintenance_mode: 0,
          secure_password: 1,
          agree: 1,
          multi_language: 1,
          registration: 1,
          paginate_number: 20,
          currency_format: 1,
          referral_system: 1,
          google_login: 1,
          facebook_login: 0,
          linkedin_login: 1,
        }),
        social_login_redirect: `${base}user/social-login/callback`,
      },
    });
  });

  test('follows state changes until reset, and a patch with one bad part changes nothing', async () => {
    expect(
      (await post('__test/state', { generalSetting: { registration: '0', google_login: null } }, 'PATCH'))
        .status,
    ).toBe(200);
    // The valid part comes first and the unknown one second. If parts were applied one by one,
    // agree would already be 0 when the error is found; the later check that it is still 1 rules
    // that out.
    const bad = await post('__test/state', { generalSetting: { agree: 0 }, nope: 1 }, 'PATCH');
    expect(bad.status).toBe(400);
    expect(await bad.json()).toMatchObject({
      status: 'error',
      message: { error: ['Unknown state part: nope.'] },
    });

    const changed = (await (await fetch(base + 'api/general-setting')).json()) as {
      data: { general_setting: Record<string, unknown> };
    };
    // The string '0' and the null come back exactly as patched, without being turned into numbers.
    expect(changed.data.general_setting).toMatchObject({ registration: '0', google_login: null, agree: 1 });

    await post('__test/reset', {});
    const restored = (await (await fetch(base + 'api/general-setting')).json()) as typeof changed;
    expect(restored.data.general_setting).toMatchObject({ registration: 1, google_login: 1 });
  });

  // The server runs in the test's own process, so its state can be read directly. The id is not
  // open to patching and gives a 400.
  test('a user patch changes the seeded account', async () => {
    expect((await post('__test/state', { user: { ev: '0' } }, 'PATCH')).status).toBe(200);
    expect(server.state.users[0]).toMatchObject({ username: DEMO_CREDENTIALS.username, ev: '0' });
    expect((await post('__test/state', { user: { id: 99 } }, 'PATCH')).status).toBe(400);
  });
});

describe('authentication', () => {
  test.each([
    ['no header', undefined],
    ['unknown token', 'Bearer 1|nope'],
    ['another scheme', 'Basic ZGVtbzpEZW1vQDEyMzQ='],
  ])('answers 401 with the unauthenticated envelope: %s', async (_name, authorization) => {
    // With no value the header is left out altogether, which is a different case from sending an
    // empty one.
    const res = await fetch(base + 'api/test/me', { headers: authorization ? { authorization } : {} });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({
      remark: 'unauthenticated',
      status: 'error',
      message: { error: ['Unauthenticated.'] },
    });
  });

  test('an issued token reaches the handler as its user, in any scheme case, until reset', async () => {
    // Issues a token straight into the server's state without a login request. The lower-case
    // scheme in the first call proves that its case is ignored; after the reset the same token is
    // unknown and gives 401.
    const token = issueToken(server.state, 1);
    const res = await fetch(base + 'api/test/me', { headers: { authorization: `bearer ${token}` } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'success', data: { id: 1 } });

    server.reset();
    const after = await fetch(base + 'api/test/me', { headers: { authorization: `Bearer ${token}` } });
    expect(after.status).toBe(401);
  });
});

describe('scripted answers', () => {
  test('answer status and JSON once, then the real handler answers again', async () => {
    // With no times given, a script answers one request and is then used up.
    await script({ path: 'api/general-setting', status: 500, json: { boom: true } });
    const scripted = await fetch(base + 'api/general-setting');
    expect(scripted.status).toBe(500);
    expect(await scripted.json()).toEqual({ boom: true });
    expect(await (await fetch(base + 'api/general-setting')).json()).toMatchObject({
      remark: 'general_setting',
    });
  });

  test('a remark alone becomes a success envelope', async () => {
    // Matching ignores the leading slash of the script's path and the query string of the request.
    // As the script names no method, it also applies to this POST.
    await script({ path: '/api/login', remark: 'unverified' });
    const res = await fetch(base + 'api/login?x=1', { method: 'POST' });
    expect(await res.json()).toEqual({
      remark: 'unverified',
      status: 'success',
      message: { success: ['unverified'] },
      data: {},
    });
  });

  test('raw bytes keep their charset label; null sends no content-type at all', async () => {
    // The last byte, 0xe9, is é in ISO-8859-1 but not valid UTF-8 on its own. It therefore travels
    // as base64, and the answer is compared as bytes, since decoding it as text would lose it.
    const latin1 = Buffer.from([0x63, 0x61, 0x66, 0xe9]);
    await script({
      path: 'api/a',
      bodyBase64: latin1.toString('base64'),
      contentType: 'text/html',
      charset: 'ISO-8859-1',
    });
    await script({ path: 'api/b', body: 'plain', contentType: null });

    const a = await fetch(base + 'api/a');
    expect(a.headers.get('content-type')).toBe('text/html; charset=ISO-8859-1');
    expect(Buffer.from(await a.arrayBuffer())).toEqual(latin1);
    const b = await fetch(base + 'api/b');
    expect(b.headers.get('content-type')).toBeNull();
    expect(await b.text()).toBe('plain');
  });

  test('a delay holds the answer back', async () => {
    await script({ path: 'api/general-setting', remark: 'late', delayMs: 300 });
    const started = Date.now();
    expect(await (await fetch(base + 'api/general-setting')).json()).toMatchObject({ remark: 'late' });
    // The limit sits 20 ms below the scripted delay to leave room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  test('drop closes the connection without an answer', async () => {
    await script({ path: 'api/general-setting', drop: true });
    // A closed connection makes fetch reject instead of returning a response. The request after it
    // shows that the drop, too, is used up after one request.
    await expect(fetch(base + 'api/general-setting')).rejects.toThrow();
    expect((await fetch(base + 'api/general-setting')).status).toBe(200);
  });

  test('scripts answer in the order added, each as often as its times, only for their method', async () => {
    // The POST script is first in the queue but must not block the GET requests behind it. It
    // stays pending through all four of them and is taken by the POST at the end; its method is
    // written in lower case to show that case does not matter.
    await script({ path: 'api/general-setting', method: 'post', remark: 'post-only' });
    await script({ path: 'api/general-setting', remark: 'first', times: 2 });
    await script({ path: 'api/general-setting', remark: 'second' });
    const remarks: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      const body = (await (await fetch(base + 'api/general-setting')).json()) as { remark: unknown };
      remarks.push(body.remark);
    }
    expect(remarks).toEqual(['first', 'first', 'second', 'general_setting']);
    const posted = (await (await fetch(base + 'api/general-setting', { method: 'POST' })).json()) as {
      remark: unknown;
    };
    expect(posted.remark).toBe('post-only');
  });

  // Each body breaks one rule: the path is required, 99 lies below the lowest HTTP status, only
  // one kind of body may be given, unknown field names are refused rather than ignored, and times
  // may not be 0.
  test.each([
    ['no path', { remark: 'x' }],
    ['a status out of range', { path: 'api/x', status: 99 }],
    ['two bodies', { path: 'api/x', body: 'a', json: {} }],
    ['a mistyped field', { path: 'api/x', statusCode: 500 }],
    ['a negative times', { path: 'api/x', times: 0 }],
  ])('refuses a script with %s', async (_name, body) => {
    const res = await post('__test/script', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ remark: 'invalid_script', status: 'error' });
  });

  test('reset forgets pending scripts', async () => {
    // The script is never used before the reset, so it would answer the next request if it
    // survived.
    await script({ path: 'api/general-setting', remark: 'stale' });
    await post('__test/reset', {});
    expect(await (await fetch(base + 'api/general-setting')).json()).toMatchObject({
      remark: 'general_setting',
    });
  });
});

describe('request log', () => {
  test('records API requests with lower-case headers, query and raw body; not test or page requests', async () => {
    await fetch(base + 'api/general-setting?page=2', {
      headers: { Authorization: 'Bearer abc', Accept: 'application/json' },
    });
    await fetch(base + 'api/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=demo&password=x',
    });
    // A page request, which must not appear in the log; the expected length of 2 counts only the
    // API calls above.
    await fetch(base + 'login_screen');

    const log = await requests();
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: 'api/general-setting',
      query: { page: '2' },
      headers: { authorization: 'Bearer abc', accept: 'application/json' },
      body: '',
    });
    expect(log[1]).toMatchObject({ method: 'POST', path: 'api/login', body: 'username=demo&password=x' });

    // Neither this call nor the reads of the log are recorded themselves, so the log is really
    // empty afterwards.
    await fetch(base + '__test/requests', { method: 'DELETE' });
    expect(await requests()).toEqual([]);
  });

  test('keeps the newest 200', async () => {
    // Sends 0 to 204, five more than the log holds. The oldest five fall out, leaving 5 at the
    // front and 204 at the end.
    for (let i = 0; i < 205; i++) await fetch(`${base}api/general-setting?i=${i}`);
    const log = await requests();
    expect(log).toHaveLength(200);
    expect(log[0]?.query).toEqual({ i: '5' });
    expect(log[199]?.query).toEqual({ i: '204' });
  });
});

describe('web app and other paths', () => {
  test.each([
    ['/', 'text/html; charset=utf-8', INDEX_HTML],
    ['/login_screen', 'text/html; charset=utf-8', INDEX_HTML],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/logo.svg', 'image/svg+xml', '<svg/>'],
  ])('GET %s serves %s', async (path, type, body) => {
    // The leading slash is cut off because the base already ends with one.
    const res = await fetch(base + path.slice(1));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  // The slash is percent-encoded on purpose: a plain "../" would be resolved by fetch before
  // sending and never reach the server. The other case shows that a missing file with an extension
  // gives 404, whereas a path like /login_screen gets the app's page.
  test.each([['/missing.js'], ['/..%2fsecret.txt']])(
    'GET %s is not found, never a file outside',
    async (path) => {
      const res = await fetch(base + path.slice(1));
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('outside');
    },
  );

  test('an unknown API path answers a 404 envelope, not the app', async () => {
    const res = await fetch(base + 'api/unknown');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status: 'error' });
  });

  // The path exists for another method, which is told apart from the 404 of an unknown path.
  test('a wrong method on a known API path answers 405', async () => {
    expect((await fetch(base + 'api/general-setting', { method: 'DELETE' })).status).toBe(405);
  });

  test('answers a CORS preflight with 204', async () => {
    const res = await fetch(base + 'api/login', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, Accept');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PATCH, DELETE, OPTIONS');
  });

  test('without a build, / says to build', async () => {
    // Points at a folder that does not exist. This second server has its own port and is closed in
    // the finally block, even when the expectation fails.
    const bare = createDemoServer({ staticDir: join(root, 'none') });
    const { url } = await bare.listen(0);
    try {
      const res = await fetch(url);
      expect(await res.text()).toContain('npm run build');
    } finally {
      await bare.close();
    }
  });
});

describe('bad input', () => {
  test('malformed JSON answers a 400 envelope', async () => {
    // Calls fetch directly because the post helper would always produce well-formed JSON.
    const res = await fetch(base + '__test/script', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"path":',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 'error' });
  });

  test('a body over the cap answers 413 and the server keeps serving', async () => {
    // One byte over the cap is the smallest body that must be refused.
    const res = await fetch(base + 'api/login', { method: 'POST', body: Buffer.alloc(MAX_BODY_BYTES + 1) });
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ remark: 'payload_too_large', status: 'error' });
    expect((await fetch(base + 'api/general-setting')).status).toBe(200);
  });
});

describe('a body that breaks off', () => {
  // Plain ASCII, with special characters percent-encoded, so its length in characters equals the
  // byte count announced in Content-Length.
  const form = 'username=kenji&password=Secret%401234&email=kenji%40brantov.test';

  /** Sends the head and `sent` bytes of the form over a raw socket, then `finish`es it. */
  function rawPost(sent: number, finish: 'end' | 'destroy' | 'none'): Promise<string> {
    const { port } = new URL(base);
    // Resolves with everything received once the socket closes, which may be an empty string. A
    // promise settles only once, so a later resolve or reject has no effect.
    return new Promise((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
      socket.on('error', reject);
      socket.on('close', () => resolve(answer));
      // Announces the full length even when fewer bytes follow, which is what makes the body
      // incomplete. "Connection: close" has the server end the connection after its answer, so the
      // promise also resolves when the client does nothing more.
      socket.write(
        'POST /api/test/store HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n' +
          `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${form.length}\r\n\r\n` +
          form.slice(0, sent),
        () => {
          // Ending closes only the sending side, so an answer can still be read. Destroying drops
          // both directions, and the 50 ms give the partial body time to arrive first.
          if (finish === 'end') socket.end();
          else if (finish === 'destroy') setTimeout(() => socket.destroy(), 50);
        },
      );
      // A fallback so that the promise settles even if no close event comes.
      if (finish === 'destroy') setTimeout(() => resolve(answer), 300);
    });
  }

  // The control case: it proves that the raw request is well formed and reaches the handler, so an
  // empty result in the next test comes from the missing bytes alone.
  test('the whole body over the same raw socket is handled', async () => {
    expect(await rawPost(form.length, 'none')).toMatch(/^HTTP\/1\.1 200 /);
    expect(stored).toEqual([{ username: 'kenji', password: 'Secret@1234', email: 'kenji@brantov.test' }]);
  });

  test.each([
    ['the client closes its side', 'end'],
    ['the connection goes away', 'destroy'],
  ] as const)('%s: the request is dropped, never handled or logged', async (_, finish) => {
    // Twenty bytes end in the middle of a field name, "username=kenji&passw". That still parses as
    // a form, so a server that did not check the length would hand it to the handler.
    const answer = await rawPost(20, finish);
    // nothing, or the HTTP layer's own 400 for the short body; never the handler's answer
    expect(answer).toMatch(/^(HTTP\/1\.1 400 Bad Request\r\n[^]*)?$/);
    // Gives a handler that runs late the chance to show up before the checks that nothing was
    // stored or logged.
    await new Promise((r) => setTimeout(r, 100));
    expect(stored).toEqual([]);
    expect(await requests()).toEqual([]);
    expect((await fetch(base + 'api/general-setting')).status).toBe(200);
  });
});

describe('without test control', () => {
  let plain: DemoServer;
  let plainBase = '';

  // Runs after the outer beforeAll, so the temporary folder already exists; the matching afterAll
  // runs before the outer one removes it.
  beforeAll(async () => {
    plain = createDemoServer({ staticDir: join(root, 'dist') });
    plainBase = (await plain.listen(0)).url;
  });
  afterAll(() => plain.close());

  // Covers the control paths with their own methods, a preflight and the bare prefix. The JSON
  // content type checked below shows that the answer is not the app's page, which other unknown
  // paths may receive.
  test.each([
    ['GET', '__test/requests', undefined],
    ['DELETE', '__test/requests', undefined],
    ['POST', '__test/reset', '{}'],
    ['POST', '__test/script', '{"path":"api/general-setting","status":500}'],
    ['PATCH', '__test/state', '{"user":{"password":"x"}}'],
    ['OPTIONS', '__test/script', undefined],
    ['GET', '__test', undefined],
  ])('%s /%s is not found', async (method, path, body) => {
    const res = await fetch(plainBase + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe('application/json');
  });

  test('the platform and the app still answer, and nothing scripted takes over', async () => {
    // The status is not checked here; what counts is that the next request still gets 200 and not
    // the scripted 500.
    await fetch(plainBase + '__test/script', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"path":"api/general-setting","status":500}',
    });
    const settings = await fetch(plainBase + 'api/general-setting');
    expect(settings.status).toBe(200);
    // Logs in with the seeded credentials as a real form post, to show that the ordinary API works
    // without the control routes.
    const login = await fetch(plainBase + 'api/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: DEMO_CREDENTIALS.username, password: DEMO_CREDENTIALS.password }),
    });
    expect(await login.json()).toMatchObject({ status: 'success' });
    expect(await (await fetch(plainBase)).text()).toBe(INDEX_HTML);
  });
});

describe('paginate', () => {
  // Forty-five items at 20 a page give pages of 20, 20 and 5. Each item equals its index, so the
  // expected pairs name the first and last item of a page. Page 4 lies past the end and is empty,
  // not an error.
  const items = Array.from({ length: 45 }, (_, i) => i);
  test.each([
    { page: 1, data: [0, 19], next: 'http://x/api/plans?page=2' },
    { page: 3, data: [40, 44], next: null },
    { page: 4, data: [], next: null },
  ])('page $page', ({ page, data, next }) => {
    const result = paginate(items, page, 20, 'http://x/api/plans');
    expect(result).toMatchObject({
      current_page: page,
      next_page_url: next,
      path: 'http://x/api/plans',
      per_page: 20,
      total: 45,
    });
    // Reduces the page to its first and last item for the comparison; an empty page stays empty.
    expect(result.data.filter((_, i) => i === 0 || i === result.data.length - 1)).toEqual(data);
  });
});
