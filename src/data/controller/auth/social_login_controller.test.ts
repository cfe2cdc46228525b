// @vitest-environment node
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { issueToken } from '../../../../demo-server/src/auth';
import {
  DEMO_GOOGLE_TOKENS,
  DEMO_LINKEDIN_CLIENT_ID,
  DEMO_LINKEDIN_CLIENT_SECRET,
} from '../../../../demo-server/src/routes/social';
import {
  FakeGoogleSignIn,
  type FakeGoogleAttempt,
} from '../../../core/platform/google_sign_in/google_sign_in_fake';
import { FakeOAuthWebView } from '../../../core/platform/web_view/web_view_fake';
import { Environment } from '../../../core/utils/environment';
import { addLogSink } from '../../../core/utils/logger';
import { runDemoPlatform, snackTexts as bars } from '../../../test/demo_fixture';
import { socialLoginScreenContext } from '../../../views/components/social_login/social_login_section';
import { SocialLoginController } from './social_login_controller';
import { SocialLoginRepo } from '../../repo/auth/social_login_repo';

/**
 * Runs the social sign-in controller against the demo server, with fakes standing in for Google's
 * service and for the web view LinkedIn's page opens in. Each test opens a login page, taps
 * through the controller, then compares the requests the server recorded, the current route and
 * the snack bars. A Google tap returns once its attempt has started, so those outcomes are polled
 * for, while a LinkedIn call can be awaited to its end. The LinkedIn settings are one shared
 * object, so they are pointed at the demo server before each test and put back after it.
 */
const demo = runDemoPlatform();
const { script } = demo;
/**
 * A copy, not a reference: the hooks below write into the same settings object, and a reference
 * would change along with it.
 */
const savedLinkedIn = { ...Environment.linkedin };
// The controller reads these settings at the moment of a LinkedIn tap, so assigning into the
// existing object is enough. Running before each test also undoes the wrong secret that one case
// below sets.
beforeEach(() => {
  Object.assign(Environment.linkedin, {
    host: demo.url,
    clientId: DEMO_LINKEDIN_CLIENT_ID,
    clientSecret: DEMO_LINKEDIN_CLIENT_SECRET,
  });
});
afterEach(() => Object.assign(Environment.linkedin, savedLinkedIn));

/**
 * Reads the requests back from the server, so it counts what arrived and not what the controller
 * meant to send. Each form body becomes a plain object: `token=abc&provider=google` gives `{
 * token: 'abc', provider: 'google' }`.
 */
const socialLogins = async () =>
  (await demo.sent('api/social-login')).map((r) => Object.fromEntries(new URLSearchParams(r.body)));

/** The login page on the stack with the stored general settings, and the section's controller. */
async function openPage(google = new FakeGoogleSignIn(), settings?: string) {
  // The settings are stored as the raw text of the server's answer. They matter to LinkedIn, whose
  // redirect address is built from them; a test that needs other settings passes its own JSON
  // text.
  const gs = settings ?? (await (await fetch(`${demo.url}api/general-setting`)).text());
  const app = await demo.app({ 'general-setting-key': gs });
  void app.navigator.offAllNamed('/login_screen');
  const controller = new SocialLoginController(new SocialLoginRepo(app.api), google);
  return { ...app, controller, google };
}

/** The platform takes its time to sign the demo user in. */
const slowPlatformSignIn = () =>
  script('api/social-login', {
    delayMs: 300,
    json: {
      status: 'success',
      data: {
        access_token: issueToken(demo.state, 1),
        token_type: 'Bearer',
        user: { id: 1, profile_complete: '1', ev: '1', sv: '1', tv: '1' },
      },
    },
  });

/**
 * Called with undefined, it yields an account that has no token to hand out, which the controller
 * must treat as no sign-in at all.
 */
const signIn = (accessToken?: string, email = 'demo@brantov.test'): FakeGoogleAttempt => ({
  kind: 'signIn',
  account: { id: 'g-1', email, accessToken },
});

