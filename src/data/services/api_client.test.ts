// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { fetchTransport } from '../../core/platform/http/http_fetch';
import { addLogSink } from '../../core/utils/logger';
import { TestServer } from '../../test/test_server';
import { freshApp } from '../../test/app_fixture';
import { arabicSa } from '../../l10n/l10n';
import { registry } from '../../core/di_service/registry';
import { LocalizationController } from '../controller/localization/localization_controller';
import { ApiClient, type RequestFlags } from './api_client';

/**
 * One server answers for the whole file. A test sets its answer with `reply` or `answer` before it
 * sends, and later looks at `last` for what arrived.
 */
const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * Builds a fresh app from the given preferences and a client over that same store, so a test can
 * read through `preferences` what the client's sign-out wrote. The client is given no navigator:
 * it moves the global `appNavigator`, and the tests watch this through the `navigator` the app
 * fixture hands back.
 */
async function setup(prefs: Record<string, string> = {}, timeoutMs = 5000) {
  const app = await freshApp(prefs);
  // Passing the transport and the limit by hand bypasses the defaults, `platform.http` and
  // `Environment.requestTimeoutMs`. Requests therefore go over real HTTP to the test server, and a
  // test can shorten the wait.
  const client = new ApiClient(app.preferences, fetchTransport, timeoutMs);
  return { ...app, client };
}

