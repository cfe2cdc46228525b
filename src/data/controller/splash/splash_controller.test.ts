// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { issueToken } from '../../../../demo-server/src/auth';
import { fetchTransport } from '../../../core/platform/http/http_fetch';
import { replacePlatformForTests } from '../../../core/platform/platform';
import { FakePushMessaging } from '../../../core/platform/push/push_fake';
import { registry } from '../../../core/di_service/registry';
import { freshApp } from '../../../test/app_fixture';
import { runDemoPlatform, snackTexts } from '../../../test/demo_fixture';
import { GeneralSettingRepo } from '../../repo/general_setting_repo/general_setting_repo';
import { ApiClient } from '../../services/api_client';
import { logFcmToken, resetPushStartup } from '../../services/push_notification_service';
import { LocalizationController } from '../localization/localization_controller';
import { askSettingsEarly } from './early_settings';
import { SplashController } from './splash_controller';

/**
 * Drives the splash sequence against a demo server and checks which page it leads to, what it
 * stores and what it shows when the settings fail. The splash helper builds a fresh app standing
 * on the splash page, gotoNext runs the sequence, and the tests then read the navigator, the
 * preferences, the snack bars and the requests the server received. The early settings request
 * lives in a module variable that outlasts a single app, so a test that calls askSettingsEarly
 * must also run gotoNext, which uses the answer up.
 */
const demo = runDemoPlatform();
beforeAll(() => replacePlatformForTests({ pushMessaging: new FakePushMessaging() }));
beforeEach(() => resetPushStartup());

/**
 * Splits the path from the answer, so one table row can carry both.
 */
const script = ({ path, ...answer }: { path: string; [field: string]: unknown }) => demo.script(path, answer);

async function splash(prefs: Record<string, string> = {}) {
  const app = await freshApp(prefs);
  void app.navigator.offAllNamed('/splash_screen');
  const api = new ApiClient(app.preferences, fetchTransport);
  const c = new SplashController(new GeneralSettingRepo(api), registry.find(LocalizationController));
  // Short enough for a quick test, yet long enough to see the splash still standing after gotoNext
  // has returned.
  c.loginDelayMs = 50;
  return { ...app, c };
}

const pages = (n: { pages: { name: string }[] }) => n.pages.map((p) => p.name);

describe('splash', () => {
  // The expected value is the whole page stack from the bottom up: onboarding opens on top of the
  // splash, while the shell replaces it. The first row has no app_opening_status, which outweighs
  // the remembered sign-in.
  test.each<{ name: string; prefs: Record<string, string>; after: string[] }>([
    {
      name: 'first opening, even when remembered',
      prefs: { 'remember me': 'true' },
      after: ['/splash_screen', '/onboard_screen'],
    },
    {
      name: 'remembered sign-in',
      prefs: { app_opening_status: 'true', 'remember me': 'true' },
      after: ['/bottom_nav'],
    },
  ])('$name', async ({ prefs, after }) => {
    const { c, navigator, preferences } = await splash(prefs);
    await c.gotoNext();
    expect(pages(navigator)).toEqual(after);
    expect(preferences.getString('general-setting-key')).toContain('"cur_text":"USD"');
  });

  test('not remembered: the login page one second (here shortened) after the settings are stored', async () => {
    const { c, navigator } = await splash({ app_opening_status: 'true' });
    await c.gotoNext();
    // gotoNext resolves before the login delay has run out, so the splash is still the only page
    // here; the poll below waits for the change.
    expect(pages(navigator)).toEqual(['/splash_screen']);
    await expect.poll(() => pages(navigator)).toEqual(['/login_screen']);
    expect(navigator.previousRoute).toBe('/splash_screen');
  });

  test('a status "Success" with a capital S counts as success', async () => {
    await script({ path: 'api/general-setting', json: { status: 'Success', data: {} } });
    const { c, navigator } = await splash({ app_opening_status: 'true', 'remember me': 'true' });
    await c.gotoNext();
    expect(pages(navigator)).toEqual(['/bottom_nav']);
  });

  // The last three rows tell the fallbacks apart: several errors are joined by line breaks into
  // one snack bar, no message at all gives the general text, and a message without errors gives
  // 'unknown error'.
  test.each([
    { name: 'no network', answer: { path: 'api/general-setting', drop: true }, text: 'Something went wrong' },
    {
      name: 'a server error',
      answer: { path: 'api/general-setting', status: 500 },
      text: 'Something went wrong',
    },
    {
      name: 'an unreadable answer',
      answer: { path: 'api/general-setting', body: '<html>' },
      text: 'Something went wrong',
    },
    {
      name: 'status "error" with two errors',
      answer: {
        path: 'api/general-setting',
        json: { status: 'error', message: { error: ['First', 'Second'] } },
      },
      text: 'First\nSecond',
    },
    {
      name: 'status "error" without a message',
      answer: { path: 'api/general-setting', json: { status: 'error' } },
      text: 'Something went wrong',
    },
    {
      name: 'status "error" with a message but no errors',
      answer: { path: 'api/general-setting', json: { status: 'error', message: { success: ['x'] } } },
      text: 'unknown error',
    },
  ])('$name: one snack bar, the splash stays, nothing stored', async ({ answer, text }) => {
    await script(answer);
    const { c, navigator, preferences } = await splash({ app_opening_status: 'true' });
    await c.gotoNext();
    // Waits twice the shortened login delay, so a login page wrongly opened after the failure
    // would have appeared by now.
    await new Promise((r) => setTimeout(r, 100));
    expect(pages(navigator)).toEqual(['/splash_screen']);
    expect(snackTexts()).toEqual([text]);
    // A failed answer must not leave settings behind that a later start would read as real ones.
    expect(preferences.containsKey('general-setting-key')).toBe(false);
  });
});