// Both tokens travel the same way through the controller; the answer about the user decides the
// page, so a new account lands on profile completion and a known one on the main shell.
test.each([
  { name: 'a known account', token: 'demo-google-token', route: '/bottom_nav' },
  {
    name: 'a first sign-in opens an account',
    token: 'demo-google-token-new',
    route: '/profile_complete_screen',
  },
])('Google: $name signs in once and passes the gate', async ({ token, route }) => {
  const { controller, navigator, preferences, google } = await openPage(
    new FakeGoogleSignIn([signIn(token)]),
  );
  // This resolves when the attempt has started, not when the user is signed in. The event handler
  // then runs on its own, which is why the route is polled for.
  await controller.signInWithGoogle();
  await vi.waitFor(() => expect(navigator.currentRoute).toBe(route));
  expect(await socialLogins()).toEqual([{ token, provider: 'google' }]);
  expect(preferences.getBool('remember me')).toBe(true);
  expect(preferences.getString('user_email')).toBe(DEMO_GOOGLE_TOKENS[token]?.email);
  // The controller does not await the sign-out, but it calls it before initialising, so it still
  // comes first in the record. One entry of each kind also shows that a single tap does the
  // sequence once.
  expect(google.calls).toEqual(['signOut', 'initialize', 'attempt']);
  expect(controller.isGoogleLoading).toBe(false);
  expect(bars()).toEqual([]);
});

// In each case the event handler ends up without both an account and an authorization, or is not
// reached at all, so no request is made. Errors on Google's side are swallowed on purpose, hence
// no snack bar.
test.each<{ name: string; attempt: FakeGoogleAttempt }>([
  { name: 'an attempt that reports nothing', attempt: { kind: 'nothing' } },
  { name: 'an error on the stream', attempt: { kind: 'error', error: new Error('popup closed') } },
  { name: 'an event that is no sign-in', attempt: { kind: 'signOut' } },
  { name: 'an account without the profile authorization', attempt: signIn(undefined) },
  {
    name: 'a failing authorization',
    attempt: {
      kind: 'signIn',
      account: { id: 'g', email: 'x@y', accessToken: 't', authorizationFails: true },
    },
  },
])('Google: $name shows nothing and releases the button', async ({ attempt }) => {
  // Two attempts are queued: the first tap gets the failing one, the second a good one that proves
  // the button still works.
  const { controller, google, navigator } = await openPage(
    new FakeGoogleSignIn([attempt, signIn('demo-google-token')]),
  );
  await controller.signInWithGoogle();
  expect(controller.isGoogleLoading).toBe(false);
  expect(await socialLogins()).toEqual([]);
  expect(bars()).toEqual([]);
  // the next tap is not ignored
  await controller.signInWithGoogle();
  await vi.waitFor(() => expect(navigator.currentRoute).toBe('/bottom_nav'));
  // Filtered because every tap also records a sign-out and an initialisation, which would blur the
  // count.
  expect(google.calls.filter((c) => c === 'attempt')).toHaveLength(2);
});

// Unlike a failure on the event stream, an error thrown by initialisation lands in the tap's own
// catch block and is shown. The `Error: ` prefix comes from turning the error object into a
// string.
test('Google: a failed initialisation shows its text and releases the button', async () => {
  const google = new FakeGoogleSignIn();
  google.initializeError = new Error('Google sign-in is not configured');
  const { controller } = await openPage(google);
  await controller.signInWithGoogle();
  expect(bars()).toEqual(['Error: Google sign-in is not configured']);
  expect(controller.isGoogleLoading).toBe(false);
  // The throw leaves the try block before the attempt is reached, so no Google window follows a
  // failed set-up.
  expect(google.calls).not.toContain('attempt');
});

// The controller's event handler does not compare taps; it handles whatever sign-in event arrives.
// The single request therefore rests on the service delivering only the fresh attempt's event.
test('Google: the press ends once the attempt has started, and a tap while it is pending starts a fresh one', async () => {
  const google = new FakeGoogleSignIn([signIn('demo-google-token'), signIn('demo-google-token')]);
  google.holdAttempts = true;
  const { controller, navigator } = await openPage(google);
  // a window closed unnoticed: its attempt never ends by itself
  await controller.signInWithGoogle();
  expect(google.calls).toEqual(['signOut', 'initialize', 'attempt']);
  expect(controller.isGoogleLoading).toBe(false);
  await controller.signInWithGoogle();
  expect(google.calls.filter((c) => c === 'attempt')).toHaveLength(2);
  // both end: only the fresh attempt's sign-in counts
  google.release();
  await vi.waitFor(() => expect(navigator.currentRoute).toBe('/bottom_nav'));
  // The route already changes on the first success, so a second request could still be under way.
  // The pause gives it time to show up before the count.
  await new Promise((r) => setTimeout(r, 100));
  expect(await socialLogins()).toHaveLength(1);
  // Both taps share one subscription. A second one would deliver every event twice and so send two
  // requests.
  expect(google.subscriberCount).toBe(1);
});