const json = (v: unknown) => JSON.stringify(v);
/** The writes of a sign-out started in passing have all gone through. */
const writesSettled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('status and body mapping', () => {
  beforeEach(() => {
    // Setting the length empties the array in place, so whoever holds a reference to it sees it
    // emptied too.
    server.received.length = 0;
  });

  // The client has a case of its own for 200, 401 and 500; any other status falls to the default
  // and becomes 499. That includes 201, which HTTP counts as a success.
  test.each([
    { status: 200, code: 200, message: 'Success' },
    { status: 201, code: 499, message: 'Something went wrong' },
    { status: 404, code: 499, message: 'Something went wrong' },
    { status: 500, code: 500, message: 'Server Error' },
    { status: 401, code: 401, message: 'Unauthorized' },
  ])('HTTP $status gives $code "$message" and keeps the body', async ({ status, code, message }) => {
    const { client } = await setup();
    server.reply(status, json({ status: 'x', note: 'body kept' }));
    const r = await client.request(`${server.url}api/thing`, 'get');
    expect([r.statusCode, r.message]).toEqual([code, message]);
    // The client decodes the body before it looks at the status and hands the text on in each of
    // these results. The body is dropped only when something throws.
    expect(r.body).toContain('body kept');
  });

  // The sign-out here comes from the status alone: remarks are read on a 200 answer, so the
  // "unauthenticated" in this body plays no part.
  test('401 signs out as logout does and clears the stack, then opens the login page', async () => {
    const { client, preferences, navigator } = await setup({ 'remember me': 'true', access_token: 'tok' });
    // The calls are not awaited; the test counts on the page being on the stack once the call
    // returns, as the client does with its own navigation.
    void navigator.toNamed('/bottom_nav');
    void navigator.toNamed('/profile_screen');
    server.reply(401, json({ remark: 'unauthenticated' }));
    await client.request(`${server.url}api/user-info`, 'get', null, { passHeader: true });
    // `request` does not wait for `signOutInPassing`, so its result can arrive before the stored
    // login is cleared. Reading the store without this pause would race with those writes.
    await writesSettled();
    expect(preferences.getBool('remember me')).toBe(false);
    // the server no longer takes the token, so it is not kept either
    expect(preferences.getString('access_token')).toBe('');
    expect(navigator.pages.map((p) => p.name)).toEqual(['/login_screen']);
  });

  // None of these bodies is an envelope with a remark. Whether parsing throws or yields no known
  // remark, `followRemark` must leave the pages alone, and the caller still gets the 200 with the
  // text unchanged.
  test.each([
    { what: 'a JSON list', body: '[1,2]' },
    { what: 'plain text', body: 'hello' },
    { what: 'an empty body', body: '' },
  ])('200 with $what returns it and navigates nowhere', async ({ body }) => {
    const { client, navigator } = await setup();
    // With a page open, a wrong push, replacement or clearing would show in the list compared at
    // the end.
    void navigator.toNamed('/login_screen');
    server.reply(200, body);
    const r = await client.request(`${server.url}api/x`, 'get');
    expect([r.statusCode, r.message, r.body]).toEqual([200, 'Success', body]);
    expect(navigator.pages.map((p) => p.name)).toEqual(['/login_screen']);
  });

  test('a dropped connection gives 503 and an empty body', async () => {
    const { client } = await setup();
    // The request reaches the server, but the socket closes before any answer is written. The
    // transport has to report this as an `HttpFailure` of kind "connection"; any other error would
    // end as 499.
    server.answer = (req) => req.socket.destroy();
    const r = await client.request(`${server.url}api/x`, 'get');
    expect([r.statusCode, r.message, r.body]).toEqual([503, 'No internet connection', '']);
  });

  test('a refused connection gives 503', async () => {
    const { client } = await setup();
    // This address bypasses the test server and counts on nothing listening at port 1 of the local
    // machine. Here the connection is never made, while in the test above it breaks after the
    // request; both must give 503.
    const r = await client.request('http://127.0.0.1:1/api/x', 'get');
    expect(r.statusCode).toBe(503);
  });

  // Status and headers arrive in time and only the body stalls, so the 300 ms must cover reading
  // the body as well. Running out of time is not a "connection" failure: it gives 499 rather than
  // 503, and the part already received is dropped.
  test('no answer within the time limit ends as "something went wrong"', async () => {
    const { client } = await setup({}, 300);
    server.answer = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The first write also sends the headers, so the client sees a started answer and not a
      // silent server.
      res.write('{"status":');
      // the body never ends
    };
    const r = await client.request(`${server.url}api/x`, 'get');
    expect([r.statusCode, r.message, r.body]).toEqual([499, 'Something went wrong', '']);
  });

  test('an address that cannot be parsed ends as "something went wrong"', async () => {
    const { client } = await setup();
    // `new URL` throws before the transport is called. The call sits inside the `try`, so the
    // caller gets a `ResponseModel` here too and not a rejected promise.
    const r = await client.request('not a url', 'get');
    expect(r.statusCode).toBe(499);
  });

  // The same bytes serve several rows, and the charset decides the text. The five Arabic letters
  // take two bytes each, so the 24 bytes become 19 characters as UTF-8 but 24 as Latin-1, one for
  // each byte.
  const arabic = Buffer.from(json({ message: 'مرحبا' }), 'utf8');
  // Without a charset, JSON is read as UTF-8 and other types, or no type, as Latin-1. Charset
  // names may be quoted or spelled "UTF8" or "ISO_8859-1". The windows-1252 row expects U+0080,
  // where the platform's `TextDecoder` would give a euro sign, so swapping that in would fail
  // here. Bytes outside the charset (0xe9 in ASCII, 0xff in UTF-8) and malformed content types
  // give 400.
  test.each([
    { contentType: 'application/json', bytes: arabic, code: 200, body: arabic.toString('utf8') },
    { contentType: 'text/html', bytes: arabic, code: 200, body: arabic.toString('latin1') },
    { contentType: null, bytes: arabic, code: 200, body: arabic.toString('latin1') },
    { contentType: 'text/plain; charset=UTF8', bytes: arabic, code: 200, body: arabic.toString('utf8') },
    { contentType: 'text/plain; charset="ISO_8859-1"', bytes: Buffer.from([0xe9]), code: 200, body: 'é' },
    {
      contentType: 'text/plain; charset=windows-1252',
      bytes: Buffer.from([0x80]),
      code: 200,
      body: '\u0080',
    },
    { contentType: 'text/plain; charset=US-ASCII', bytes: Buffer.from([0x41, 0xe9]), code: 400, body: '' },
    { contentType: 'application/json', bytes: Buffer.from([0x7b, 0xff, 0x7d]), code: 400, body: '' },
    { contentType: 'application/json; charset', bytes: Buffer.from('{}'), code: 400, body: '' },
    { contentType: 'json', bytes: Buffer.from('{}'), code: 400, body: '' },
  ])('content-type $contentType decodes to status $code', async ({ contentType, bytes, code, body }) => {
    const { client } = await setup();
    server.reply(200, bytes, contentType);
    const r = await client.request(`${server.url}api/x`, 'get');
    expect(r.statusCode).toBe(code);
    expect(r.body).toBe(body);
    // The English text can be expected because no page is open in this test; the language test
    // below shows that rule.
    if (code === 400) expect(r.message).toBe('Bad Response Format!');
  });

  test('bytes invalid in their charset give 400 whatever the HTTP status', async () => {
    const { client } = await setup();
    // 0xc3 opens a two-byte UTF-8 sequence, but 0x28 is no continuation byte, which would lie
    // between 0x80 and 0xbf. Decoding comes before the switch on the status, so the 500 is never
    // looked at.
    server.reply(500, Buffer.from([0xc3, 0x28]), 'application/json');
    const r = await client.request(`${server.url}api/x`, 'get');
    expect([r.statusCode, r.body]).toEqual([400, '']);
  });

  test('status texts follow the language of the page shown, English when none is', async () => {
    const { client, navigator } = await setup();
    registry.find(LocalizationController).setLanguage(arabicSa);
    server.reply(500, '');
    // Arabic is already set, but with no page on the stack the text stays English. After the login
    // page opens, the same request gives the Arabic text, so the client has to look texts up when
    // it builds the result and not keep them from construction. Both requests rely on the one
    // `reply` above.
    expect((await client.request(`${server.url}api/x`, 'get')).message).toBe('Server Error');
    void navigator.toNamed('/login_screen');
    expect((await client.request(`${server.url}api/x`, 'get')).message).toBe('خطأ في الخادم');
  });
});

