// @vitest-environment node
import { generate, generateSecret } from 'otplib';
import { describe, expect, test, vi } from 'vitest';
import { issueToken } from '../../../../demo-server/src/auth';
import type { DemoUser } from '../../../../demo-server/src/state';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { fetchTransport } from '../../../core/platform/http/http_fetch';
import { SharedPreferenceHelper as Keys } from '../../../core/platform/preferences/preference_store';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { freshApp } from '../../../test/app_fixture';
import { runDemoPlatform } from '../../../test/demo_fixture';
import { TwoFactorRepo } from '../../repo/auth/two_factor_repo';
import { ApiClient } from '../../services/api_client';
import { TwoFactorController } from './two_factor_controller';

const demo = runDemoPlatform();
const { script, sent: requestsTo } = demo;

/**
 * One-time codes count in whole seconds, while Date.now() gives milliseconds. The helper below
 * then shifts by 30 seconds a step: at epoch 1000 the step is 33 (990 to 1019), and steps = 1
 * gives 1030, which is step 34.
 */
const epochNow = () => Math.floor(Date.now() / 1000);
/** The authenticator app's code for a key, `steps` time steps away from now. */
const codeFor = (secret: string, steps = 0) => generate({ secret, epoch: epochNow() + steps * 30 });

/**
 * Hands back the object held in the server's state, not a copy, so a test can read ts and tv from
 * it after a request. A misspelt name throws here instead of failing later as undefined.
 */