// Each tap takes the next number, here 1, 2 and 3, and then waits for initialisation. When all
// three resume, only the tap holding 3 matches the latest number, so the other two return before
// starting an attempt.
test('Google: taps while the service initialises start one attempt, for the last tap', async () => {
  const google = new FakeGoogleSignIn([signIn('demo-google-token')]);
  google.holdInitialize = true;
  const { controller, navigator } = await openPage(google);
  const taps = [controller.signInWithGoogle(), controller.signInWithGoogle(), controller.signInWithGoogle()];
  // The busy flag is set before the first await inside the tap, so it can be checked without
  // waiting.
  expect(controller.isGoogleLoading).toBe(true);
  google.holdInitialize = false;
  google.release();
  await Promise.all(taps);
  expect(google.calls.filter((c) => c === 'attempt')).toHaveLength(1);
  await vi.waitFor(() => expect(navigator.currentRoute).toBe('/bottom_nav'));
  // The route changes while the event handler is still finishing, and the busy flag drops only in
  // its final step, so it has to be polled for too.
  await vi.waitFor(() => expect(controller.isGoogleLoading).toBe(false));
  expect(await socialLogins()).toHaveLength(1);
});

// The scripted delay of 300 ms keeps the request open long enough for a second tap to fall inside
// it.
test('Google: a tap while the platform is asked is ignored, so one sign-in sends one request', async () => {
  await slowPlatformSignIn();
  const google = new FakeGoogleSignIn([signIn('demo-google-token'), signIn('demo-google-token')]);
  const { controller, navigator } = await openPage(google);
  await controller.signInWithGoogle();
  await vi.waitFor(async () => expect(await socialLogins()).toHaveLength(1));
  // The tap itself has ended by now. The button is busy because a sign-in event is being handled,
  // and that same counter makes the next tap return at once.
  expect(controller.isGoogleLoading).toBe(true);
  await controller.signInWithGoogle();
  await vi.waitFor(() => expect(navigator.currentRoute).toBe('/bottom_nav'));
  await vi.waitFor(() => expect(controller.isGoogleLoading).toBe(false));
  // The second queued attempt stays unused, which shows the tap was turned away before it reached
  // Google and not merely deduplicated later.
  expect(google.calls.filter((c) => c === 'attempt')).toHaveLength(1);
  expect(await socialLogins()).toHaveLength(1);
});

// The Google service outlives a page, so a subscription left behind by a closed controller would
// handle the next page's sign-in as well and send a second request.
test('Google: one live subscription, across presses and pages', async () => {
  const google = new FakeGoogleSignIn();
  const { controller } = await openPage(google);
  await controller.signInWithGoogle();
  await controller.signInWithGoogle();
  expect(google.subscriberCount).toBe(1);
  // the page ends (its registration closes the controller); the next page's controller takes over
  controller.close();
  expect(google.subscriberCount).toBe(0);
  google.attempts = [signIn('demo-google-token')];
  // The same fake service is passed on, as the real one would be shared between pages; only the
  // controller and its subscription are new.
  const { controller: next, navigator } = await openPage(google);
  await next.signInWithGoogle();
  await vi.waitFor(() => expect(navigator.currentRoute).toBe('/bottom_nav'));
  expect(await socialLogins()).toHaveLength(1);
});

/** A member who taps "Allow" at the stand-in. */
function allowingWebView(): FakeOAuthWebView {
  const webView = new FakeOAuthWebView();
  // Plays the member's part: loads the sign-in page, finds the address behind its Allow button and
  // returns the visited addresses in order, the start page first and the button's target last.
  webView.visit = async (request) => {
    const html = await (await fetch(request.url)).text();
    const href = /class="button allow" href="([^"]+)"/.exec(html)?.[1] ?? '';
    // The link is cut out of raw HTML, so its numeric character references must be decoded first:
    // `&#38;` becomes `&`. Left as they are, they would break up the query parameters.
    return [request.url, href.replace(/&#(\d+);/g, (_m, n: string) => String.fromCharCode(Number(n)))];
  };
  return webView;
}

