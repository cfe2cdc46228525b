// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { createDemoServer } from '../../../../../demo-server/src/server';
import {
  DEMO_LINKEDIN_CLIENT_ID,
  DEMO_LINKEDIN_CLIENT_SECRET,
} from '../../../../../demo-server/src/routes/social';
import { fetchTransport } from '../../../../core/platform/http/http_fetch';
import { FakeOAuthWebView } from '../../../../core/platform/web_view/web_view_fake';
import { Environment } from '../../../../core/utils/environment';
import { TestServer } from '../../../../test/test_server';
import {
  LinkedInApiClient,
  LinkedInAuthError,
  LinkedInConfig,
  SignInWithLinkedIn,
} from './signin_with_linkedin';
import { StringUtils } from './src/utils/extensions';

/**
 * Two local servers play LinkedIn. `demo` serves both the authorisation page and the token
 * exchange, for tests that need a code to be issued and spent. `other` gives back whatever answer
 * a test sets and keeps the request it received, for tests about the exact bytes sent or about
 * malformed answers.
 */
const demo = createDemoServer({ staticDir: '/nonexistent' });
const other = new TestServer();
let demoUrl = '';
/**
 * Copied when the module loads, before any test points the host elsewhere. The spread makes a
 * separate object, so later writes to `Environment.linkedin` leave this copy alone.
 */
const saved = { ...Environment.linkedin };

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the address exists only from here on; tests read
  // `demoUrl` inside their bodies, not while the module loads.
  demoUrl = (await demo.listen(0)).url;
  await other.start();
});
// Writes the saved values back into the same object rather than replacing it. The host is read
// from there at each use, so without this a test would inherit the server chosen by the one before
// it.
afterEach(() => Object.assign(Environment.linkedin, saved));
afterAll(async () => {
  await demo.close();
  await other.stop();
});

const redirect = 'https://platform.test/user/social-login/callback/linkedin';
/**
 * The default state matches the `state=st-1` in the redirects below; a visit with any other state
 * fails the state check.
 */
const config = (redirectUrl = redirect, state = 'st-1') =>
  new LinkedInConfig(
    DEMO_LINKEDIN_CLIENT_ID,
    DEMO_LINKEDIN_CLIENT_SECRET,
    redirectUrl,
    ['openid', 'profile', 'email'],
    state,
  );

test('the authorisation address is built from the raw pieces', () => {
  Environment.linkedin.host = 'https://www.linkedin.com/';
  const c = new LinkedInConfig(
    'id 1',
    's',
    'https://p.test/cb?x=1/linkedin',
    ['openid', 'profile', 'email'],
    'a&b',
  );
  // The space in the client id, the "?" in the redirect and the "&" in the state all come through
  // unchanged; only the scopes are joined with an escaped space. The host's own trailing slash is
  // the one before "oauth", so a host without it would give a broken address.
  expect(c.authorizationUrl).toBe(
    'https://www.linkedin.com/oauth/v2/authorization?response_type=code&client_id=id 1' +
      '&redirect_uri=https://p.test/cb?x=1/linkedin&state=a&b&scope=openid%20profile%20email',
  );
});

// The last rows guard the pattern built from the key. Unescaped, the dot in `code.state` would
// match the "x" of `codexstate` and return "1". `xcode=1` gives nothing for `code` because a key
// has to follow "?" or "&". For `code=` the value needs at least one character before the next
// "&", so an empty value and a missing key both read as the empty text.
test.each([
  ['code before state', `${redirect}?code=C1&state=S1`, 'code', 'C1'],
  ['code after state', `${redirect}?state=S1&code=C1`, 'code', 'C1'],
  ['state after code', `${redirect}?code=C1&state=S1`, 'state', 'S1'],
  ['percent-escapes stay', `${redirect}?code=a%2Fb%3D&state=S1`, 'code', 'a%2Fb%3D'],
  ['a missing key', `${redirect}?state=S1`, 'code', ''],
  ['an empty value', `${redirect}?code=&state=S1`, 'code', ''],
  ['a key is not a pattern', `${redirect}?codexstate=1&state=S1`, 'code.state', ''],
  ['only a whole key matches', `${redirect}?xcode=1&state=S1`, 'code', ''],
])('getParamValue: %s', (_name, url, key, value) => {
  expect(StringUtils.getParamValue(url, key)).toBe(value);
});