function userNamed(username: string): DemoUser {
  const user = demo.state.users.find((u) => u.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  return user;
}

/** A signed-in user on the given page, with the page's controller over the demo server. */
async function signedIn(user: DemoUser, route: string) {
  // The token is issued directly in the demo state and placed in the preferences below, so no
  // sign-in request is needed and none runs the user through the status checks.
  const token = issueToken(demo.state, user.id);
  const app = await freshApp({ [Keys.accessTokenKey]: token, [Keys.accessTokenType]: 'Bearer' });
  void appNavigator.offAllNamed(RouteHelper.loginScreen);
  // Replaces the login page, which leaves the given route alone on the stack. The page assertions
  // compare the whole list, so a leftover page would fail them.
  void appNavigator.offNamed(route);
  const controller = new TwoFactorController(
    new TwoFactorRepo(new ApiClient(app.preferences, fetchTransport)),
  );
  return { ...app, controller };
}

/**
 * Success is told by the bar's background colour, so changing that colour in the app turns ok
 * false throughout this suite. Durations are in milliseconds: the controller's duration of 5 reads
 * as 5000 here.
 */
const bars = () =>
  snackBarQueue.pending.map((b) => ({ text: b.text, ok: b.background === '#27AE61', ms: b.durationMs }));
const pageNames = () => appNavigator.pages.map((p) => p.name);

describe('switching two-factor on and off from the set-up page', () => {
  test('the set-up data comes with a QR address and a key that stays the same until switched on', async () => {
    const { controller, backend } = await signedIn(userNamed('twofa_off'), RouteHelper.twoFactorScreen);
    await controller.get2FaCode();
    const first = controller.twoFactorCodeModel.data;
    expect(first?.qr_code_url).toMatch(/^http:\/\/.+\.png$/);
    expect(first?.secret).toMatch(/^[A-Z2-7]{16,}$/);
    expect(controller.isLoading).toBe(false);

    // A second load must return the same key, or an authenticator app set up from the first one
    // would produce codes that no longer match.
    await controller.get2FaCode();
    expect(controller.twoFactorCodeModel.data?.secret).toBe(first?.secret);

    // the key is the user's secret: nothing of it reaches the preference store
    const secret = first?.secret ?? '';
    // Every string contains the empty string, so if the load had failed and the key fell back to
    // empty, this check would fail for any stored value rather than pass unnoticed.
    for (const value of backend.data.values()) expect(value).not.toContain(secret);
  });

  test('the QR address serves a PNG picture', async () => {
    const { controller } = await signedIn(userNamed('twofa_off'), RouteHelper.twoFactorScreen);
    await controller.get2FaCode();
    // A plain fetch carries no authorization header, just as an image element would not, so the
    // address has to work without the token.
    const image = await fetch(controller.twoFactorCodeModel.data?.qr_code_url ?? '');
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    // A PNG file begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  test('a wrong code keeps two-factor off and shows the server error; the right one switches it on', async () => {
    const user = userNamed('twofa_off');
    const { controller } = await signedIn(user, RouteHelper.twoFactorScreen);
    await controller.get2FaCode();
    const secret = controller.twoFactorCodeModel.data?.secret ?? '';

    controller.changeCode('000000');
    await controller.enable2fa(secret, controller.codeText);
    expect(bars()).toEqual([{ text: 'Wrong verification code', ok: false, ms: 5000 }]);
    expect(user.ts).toBe('0');
    expect(controller.isSubmitLoading).toBe(false);

    // bars() lists whatever is still pending, so the earlier error has to go before the success
    // bar can be compared on its own.
    snackBarQueue.clear();
    controller.changeCode(await codeFor(secret));
    await controller.enable2fa(secret, controller.codeText);
    expect(bars()).toEqual([{ text: expect.any(String), ok: true, ms: 5000 }]);
    // Switching on also sets tv, so the user who has just proved the code counts as having passed
    // the sign-in check.
    expect([user.ts, user.tv]).toEqual(['1', '1']);
    // nothing moves on and nothing reloads: the same page, the same set-up data, the code kept
    expect(pageNames()).toEqual([RouteHelper.twoFactorScreen]);
    expect(controller.twoFactorCodeModel.data?.secret).toBe(secret);
    expect(controller.codeText).not.toBe('');

    // Two enable requests went out in this test, the wrong code and the right one. The last is the
    // one of interest.
    const [sent] = (await requestsTo('api/twofactor/enable')).slice(-1);
    expect(new URLSearchParams(sent?.body).get('secret')).toBe(secret);
  });

  // The server tolerates one step of clock drift either way. With steps = -1 the code is computed
  // for 30 seconds ago and passes; with -2 it is 60 seconds old and is refused. The refused row
  // can expect ts "0" only because the seeded user is off again after the accepted rows.
  test.each([
    ['the previous time step', -1, true],
    ['the next time step', 1, true],
    ['two steps back', -2, false],
  ])('a code of %s is accepted: %s', async (_name, steps, accepted) => {
    const user = userNamed('twofa_off');
    const { controller } = await signedIn(user, RouteHelper.twoFactorScreen);
    await controller.get2FaCode();
    const secret = controller.twoFactorCodeModel.data?.secret ?? '';
    await controller.enable2fa(secret, await codeFor(secret, steps));
    expect(user.ts).toBe(accepted ? '1' : '0');
  });

  test('a failed set-up load leaves the data empty, and switching on then sends an empty key', async () => {
    const user = userNamed('twofa_off');
    const { controller } = await signedIn(user, RouteHelper.twoFactorScreen);
    await script('api/twofactor', { status: 500, json: {} });
    await controller.get2FaCode();
    // get2FaCode assigns the model only on a success status, so a failed load leaves the initial
    // empty object.
    expect(controller.twoFactorCodeModel).toEqual({});
    expect(bars().map((b) => b.text)).toEqual(['Server Error']);

    // submit guards against an empty code but not an empty key, so this request does go out and it
    // is the server that refuses it.
    await controller.enable2fa(controller.twoFactorCodeModel.data?.secret ?? '', '123456');
    const [sent] = (await requestsTo('api/twofactor/enable')).slice(-1);
    expect(new URLSearchParams(sent?.body).get('secret')).toBe('');
    expect(user.ts).toBe('0');
  });

  test('switching off takes a current code of the key that is on', async () => {
    const user = userNamed('twofa_on');
    // This user is seeded with two-factor on, so the key comes from the server state instead of a
    // set-up load.
    const secret = user.tfa_secret ?? '';
    const { controller } = await signedIn(user, RouteHelper.twoFactorScreen);

    await controller.disable2fa('111111');
    expect(bars()).toEqual([{ text: 'Wrong verification code', ok: false, ms: 5000 }]);
    expect(user.ts).toBe('1');

    snackBarQueue.clear();
    await controller.disable2fa(await codeFor(secret));
    expect(bars().map((b) => b.ok)).toEqual([true]);
    expect(user.ts).toBe('0');
    // disable2fa passes no onSuccess, so an accepted code leaves the page where it is.
    expect(pageNames()).toEqual([RouteHelper.twoFactorScreen]);
  });
});

describe('the code asked at sign-in', () => {
  test('the right code opens the main shell, then shows the server message', async () => {
    const user = userNamed('twofa_on');
    const { controller } = await signedIn(user, RouteHelper.twoFactorVerificationScreen);
    await controller.verify2FACode(await codeFor(user.tfa_secret ?? ''));
    // A single entry shows that the main shell replaced the code page, so going back cannot return
    // to it.
    expect(pageNames()).toEqual([RouteHelper.bottomNavBar]);
    expect(appNavigator.topPage?.arguments).toBeUndefined();
    // submit runs onSuccess before it queues the bar. In the other order the message would be
    // raised while the code page was still on top.
    expect(bars()).toEqual([{ text: expect.any(String), ok: true, ms: 5000 }]);
    expect(user.tv).toBe('1');
  });

  test('a wrong code shows the server error and keeps the page and the code', async () => {
    const user = userNamed('twofa_on');
    const { controller } = await signedIn(user, RouteHelper.twoFactorVerificationScreen);
    controller.changeCode('123');
    await controller.verify2FACode(controller.codeText);
    expect(bars()).toEqual([{ text: 'Wrong verification code', ok: false, ms: 5000 }]);
    expect(pageNames()).toEqual([RouteHelper.twoFactorVerificationScreen]);
    expect(controller.codeText).toBe('123');
    expect(controller.isSubmitLoading).toBe(false);
    // fewer than six digits go out as they are
    const [sent] = (await requestsTo('api/verify-g2fa')).slice(-1);
    expect(new URLSearchParams(sent?.body).get('code')).toBe('123');
    expect(user.tv).toBe('0');
  });

  // The status is compared without regard to case, and anything other than success fails. A body
  // that cannot be decoded gives the same "Request Failed" as an error without a message. On
  // failure the controller itself does not navigate, so the move to the login page on 401 comes
  // from the layers beneath it.
  test.each([
    [
      '"SuCcEsS"',
      { json: { status: 'SuCcEsS', message: { success: ['Verified'] } } },
      RouteHelper.bottomNavBar,
      'Verified',
      true,
    ],
    [
      'success without message',
      { json: { status: 'success' } },
      RouteHelper.bottomNavBar,
      'Request Success',
      true,
    ],
    ['"ok"', { json: { status: 'ok' } }, RouteHelper.twoFactorVerificationScreen, 'Request Failed', false],
    [
      'an error without message',
      { json: { status: 'error' } },
      RouteHelper.twoFactorVerificationScreen,
      'Request Failed',
      false,
    ],
    [
      'a body that is no JSON',
      { body: '<html>' },
      RouteHelper.twoFactorVerificationScreen,
      'Request Failed',
      false,
    ],
    [
      'a status that is no text',
      { json: { status: 1 } },
      RouteHelper.twoFactorVerificationScreen,
      'Request Failed',
      false,
    ],
    ['HTTP 500', { status: 500, json: {} }, RouteHelper.twoFactorVerificationScreen, 'Server Error', false],
    ['HTTP 401', { status: 401, json: {} }, RouteHelper.loginScreen, 'Unauthorized', false],
  ])('an answer with %s', async (_name, reply, page, text, ok) => {
    const { controller } = await signedIn(userNamed('twofa_on'), RouteHelper.twoFactorVerificationScreen);
    await script('api/verify-g2fa', reply);
    await controller.verify2FACode('123456');
    expect(pageNames()).toEqual([page]);
    // Matches on part of the text, so a longer message around the expected words still passes.
    expect(bars()).toEqual([{ text: expect.stringContaining(text), ok, ms: 5000 }]);
    expect(controller.isSubmitLoading).toBe(false);
  });

  test('no connection shows the client message', async () => {
    const { controller, preferences } = await signedIn(
      userNamed('twofa_on'),
      RouteHelper.twoFactorVerificationScreen,
    );
    // Points the app at a local port where no server is expected, so the connection itself fails
    // and no HTTP status comes back.
    vi.stubEnv('VITE_BASE_URL', 'http://127.0.0.1:9/');
    try {
      // Built while the changed address is in place, and over the same preferences, so the stored
      // token stays the same and only the server is out of reach.
      const offline = new TwoFactorController(new TwoFactorRepo(new ApiClient(preferences, fetchTransport)));
      await offline.verify2FACode('123456');
    } finally {
      // Runs even when the call throws. Otherwise the tests that follow would keep talking to the
      // dead address.
      vi.stubEnv('VITE_BASE_URL', demo.url);
    }
    expect(controller.isSubmitLoading).toBe(false);
    expect(bars().map((b) => b.text)).toEqual(['No internet connection']);
  });
});

describe('an empty code', () => {
  // The enable row passes a non-empty key, so the empty code is the only thing that can stop the
  // request.
  test.each([
    ['verify', (c: TwoFactorController) => c.verify2FACode('')],
    ['enable', (c: TwoFactorController) => c.enable2fa('KEY', '')],
    ['disable', (c: TwoFactorController) => c.disable2fa('')],
  ])('%s: sends nothing and asks for the code', async (_name, act) => {
    const { controller } = await signedIn(userNamed('twofa_on'), RouteHelper.twoFactorScreen);
    // Empties the server's request log, so the three empty lists below speak only of the call
    // under test.
    await fetch(`${demo.url}__test/requests`, { method: 'DELETE' });
    await act(controller);
    expect(bars()).toEqual([{ text: "Otp field can't be empty", ok: false, ms: 5000 }]);
    expect(await requestsTo('api/verify-g2fa')).toEqual([]);
    expect(await requestsTo('api/twofactor/enable')).toEqual([]);
    expect(await requestsTo('api/twofactor/disable')).toEqual([]);
    // submit returns on an empty code before it raises the loading flag, so the button never shows
    // as busy.
    expect(controller.isSubmitLoading).toBe(false);
  });

  test('with no page on screen the fixed English text is shown', async () => {
    const { controller } = await signedIn(userNamed('twofa_on'), RouteHelper.twoFactorScreen);
    // With the stack empty there is no page to take a language from. The fixed text is worded
    // differently from the localized one in the table above, which shows which source was used.
    appNavigator.reset();
    await controller.verify2FACode('');
    expect(bars().map((b) => b.text)).toEqual(['OTP field cannot be empty']);
  });
});

test('a key the server never issued is refused', async () => {
  const user = userNamed('twofa_off');
  const { controller } = await signedIn(user, RouteHelper.twoFactorScreen);
  await controller.get2FaCode();
  // The code is correct for this key, so a refusal can only be due to the key itself: the server
  // checks it against the one it issued in the load above.
  const own = generateSecret();
  await controller.enable2fa(own, await codeFor(own));
  expect(bars().map((b) => b.ok)).toEqual([false]);
  expect(user.ts).toBe('0');
});