test('LinkedIn: the stand-in signs the member in, through the gate', async () => {
  const { controller, navigator, preferences } = await openPage();
  const webView = allowingWebView();
  // Kept as a promise and not awaited, so the checks below see the state right after the
  // synchronous part of the tap.
  const done = controller.signInWithLinkedin(socialLoginScreenContext(webView));
  // the page opened within the tap: nothing was awaited before it
  expect(webView.opened).toHaveLength(1);
  expect(controller.isLinkedinLoading).toBe(true);
  await done;
  await vi.waitFor(() => expect(navigator.currentRoute).toBe('/bottom_nav'));
  const [sent] = await socialLogins();
  // The token comes out of the code exchange and is not known beforehand, so only its beginning is
  // matched.
  expect(sent).toEqual({ token: expect.stringMatching(/^AQ/), provider: 'linkedin' });
  expect(preferences.getBool('remember me')).toBe(true);
  expect(controller.isLinkedinLoading).toBe(false);
  expect(bars()).toEqual([]);
});

// This web view has no visit of its own, so each sign-in ends like a closed page. The opened
// addresses are all that is needed here.
test('LinkedIn: each sign-in has a fresh random state and the stored redirect', async () => {
  const { controller } = await openPage();
  const webView = new FakeOAuthWebView();
  await controller.signInWithLinkedin(socialLoginScreenContext(webView));
  await controller.signInWithLinkedin(socialLoginScreenContext(webView));
  // Takes the text between `&state=` and the next `&`. The pattern below it is that of a version 4
  // UUID, with a fixed 4 and one of 8, 9, a or b in their places.
  const states = webView.opened.map((p) => /&state=([^&]+)/.exec(p.url)?.[1]);
  for (const s of states)
    expect(s).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(states[0]).not.toBe(states[1]);
  expect(webView.opened[0]?.url).toContain(`&redirect_uri=${demo.url}user/social-login/callback/linkedin&`);
});

// The settings passed here carry no redirect base, so the controller's template adds its suffix to
// nothing. The first argument stays undefined to keep the default Google fake.
test('LinkedIn: without a stored redirect the address is "/linkedin"', async () => {
  const { controller } = await openPage(undefined, '{"data":{"general_setting":{"linkedin_login":"1"}}}');
  const webView = new FakeOAuthWebView();
  await controller.signInWithLinkedin(socialLoginScreenContext(webView));
  expect(webView.opened[0]?.url).toContain('&redirect_uri=/linkedin&');
});

// The web views are given as functions so that they are built inside the test, after the hook has
// set the LinkedIn settings. Built with the table, the changed secret would be overwritten by that
// hook.
test.each([
  { name: 'a closed page', webView: () => new FakeOAuthWebView(), bar: [] },
  {
    name: 'a redirect with a foreign state',
    webView: () => {
      const w = new FakeOAuthWebView();
      // The redirect address is taken from the request so that it matches; the state is the one
      // thing wrong, and it alone must make the code be dropped.
      w.visit = (r) => [`${/redirect_uri=([^&]+)/.exec(r.url)?.[1] ?? ''}?code=C1&state=forged`];
      return w;
    },
    bar: [],
  },
  {
    name: 'a refused exchange',
    webView: () => {
      // The member still allows the sign-in and a code comes back, but the exchange for a token is
      // refused. The controller gets no token information and stops there.
      Environment.linkedin.clientSecret = 'wrong';
      return allowingWebView();
    },
    bar: [],
  },
  {
    name: 'a page that cannot open',
    webView: () => {
      const w = new FakeOAuthWebView();
      w.failure = new Error('The browser did not open the sign-in window');
      return w;
    },
    bar: ['Error: The browser did not open the sign-in window'],
  },
])('LinkedIn: $name sends nothing to the platform', async ({ webView, bar }) => {
  const { controller, navigator } = await openPage();
  // Waiting for the call is enough here: the LinkedIn path awaits every step itself, so nothing is
  // still running when it returns.
  await controller.signInWithLinkedin(socialLoginScreenContext(webView()));
  expect(await socialLogins()).toEqual([]);
  expect(bars()).toEqual(bar);
  expect(controller.isLinkedinLoading).toBe(false);
  expect(navigator.currentRoute).toBe('/login_screen');
});

