// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ApiClient } from '../../../data/services/api_client';
import { freshApp } from '../../../test/app_fixture';
import { TestServer } from '../../../test/test_server';
import { FakeCapacitorHttp } from './capacitor_http_fake';
import { nativeTransport } from './http_native';

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

type Os = 'android' | 'ios';

async function client(os: Os, timeoutMs = 5000) {
  const app = await freshApp({ 'remember me': 'true', access_token: 'tok', access_type: 'Bearer' });
  void app.navigator.toNamed('/bottom_nav');
  const plugin = new FakeCapacitorHttp(os);
  return { ...app, plugin, api: new ApiClient(app.preferences, nativeTransport(os, plugin), timeoutMs) };
}

/** The API client's answer for each status when the body can be read. */
const outcome: Record<number, [number, string]> = {
  200: [200, 'Success'],
  401: [401, 'Unauthorized'],
  404: [499, 'Something went wrong'],
  500: [500, 'Server Error'],
};

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xfe, 0x80]);
const latin1 = (b: Buffer) => b.toString('latin1');
const jsonBody = '{"status":"error","message":{"error":["مرفوض"]},"rate":1.50}';
const iosComplaint = 'The data couldn’t be read because it isn’t in the correct format.';
const htmlBody = '<!DOCTYPE html>\r\n<html><body><h1>Oops</h1></body></html>\r\n';

interface BodyCase {
  name: string;
  contentType: string | null;
  body: string | Buffer;
  /** the body text the client reads, per platform and whether the status is 400 or more */
  read: (os: Os, error: boolean) => string | { json: unknown } | 'lossy';
}

const bodies: BodyCase[] = [
  {
    name: 'JSON',
    contentType: 'application/json',
    body: jsonBody,
    // parsed by the plugin and written out again: same content, numbers in their shortest form
    read: () => ({ json: JSON.parse(jsonBody) }),
  },
  {
    name: 'HTML',
    contentType: 'text/html; charset=UTF-8',
    body: htmlBody,
    // Android reads its error stream line by line
    read: (os, error) =>
      os === 'android' && error ? '<!DOCTYPE html>\n<html><body><h1>Oops</h1></body></html>' : htmlBody,
  },
  { name: 'plain text', contentType: 'text/plain', body: 'Not allowed here', read: () => 'Not allowed here' },
  {
    name: 'an empty JSON body',
    contentType: 'application/json',
    body: '',
    // iOS puts its parser's complaint in place of a body it cannot parse (see below)
    read: (os) => (os === 'ios' ? iosComplaint : ''),
  },
  { name: 'an empty untyped body', contentType: null, body: '', read: () => '' },
  {
    name: 'binary',
    contentType: 'application/octet-stream',
    body: png,
    // Android reads an error stream as UTF-8 text, so its bytes do not survive
    read: (os, error) => (os === 'android' && error ? 'lossy' : latin1(png)),
  },
];

const rows = (['android', 'ios'] as const).flatMap((os) =>
  [200, 401, 404, 500].flatMap((status) => bodies.map((b) => ({ os, status, ...b }))),
);

describe("every answer shape of the native plugins ends in the client's failure table", () => {
  test.each(rows)('$os: $status with $name', async ({ os, status, contentType, body, read }) => {
    const { api, navigator, preferences } = await client(os);
    server.reply(status, body, contentType);
    const r = await api.request(`${server.url}api/thing`, 'get');
    expect([r.statusCode, r.message]).toEqual(outcome[status]);
    const expected = read(os, status >= 400);
    if (typeof expected === 'object') expect(JSON.parse(r.body)).toEqual(expected.json);
    else if (expected !== 'lossy') expect(r.body).toBe(expected);
    // a 401 signs the user out whatever its body
    expect(preferences.getBool('remember me')).toBe(status !== 401);
    expect(navigator.currentRoute).toBe(status === 401 ? '/login_screen' : '/bottom_nav');
  });
});