describe('what the server receives', () => {
  // A header left out of `expect` must not arrive at all, with the exception of `accept`, for
  // which the test fills in the default of fetch. An empty string means that the header arrives
  // without a value.
  type Case = {
    name: string;
    method: string;
    flags: RequestFlags;
    prefs: Record<string, string>;
    params?: Record<string, string | number>;
    expect: { method: string; accept?: string; authorization?: string; contentType?: string; body: string };
  };
  // The rows that expect no authorization use this pair too, which shows that the flags or the
  // method leave the header out and not a missing token.
  const stored = { access_token: 'tok123', access_type: 'Bearer' };
  // The client sets a content type for JSON bodies alone, so this exact text, charset included,
  // comes from below it.
  const form = 'application/x-www-form-urlencoded;charset=UTF-8';
  // `isOnlyAcceptType` and `isJsonRequest` count for "post" alone. With `manualBarear` the stored
  // type is passed over: type "Token" still sends "Bearer tok123". A type never stored falls back
  // to "Bearer", but one stored as empty stays empty, so the two must not be merged. The number 7
  // stays a number in JSON and becomes the text "7" in a form, where a blank is sent as "+".
  const cases: Case[] = [
    {
      name: 'post without headers sends form fields only',
      method: 'post',
      flags: {},
      prefs: stored,
      params: { username: 'u', password: 'p w' },
      expect: { method: 'POST', contentType: form, body: 'username=u&password=p+w' },
    },
    {
      name: 'post with passHeader sends Accept and Authorization',
      method: 'post',
      flags: { passHeader: true },
      prefs: stored,
      params: { a: '1' },
      expect: {
        method: 'POST',
        accept: 'application/json',
        authorization: 'Bearer tok123',
        contentType: form,
        body: 'a=1',
      },
    },
    {
      name: 'passHeader with isOnlyAcceptType sends Accept only',
      method: 'post',
      flags: { passHeader: true, isOnlyAcceptType: true },
      prefs: stored,
      params: { a: '1' },
      expect: { method: 'POST', accept: 'application/json', contentType: form, body: 'a=1' },
    },
    {
      name: 'isOnlyAcceptType without passHeader sends no header',
      method: 'post',
      flags: { isOnlyAcceptType: true },
      prefs: stored,
      params: { a: '1' },
      expect: { method: 'POST', contentType: form, body: 'a=1' },
    },
    {
      name: 'a JSON request with manualBarear sends "Bearer " and the token',
      method: 'post',
      flags: { passHeader: true, isJsonRequest: true, manualBarear: true },
      prefs: { access_token: 'tok123', access_type: 'Token' },
      params: { amount: '5' },
      expect: {
        method: 'POST',
        accept: 'application/json',
        authorization: 'Bearer tok123',
        contentType: 'application/json',
        body: '{"amount":"5"}',
      },
    },
    {
      name: 'a JSON request sends numbers as JSON numbers',
      method: 'post',
      flags: { passHeader: true, isJsonRequest: true, manualBarear: true },
      prefs: stored,
      params: { coin_wallet_id: 7, amount: '0.50' },
      expect: {
        method: 'POST',
        accept: 'application/json',
        authorization: 'Bearer tok123',
        contentType: 'application/json',
        body: '{"coin_wallet_id":7,"amount":"0.50"}',
      },
    },
    {
      name: 'a number among form fields is sent as its text',
      method: 'post',
      flags: {},
      prefs: stored,
      params: { id: 7, amount: '1' },
      expect: { method: 'POST', contentType: form, body: 'id=7&amount=1' },
    },
    {
      name: 'a JSON request without parameters sends an empty object',
      method: 'post',
      flags: { isJsonRequest: true },
      prefs: stored,
      expect: { method: 'POST', contentType: 'application/json', body: '{}' },
    },
    {
      name: 'get with passHeader ignores isOnlyAcceptType',
      method: 'get',
      flags: { passHeader: true, isOnlyAcceptType: true, isJsonRequest: true },
      prefs: stored,
      expect: { method: 'GET', accept: 'application/json', authorization: 'Bearer tok123', body: '' },
    },
    {
      name: 'get without passHeader sends nothing',
      method: 'get',
      flags: {},
      prefs: stored,
      expect: { method: 'GET', body: '' },
    },
    {
      name: 'no token ever stored: "Bearer " and nothing (arrives trimmed)',
      method: 'get',
      flags: { passHeader: true },
      prefs: {},
      expect: { method: 'GET', accept: 'application/json', authorization: 'Bearer', body: '' },
    },
    {
      name: 'token and type emptied by a logout: a single blank (arrives empty)',
      method: 'get',
      flags: { passHeader: true },
      prefs: { access_token: '', access_type: '' },
      expect: { method: 'GET', accept: 'application/json', authorization: '', body: '' },
    },
    {
      name: 'a stored token without a type is sent as Bearer',
      method: 'get',
      flags: { passHeader: true },
      prefs: { access_token: 'tok123' },
      expect: { method: 'GET', accept: 'application/json', authorization: 'Bearer tok123', body: '' },
    },
    {
      name: '"delete" sends neither headers nor parameters',
      method: 'delete',
      flags: { passHeader: true, isJsonRequest: true },
      prefs: stored,
      params: { a: '1' },
      expect: { method: 'DELETE', body: '' },
    },
    {
      name: '"update" sends PATCH without headers or parameters',
      method: 'update',
      flags: { passHeader: true },
      prefs: stored,
      params: { a: '1' },
      expect: { method: 'PATCH', body: '' },
    },
    {
      name: 'method words are exact: "POST" sends GET',
      method: 'POST',
      flags: {},
      prefs: stored,
      params: { a: '1' },
      expect: { method: 'GET', body: '' },
    },
  ];

  test.each(cases)('$name', async (c) => {
    const { client } = await setup(c.prefs);
    // An empty object carries no remark, so no row sets off navigation on its 200 answer.
    server.reply(200, '{}');
    await client.request(`${server.url}api/x`, c.method, c.params, c.flags);
    const got = server.last;
    expect(got?.method).toBe(c.expect.method);
    // fetch adds "*/*" when no Accept is given, and labels form bodies itself
    expect(got?.headers['accept']).toBe(c.expect.accept ?? '*/*');
    // The strict comparison tells a missing header (undefined) from one that arrived empty, which
    // the row for the emptied token depends on.
    expect(got?.headers['authorization']).toBe(c.expect.authorization);
    expect(got?.headers['content-type']).toBe(c.expect.contentType);
    expect(got?.body).toBe(c.expect.body);
  });

  test('a token stored a moment ago is used by the next request', async () => {
    const { client, preferences } = await setup();
    server.reply(200, '{}');
    // The client already exists and the write is not awaited. The test passes only if the store
    // shows a new value at once and the client reads the token at each request instead of keeping
    // the one from its construction.
    void preferences.setString('access_token', 'fresh');
    void preferences.setString('access_type', 'Bearer');
    await client.request(`${server.url}api/x`, 'get', null, { passHeader: true });
    expect(server.last?.headers['authorization']).toBe('Bearer fresh');
  });

  test('neither the token nor a password reaches the log', async () => {
    // Gathers the output of the app's logger and of the console in one list, so one check at the
    // end covers both.
    const lines: string[] = [];
    const off = addLogSink((l) => lines.push(l));
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' '))),
    );
    try {
      const { client } = await setup({ access_token: 'SECRET-TOKEN', access_type: 'Bearer' });
      // The "unverified" remark sends this answer through the routing code as well, so anything
      // logged on that path is gathered too. The 500 further down takes the path without routing.
      server.reply(200, json({ remark: 'unverified', status: 'error', data: { user: { ev: 0 } } }));
      await client.request(
        `${server.url}api/login`,
        'post',
        { username: 'u', password: 'SECRET-PASS' },
        { passHeader: true },
      );
      server.reply(500, 'boom');
      await client.request(
        `${server.url}api/login`,
        'post',
        { password: 'SECRET-PASS' },
        { passHeader: true },
      );
    } finally {
      // Being in `finally`, this also runs when a request or check throws; otherwise the sink
      // would stay registered during later tests.
      off();
      spies.forEach((s) => s.mockRestore());
    }
    expect(lines.join('\n')).not.toMatch(/SECRET-TOKEN|SECRET-PASS/);
  });
});