test("LinkedIn: a tap while the page is open starts a fresh attempt; the older one's answer is dropped", async () => {
  const { controller, navigator } = await openPage();
  const allowing = allowingWebView();
  const webView = new FakeOAuthWebView();
  // Holds one release function per opened page, in the order of the taps, so the test can choose
  // which page ends first.
  const pages: (() => void)[] = [];
  // each page waits; when let go, the member taps "Allow" on it
  webView.visit = (request) => new Promise((resolve) => pages.push(() => resolve(allowing.visit(request))));
  const context = socialLoginScreenContext(webView);
  const first = controller.signInWithLinkedin(context);
  const second = controller.signInWithLinkedin(context);
  expect(webView.opened).toHaveLength(2);
  expect(controller.isLinkedinLoading).toBe(true);
  // the first page ends after all, with a valid code: nothing of it reaches the platform
  pages[0]?.();
  await first;
  expect(await socialLogins()).toEqual([]);
  // The older attempt's cleanup compares its number with the latest one and leaves the spinner
  // alone, since it now belongs to the second page.
  expect(controller.isLinkedinLoading).toBe(true);
  pages[1]?.();
  await second;
  await vi.waitFor(() => expect(navigator.currentRoute).toBe('/bottom_nav'));
  expect(await socialLogins()).toHaveLength(1);
  expect(controller.isLinkedinLoading).toBe(false);
});

// While a LinkedIn page is open a tap starts afresh, but once the token has been sent to the
// platform a tap returns before it opens anything. Both taps use one web view, so its record would
// show a second page.
test('LinkedIn: a tap while the platform is asked is ignored', async () => {
  await slowPlatformSignIn();
  const { controller, navigator } = await openPage();
  const webView = allowingWebView();
  const done = controller.signInWithLinkedin(socialLoginScreenContext(webView));
  await vi.waitFor(async () => expect(await socialLogins()).toHaveLength(1));
  await controller.signInWithLinkedin(socialLoginScreenContext(webView));
  expect(webView.opened).toHaveLength(1);
  await done;
  await vi.waitFor(() => expect(navigator.currentRoute).toBe('/bottom_nav'));
  expect(await socialLogins()).toHaveLength(1);
});

// Covers the ways an answer can go wrong: a status other than 200 shows the response's own
// message, a refusal shows its errors joined by line breaks, a refusal without a message shows the
// login text, and a body that cannot be decoded is caught and shown as the error's text.
test.each([
  { name: 'a server error', answer: { status: 500 }, bar: ['Server Error'] },
  {
    name: 'a refusal with errors',
    answer: { json: { status: 'error', message: { error: ['Account banned', 'Ask support'] } } },
    bar: ['Account banned\nAsk support'],
  },
  {
    name: 'a refusal with a message but no errors',
    answer: { json: { status: 'error', message: {} } },
    bar: ['Something went wrong'],
  },
  {
    name: 'a refusal without a message',
    answer: { json: { status: 'error' } },
    bar: ['User login failed , pls try again'],
  },
  {
    name: 'an answer that is not JSON',
    answer: { body: 'oops' },
    bar: [expect.stringMatching(/^DecodeError: not JSON/)],
  },
])('the platform answering with $name shows it', async ({ answer, bar }) => {
  // Scripted before the page opens, so the answer is in place when the tap sends its request.
  await script('api/social-login', answer);
  const { controller, navigator } = await openPage(new FakeGoogleSignIn([signIn('demo-google-token')]));
  await controller.signInWithGoogle();
  await vi.waitFor(() => expect(bars()).toEqual(bar));
  expect(navigator.currentRoute).toBe('/login_screen');
  expect(controller.isGoogleLoading).toBe(false);
});

// Signs in once through each provider while collecting every log line, then searches the lines for
// the tokens as they were sent and for the client secret.
test('no token or code reaches the log', async () => {
  const lines: string[] = [];
  const stop = addLogSink((l) => lines.push(l));
  try {
    const google = new FakeGoogleSignIn([signIn('demo-google-token')]);
    const { controller, navigator } = await openPage(google);
    const webView = allowingWebView();
    await controller.signInWithLinkedin(socialLoginScreenContext(webView));
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/bottom_nav'));
    const { controller: again } = await openPage(google);
    await again.signInWithGoogle();
    // Both requests must have arrived before the tokens are gathered, or the list would lack the
    // Google one.
    await vi.waitFor(async () => expect(await socialLogins()).toHaveLength(2));
    const secrets = [...(await socialLogins()).map((r) => r.token ?? ''), DEMO_LINKEDIN_CLIENT_SECRET];
    for (const s of secrets) expect(lines.join('\n')).not.toContain(s);
  } finally {
    // Runs even when a check fails, so this sink does not go on collecting lines from later tests.
    stop();
  }
});