// Each row lists the addresses the page goes through and the one side of the result it expects. A
// foreign state is reported with the configured `st-1`, not with the forged one, since the
// cancelled error is built from the config. In the last row the redirect address appears only
// inside the query of another page, so the prefix test does not match and the flow ends as if the
// page had been closed.
test.each([
  {
    name: 'the redirect gives its code',
    visits: [`${redirect}?state=st-1&code=a%2Fb`],
    result: { code: 'a%2Fb' },
  },
  {
    name: 'a foreign state counts as cancelled',
    visits: [`${redirect}?code=C1&state=forged`],
    result: {
      error: {
        state: 'st-1',
        error_code: 'cancelled',
        error_description: 'User cancelled the authentication process',
      },
    },
  },
  {
    name: 'a closed page counts as cancelled',
    visits: [],
    result: {
      error: {
        state: 'st-1',
        error_code: 'cancelled',
        error_description: 'User cancelled the authentication process',
      },
    },
  },
  {
    name: "LinkedIn's refusal is read from the redirect, undecoded",
    visits: [`${redirect}?error=user_cancelled_login&error_description=The+user+cancelled&state=st-1`],
    result: {
      error: { state: 'st-1', error_code: 'user_cancelled_login', error_description: 'The+user+cancelled' },
    },
  },
  {
    name: 'an address holding the redirect further on is an ordinary page',
    visits: [`https://www.linkedin.com/login?next=${redirect}?code=C1&state=st-1`],
    result: {
      error: {
        state: 'st-1',
        error_code: 'cancelled',
        error_description: 'User cancelled the authentication process',
      },
    },
  },
])('$name', async ({ visits, result }) => {
  const webView = new FakeOAuthWebView();
  webView.visit = () => visits;
  const r = await new SignInWithLinkedIn(
    config(),
    new LinkedInApiClient(fetchTransport),
  ).getAuthorizationCode({ webView });
  // The row's `result` overrides one of the two undefined defaults, so the other side is checked
  // to be absent: a code never comes with an error here.
  expect({ code: r.code, error: r.error?.toJson() }).toEqual({
    code: undefined,
    error: undefined,
    ...result,
  });
  expect(webView.opened[0]?.title).toBe('Sign in with LinkedIn');
});

test('a redirect without scheme and host never ends the page by itself', async () => {
  const webView = new FakeOAuthWebView();
  // platforms report absolute addresses, and none of them starts with "/linkedin"
  webView.visit = () => ['https://platform.test/linkedin?code=C1&state=st-1'];
  const r = await new SignInWithLinkedIn(
    config('/linkedin'),
    new LinkedInApiClient(fetchTransport),
  ).getAuthorizationCode({
    webView,
  });
  expect(r.error?.errorCode).toBe('cancelled');
  // No host can be taken from "/linkedin", so the web view is opened without one.
  expect(webView.opened[0]?.redirectHost).toBeUndefined();
});

/** The stand-in's page, as a member tapping "Allow" would follow it. */
async function allowAtStandIn(c: LinkedInConfig): Promise<string> {
  const html = await (await fetch(c.authorizationUrl)).text();
  // Without an allow link the address becomes the empty text, which holds no code, so the calling
  // test fails on its own expectations.
  const href = /class="button allow" href="([^"]+)"/.exec(html)?.[1] ?? '';
  // Attribute values in HTML are escaped; this turns numeric references back into characters, for
  // example `&#38;` into "&", so that the parameters can be told apart.
  return href.replace(/&#(\d+);/g, (_m, n: string) => String.fromCharCode(Number(n)));
}