describe('the settings asked for by start-up', () => {
  const settingsRequests = async () => (await demo.sent('api/general-setting')).length;

  test.each<{ name: string; prefs: Record<string, string>; after: string[] }>([
    { name: 'a first opening', prefs: {}, after: ['/splash_screen', '/onboard_screen'] },
    {
      name: 'a remembered sign-in',
      prefs: { app_opening_status: 'true', 'remember me': 'true' },
      after: ['/bottom_nav'],
    },
  ])('$name: the splash goes on with that answer, one request in all', async ({ prefs, after }) => {
    const { c, navigator, preferences } = await splash(prefs);
    // Must come before gotoNext, which then takes the waiting promise instead of sending a request
    // of its own.
    askSettingsEarly(c.repo);
    askSettingsEarly(c.repo); // a second call asks nothing more
    await c.gotoNext();
    expect(pages(navigator)).toEqual(after);
    expect(preferences.getString('general-setting-key')).toContain('"cur_text":"USD"');
    expect(await settingsRequests()).toBe(1);
  });

  test("a failed early answer is the splash's failure: one snack bar, nothing asked again", async () => {
    await script({ path: 'api/general-setting', status: 500 });
    const { c, navigator } = await splash({ app_opening_status: 'true' });
    askSettingsEarly(c.repo);
    await c.gotoNext();
    expect(pages(navigator)).toEqual(['/splash_screen']);
    expect(snackTexts()).toEqual(['Something went wrong']);
    // The failed answer still counts as the early one: it is taken and reported, with no second
    // request as a fallback.
    expect(await settingsRequests()).toBe(1);
  });

  test('the early answer is taken once: a later splash asks again', async () => {
    const first = await splash({ app_opening_status: 'true', 'remember me': 'true' });
    askSettingsEarly(first.c.repo);
    await first.c.gotoNext();
    // This is a new app but the same module variable, which the first gotoNext emptied. The second
    // splash therefore sends its own request, 1 + 1 = 2 in all.
    const second = await splash({ app_opening_status: 'true', 'remember me': 'true' });
    await second.c.gotoNext();
    expect(await settingsRequests()).toBe(2);
  });
});

describe('a device token seen at start-up', () => {
  /** Start-up as main runs it (the token differs from the one last uploaded), then the splash. */
  async function startWith(prefs: Record<string, string>) {
    // Runs before the splash exists, so the token is known before any page has been chosen.
    await logFcmToken();
    const app = await splash({ app_opening_status: 'true', 'device-key': 'old-token', ...prefs });
    // Starts with the current route, since the subscription reports only what changes afterwards.
    const routes: string[] = [app.navigator.currentRoute];
    app.navigator.subscribe(() => {
      // Adds a route only when it differs from the last one, so repeated notifications for the
      // same page don't disturb the exact lists compared below.
      if (routes.at(-1) !== app.navigator.currentRoute) routes.push(app.navigator.currentRoute);
    });
    return { ...app, routes };
  }

  test('with an expired access token it is uploaded only after the shell opened, whose sign-out then wins', async () => {
    // The remembered flag alone leads to the shell; that the access token has expired comes out
    // only when the upload is refused.
    const { c, routes, preferences } = await startWith({
      'remember me': 'true',
      access_token: '1|expired',
      access_type: 'Bearer',
    });
    await c.gotoNext();
    await expect.poll(() => routes.at(-1)).toBe('/login_screen');
    // Leaves time for a further page change or request, so the exact lists below also show that
    // nothing followed the sign-out.
    await new Promise((r) => setTimeout(r, 100));
    // no race: the splash chose the shell, and only then the upload's 401 signed the user out
    expect(routes).toEqual(['/splash_screen', '/bottom_nav', '/login_screen']);
    expect(preferences.getBool('remember me')).toBe(false);
    const paths = (await demo.requests()).map((r) => r.path);
    // The order matters: the settings come first, and the single upload is not repeated after its
    // 401.
    expect(paths).toEqual(['api/general-setting', 'api/add-device-token']);
  });

  test('a valid sign-in gets it uploaded once the shell has opened', async () => {
    // Issued from the demo server's own state, so the server accepts it as user 1's sign-in,
    // unlike the made-up token above.
    const token = issueToken(demo.state, 1);
    const { c, routes } = await startWith({
      'remember me': 'true',
      access_token: token,
      access_type: 'Bearer',
    });
    await c.gotoNext();
    // gotoNext does not wait for the upload, so its arrival has to be polled for.
    await expect.poll(async () => (await demo.uploads()).length).toBe(1);
    const [upload] = await demo.uploads();
    expect(new URLSearchParams(upload?.body).get('token')).toBe('fake-device-token');
    expect(upload?.headers.authorization).toBe(`Bearer ${token}`);
    expect(routes).toEqual(['/splash_screen', '/bottom_nav']);
  });

  test('on the way to the login page nothing is uploaded', async () => {
    // Without the remembered flag the splash heads for the login page, even though an access token
    // is stored.
    const { c, navigator } = await startWith({ access_token: '1|expired', access_type: 'Bearer' });
    await c.gotoNext();
    await expect.poll(() => pages(navigator)).toEqual(['/login_screen']);
    // A missing upload can't be polled for, so a late one gets 150 ms to reach the server before
    // the check.
    await new Promise((r) => setTimeout(r, 150));
    expect(await demo.uploads()).toEqual([]);
  });
});