describe('answers the plugins bend', () => {
  test.each([
    // Android parses error bodies typed as JSON:API; below 400 they are base64 on both
    {
      os: 'android',
      status: 404,
      type: 'application/vnd.api+json',
      body: '{"errors":[]}',
      code: 499,
      text: '{"errors":[]}',
    },
    {
      os: 'ios',
      status: 404,
      type: 'application/vnd.api+json',
      body: '{"errors":[]}',
      code: 499,
      text: '{"errors":[]}',
    },
    {
      os: 'android',
      status: 200,
      type: 'application/vnd.api+json',
      body: '{"errors": []}',
      code: 200,
      text: '{"errors": []}',
    },
    // Android compares the type as sent, iOS in lower case
    {
      os: 'android',
      status: 200,
      type: 'Application/JSON',
      body: '{ "a": 1 }',
      code: 200,
      text: '{ "a": 1 }',
    },
    { os: 'ios', status: 200, type: 'Application/JSON', body: '{ "a": 1 }', code: 200, text: '{"a":1}' },
    // JSON that does not parse: Android hands the text over, iOS its parser's complaint
    {
      os: 'android',
      status: 200,
      type: 'application/json',
      body: '{"status":',
      code: 200,
      text: '{"status":',
    },
    {
      os: 'android',
      status: 500,
      type: 'application/json',
      body: '<h1>Fatal</h1>',
      code: 500,
      text: '<h1>Fatal</h1>',
    },
    {
      os: 'ios',
      status: 500,
      type: 'application/json',
      body: '<h1>Fatal</h1>',
      code: 500,
      text: iosComplaint,
    },
    // JSON fragments
    { os: 'android', status: 200, type: 'application/json', body: 'null', code: 200, text: 'null' },
    { os: 'ios', status: 200, type: 'application/json', body: ' true ', code: 200, text: 'true' },
    { os: 'android', status: 200, type: 'application/json', body: '"quoted"', code: 200, text: 'quoted' },
    // a bare integer beyond 32 bits makes Android's reader throw: the answer came but is unread
    { os: 'android', status: 200, type: 'application/json', body: '12345678901', code: 499, text: '' },
    { os: 'ios', status: 200, type: 'application/json', body: '12345678901', code: 200, text: '12345678901' },
  ] as const)('$os: $status $type $body', async ({ os, status, type, body, code, text }) => {
    const { api } = await client(os);
    server.reply(status, body, type);
    const r = await api.request(`${server.url}api/thing`, 'get');
    expect([r.statusCode, r.body]).toEqual([code, text]);
  });

  test.each([
    // base64 keeps the bytes, so bytes invalid in their charset are a bad format as on the web
    { os: 'android', status: 200, code: 400 },
    { os: 'ios', status: 200, code: 400 },
    { os: 'ios', status: 500, code: 400 },
    // Android's error stream was read as UTF-8 with the bad bytes replaced
    { os: 'android', status: 500, code: 500 },
  ] as const)('$os: $status with bytes that are not UTF-8 gives $code', async ({ os, status, code }) => {
    const { api } = await client(os);
    server.reply(status, Buffer.from([0x4f, 0x4b, 0xff]), 'text/plain; charset=utf-8');
    expect((await api.request(`${server.url}api/thing`, 'get')).statusCode).toBe(code);
  });

  test.each(['android', 'ios'] as const)(
    '%s: an empty JSON body that says its length is empty, whatever the parser made of it',
    async (os) => {
      const { api } = await client(os);
      server.answer = (_req, res) => {
        res.writeHead(500, { 'content-type': 'application/json', 'content-length': '0' }).end();
      };
      const r = await api.request(`${server.url}api/thing`, 'get');
      expect([r.statusCode, r.body]).toEqual([500, '']);
    },
  );

  test('Android splits a long base64 body into lines; the bytes come back whole', async () => {
    const big = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));
    const { api } = await client('android');
    server.reply(200, big, 'application/octet-stream');
    const r = await api.request(`${server.url}api/file`, 'get');
    expect(Buffer.from(r.body, 'latin1').equals(big)).toBe(true);
  });
});

describe('exchanges that fail', () => {
  test.each(['android', 'ios'] as const)('%s: a refused connection gives 503', async (os) => {
    const { api } = await client(os);
    const r = await api.request('http://127.0.0.1:1/api/x', 'get');
    expect([r.statusCode, r.message]).toEqual([503, 'No internet connection']);
  });

  test.each(['android', 'ios'] as const)(
    '%s: no answer within the time limit is a timeout, not a lost connection',
    async (os) => {
      const { api, plugin } = await client(os, 300);
      server.answer = () => {};
      const r = await api.request(`${server.url}api/slow`, 'get');
      expect([r.statusCode, r.message]).toEqual([499, 'Something went wrong']);
      // the plugin's own limits sit beyond ours, so ours decides in every language
      expect(plugin.requests[0]).toMatchObject({ connectTimeout: 1300, readTimeout: 1300 });
    },
  );

  test('the request goes out as the client built it', async () => {
    const { api, plugin } = await client('android');
    server.reply(200, '{}');
    await api.request(
      `${server.url}api/login`,
      'post',
      { username: 'a b', password: 'p&q' },
      { passHeader: true },
    );
    expect(plugin.requests[0]).toMatchObject({ method: 'POST', responseType: 'arraybuffer' });
    expect(server.last?.body).toBe('username=a+b&password=p%26q');
    expect(server.last?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(server.last?.headers.authorization).toBe('Bearer tok');
  });
});