test("the code is exchanged at the stand-in's token endpoint, once", async () => {
  // Has to come before the authorisation address is read: the getter builds it from the current
  // host each time.
  Environment.linkedin.host = demoUrl;
  const c = config();
  const webView = new FakeOAuthWebView();
  // The allow link is fetched only when the page is visited, so the code is issued within the flow
  // itself and for the same config that later exchanges it.
  webView.visit = async () => [await allowAtStandIn(c)];
  const signIn = new SignInWithLinkedIn(c, new LinkedInApiClient(fetchTransport));
  const { code } = await signIn.getAuthorizationCode({ webView });
  expect(code).toMatch(/^[\w-]{20,}$/);

  const first = await signIn.getAccessToken(code ?? '');
  expect(first.error).toBeUndefined();
  // The granted scopes are expected comma-separated and in another order than the config asked for
  // them. Tokens differ from run to run, so only their shape is checked.
  expect(first.tokenInfo?.toJson()).toEqual({
    access_token: expect.stringMatching(/^AQ/),
    expires_in: 5184000,
    scope: 'email,openid,profile',
    token_type: 'Bearer',
    id_token: expect.stringContaining('.'),
  });
  // codes serve once
  const again = await signIn.getAccessToken(code ?? '');
  expect(again.tokenInfo).toBeUndefined();
  // `toMatchObject` leaves the description out of the comparison.
  expect(again.error?.toJson()).toMatchObject({ status_code: 400, error: 'invalid_request' });
});

test('a wrong client secret is refused by the stand-in', async () => {
  Environment.linkedin.host = demoUrl;
  const c = new LinkedInConfig(DEMO_LINKEDIN_CLIENT_ID, 'wrong', redirect, ['openid'], 'st-1');
  // The authorisation address carries no client secret, so a code is still issued here; the wrong
  // secret shows only at the exchange.
  const code = StringUtils.getParamValue(await allowAtStandIn(c), 'code');
  const r = await new LinkedInApiClient(fetchTransport).getAccessToken(code, c);
  expect(r.error).toEqual(new LinkedInAuthError(401, 'invalid_client', 'Client authentication failed.'));
});

test('the exchange posts the five form fields in order, with the form content type', async () => {
  Environment.linkedin.host = other.url;
  // Set before the call, as the answer must be ready when the request arrives. It has no
  // description, which the record then writes out as null.
  other.reply(400, '{"error":"invalid_request"}');
  const r = await new LinkedInApiClient(fetchTransport).getAccessToken('a%2Fb', config());
  expect(r.error?.toJson()).toEqual({ status_code: 400, error: 'invalid_request', error_description: null });
  expect(other.last?.url).toBe('/oauth/v2/accessToken');
  expect(other.last?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  // Spreading into pairs keeps order and repeated fields, which a plain object would hide. The
  // code must arrive as the same characters, `a%2Fb`, after one form decoding.
  expect([...new URLSearchParams(other.last?.body)]).toEqual([
    ['grant_type', 'authorization_code'],
    ['code', 'a%2Fb'],
    ['client_id', DEMO_LINKEDIN_CLIENT_ID],
    ['client_secret', DEMO_LINKEDIN_CLIENT_SECRET],
    ['redirect_uri', redirect],
  ]);
});

// The first two rows have status 200 and fail while the token record is read, on a missing
// `id_token` and on `expires_in` given as text. The other two fail although their status is not
// 200, because the body is parsed before the status is looked at.
test.each([
  [
    'a token answer lacking a key',
    200,
    '{"access_token":"t","expires_in":1,"scope":"s","token_type":"Bearer"}',
    /id_token/,
  ],
  [
    'a token answer with a wrong type',
    200,
    '{"access_token":"t","expires_in":"1","scope":"s","token_type":"B","id_token":"i"}',
    /expires_in/,
  ],
  ['an answer that is not JSON', 502, '<html>Bad gateway</html>', /not JSON/],
  ['a JSON answer that is no object', 400, '["error"]', /not an object/],
])('%s is a failure, not an error record', async (_name, status, body, message) => {
  Environment.linkedin.host = other.url;
  other.reply(status, body);
  // The promise has to reject: a resolved result with `error` set would mean LinkedIn refused the
  // code, which none of these answers says.
  await expect(new LinkedInApiClient(fetchTransport).getAccessToken('c', config())).rejects.toThrow(message);
});