describe('remark routing', () => {
  // Without a user, `data` is undefined and `JSON.stringify` leaves the key out, so the client
  // sees an envelope that has no data at all.
  const answer = (remark: string, user?: Record<string, unknown>) =>
    json({ remark, status: 'error', message: { error: ['x'] }, data: user ? { user } : undefined });

  // The three ways to navigate differ in what they leave behind. "profile_incomplete" adds a page
  // unless that page is already on top, "kyc_verification" replaces the top page, and
  // "unauthenticated" clears the whole stack. Remarks are matched exactly, so a capital "U" does
  // nothing.
  test.each([
    {
      remark: 'profile_incomplete',
      start: ['/login_screen', '/bottom_nav'],
      after: ['/login_screen', '/bottom_nav', '/profile_complete_screen'],
    },
    {
      remark: 'profile_incomplete',
      start: ['/profile_complete_screen'],
      after: ['/profile_complete_screen'],
    },
    {
      remark: 'kyc_verification',
      start: ['/bottom_nav', '/withdraw_log_screen'],
      after: ['/bottom_nav', '/kyc_screen'],
    },
    { remark: 'unauthenticated', start: ['/bottom_nav', '/profile_screen'], after: ['/login_screen'] },
    { remark: 'Unauthenticated', start: ['/bottom_nav'], after: ['/bottom_nav'] },
    { remark: 'something_else', start: ['/bottom_nav'], after: ['/bottom_nav'] },
  ])('"$remark" from $start', async ({ remark, start, after }) => {
    const { client, navigator } = await setup();
    // Pages are opened in list order, so the last name is the current page, the one the client
    // compares or replaces.
    for (const name of start) void navigator.toNamed(name);
    server.reply(200, answer(remark));
    const r = await client.request(`${server.url}api/x`, 'get');
    // The remark moves the user but does not alter the result: even "unauthenticated" reaches the
    // caller as 200.
    expect(r.statusCode).toBe(200);
    expect(navigator.pages.map((p) => p.name)).toEqual(after);
  });

  test('"unauthenticated" signs out and forgets the token', async () => {
    const { client, preferences } = await setup({
      'remember me': 'true',
      access_token: 't',
      access_type: 'Bearer',
      token: 'old',
    });
    server.reply(200, answer('unauthenticated'));
    await client.request(`${server.url}api/x`, 'get');
    await writesSettled();
    expect(preferences.getBool('remember me')).toBe(false);
    // Unlike the 401 path, this remark also has the client remove the `token` key itself. That key
    // must be gone, while the access token and its type stay readable as empty texts.
    expect(preferences.containsKey('token')).toBe(false);
    expect([preferences.getString('access_token'), preferences.getString('access_type')]).toEqual(['', '']);
  });

  // The first unmet check wins, in the order profile, e-mail, SMS, two-factor: with profile and
  // e-mail both "0" the profile page opens. The number 1 and the text "1" count alike. When `tv`
  // is "0", `ts` decides between setting up ("0") and entering a code ("1"). No user at all leads
  // to the e-mail check.
  test.each([
    { user: undefined, page: '/email_verify_screen' },
    { user: { profile_complete: '0', ev: '0' }, page: '/profile_complete_screen' },
    { user: { ev: 1, sv: '0' }, page: '/sms_verify_screen' },
    { user: { ev: '1', sv: '1', tv: '0', ts: '0' }, page: '/two-factor-screen' },
    { user: { ev: '1', sv: '1', tv: '0', ts: '1' }, page: '/two-factor-verify-screen' },
    { user: { ev: '1', sv: '1', tv: '1' }, page: '/bottom_nav' },
  ])('"unverified" with $user replaces the page by $page', async ({ user, page }) => {
    const { client, navigator, preferences } = await setup();
    void navigator.toNamed('/login_screen');
    void navigator.toNamed('/withdraw_log_screen');
    server.reply(200, answer('unverified', user));
    await client.request(`${server.url}api/x`, 'get');
    // Only the top page gives way; the login page below it stays.
    expect(navigator.pages.map((p) => p.name)).toEqual(['/login_screen', page]);
    // This path uses the user record for routing and must not write it to the store.
    expect(preferences.containsKey('user_email')).toBe(false);
  });

  test('an envelope with a wrongly typed remark is ignored', async () => {
    const { client, navigator } = await setup();
    void navigator.toNamed('/bottom_nav');
    // Whether the model reader throws on the number or passes it on, no case of the remark switch
    // matches it, so the page stays and the result is still 200.
    server.reply(200, json({ remark: 5, status: 'success' }));
    const r = await client.request(`${server.url}api/x`, 'get');
    expect(r.statusCode).toBe(200);
    expect(navigator.pages.map((p) => p.name)).toEqual(['/bottom_nav']);
  });
});
