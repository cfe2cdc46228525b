// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { registry } from '../../core/di_service/registry';
import { fetchTransport } from '../../core/platform/http/http_fetch';
import { PreferenceStore } from '../../core/platform/preferences/preference_store';
import { FakePreferences } from '../../core/platform/preferences/preferences_fake';
import { apiUrl } from '../../core/utils/api_url';
import { Environment } from '../../core/utils/environment';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { runDemoPlatform } from '../../test/demo_fixture';
import { signedInDeviceKeys } from '../../test/settings_fixture';
import { MyMenuController } from '../controller/menu/my_menu_controller';
import { UserProfileRepo } from '../repo/account/user_profile_repo';
import { KycRepo } from '../repo/kyc/kyc_repo';
import { MenuRepo } from '../repo/menu/menu_repo';
import { SupportRepo } from '../repo/support/support_repo';
import { WithdrawRepo } from '../repo/withdraw/withdraw_repo';
import type { ApiClient } from './api_client';
import { SignInService } from './sign_in_service';

/**
 * The tests below share this one platform: they script server replies on it before acting and read
 * the sent requests back from it afterwards.
 */
const demo = runDemoPlatform();

/** A signed-in device, in Arabic, its notifications switched on. */
const deviceKeys = signedInDeviceKeys({
  language_code: 'ar',
  country_code: 'SA',
  'new-notification-key': 'true',
});

/** What every sign-out leaves of the stored login: emptied, not removed. */
const signedOut = {
  user_name: '',
  user_email: '',
  access_type: '',
  access_token: '',
  'remember me': 'false',
};

/** The writes of a sign-out started in passing have all gone through. */
const writesSettled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('signing out', () => {
  // The path is appended to the base URL as it stands, so it is given without a leading slash.
  const request = (api: ApiClient, method: string, path: string) =>
    api.request(`${Environment.baseUrl}${path}`, method, null, { passHeader: true });

  // Each row is one way for a login to end: two menu actions, then requests whose answer refuses
  // the login. They share one body, so a way that empties too little, or clears a device key as
  // well, fails under its own name.
  test.each<[string, (api: ApiClient) => Promise<unknown>]>([
    ["the menu's logout", (api) => new MyMenuController(new MenuRepo(api)).logout()],
    ['an account deletion', (api) => new MyMenuController(new MenuRepo(api)).removeAccount()],
    [
      'a 401 on a page load',
      async (api) => {
        await demo.script('api/user-info', { status: 401, json: { status: 'error' } });
        await request(api, 'get', 'api/user-info');
      },
    ],
    [
      'a 401 on a submit',
      async (api) => {
        await demo.script('api/withdraw/request', { status: 401, body: '' });
        await request(api, 'post', 'api/withdraw/request');
      },
    ],
    [
      'a 401 on a request with a token the server does not know',
      async (api) => {
        // Only the token is overwritten and no reply is scripted, so the refusal has to come from
        // the demo server's own check of the token.
        await api.preferences.setString('access_token', 'ended-token');
        await request(api, 'get', 'api/dashboard');
      },
    ],
    [
      "a 401 on the menu's logout itself",
      async (api) => {
        // The refused request and the menu's logout may both sign out here. `signOut` writes fixed
        // values, so running it twice leaves the same record as running it once.
        await demo.script('api/logout', { status: 401, body: '' });
        await new MyMenuController(new MenuRepo(api)).logout();
      },
    ],
    [
      'the server saying the login has ended',
      async (api) => {
        // No status is given here, unlike the 401 rows: what marks the login as ended is the
        // `remark` in the body.
        await demo.script('api/dashboard', { json: { remark: 'unauthenticated', status: 'error' } });
        await request(api, 'get', 'api/dashboard');
      },
    ],
  ])('%s empties exactly the stored login and keeps every other key', async (_what, signOut) => {
    const app = await demo.signedInApp(1, deviceKeys);
    // Puts the app on an inner page first, so that the page check at the end shows a real move to
    // the login page.
    void app.navigator.offAllNamed('/bottom_nav');
    await signOut(app.api);
    // `signOutInPassing` is not awaited by its caller, so writes may still be under way when the
    // action resolves. A zero timer fires after the queued promise steps, which is enough as long
    // as no write waits on a timer itself.
    await writesSettled();
    // The later spread wins: the five login keys take their emptied values, while the rest, such
    // as `language_code` "ar", keep theirs. Comparing the whole record catches a lost key as well
    // as an added one.
    const stored = { ...deviceKeys, ...signedOut };
    expect(Object.fromEntries(app.backend.data)).toEqual(stored);
    // what the pages read is what was stored
    expect(Object.fromEntries(Object.keys(stored).map((k) => [k, app.preferences.getString(k)]))).toEqual(
      stored,
    );
    // Exactly one page may remain, so going back cannot reach a page of the ended login.
    expect(app.navigator.pages.map((p) => p.name)).toEqual(['/login_screen']);
  });

  test('the writes go out in order, each after the one before has been stored', async () => {
    const backend = new FakePreferences({ access_token: 't', access_type: 'Bearer', 'remember me': 'true' });
    const order: string[] = [];
    // The original method is taken, bound to its object, before it is replaced; calling
    // `backend.set` inside the replacement would call the replacement again.
    const set = backend.set.bind(backend);
    // The pause between the two log entries exposes overlapping writes: without the await in
    // `signOut`, "user_email=" would be logged before "user_name stored".
    backend.set = async (key, value) => {
      order.push(`${key}=${value}`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      await set(key, value);
      order.push(`${key} stored`);
    };
    await SignInService.of(await PreferenceStore.open(backend)).signOut();
    // The order is that of `signOutWrites`, with the remember flag last; its boolean false reaches
    // the backend as the text "false".
    expect(order).toEqual([
      'user_name=',
      'user_name stored',
      'user_email=',
      'user_email stored',
      'access_type=',
      'access_type stored',
      'access_token=',
      'access_token stored',
      'remember me=false',
      'remember me stored',
    ]);
  });
});

describe('the stored token', () => {
  // Each call opens a new store, and services are kept per store, so no row sees another row's
  // login.
  const over = async (prefs: Record<string, string>) =>
    SignInService.of(await PreferenceStore.open(new FakePreferences(prefs)));

  // A missing key and an empty one differ. With no token key the type falls back to "Bearer"; a
  // stored empty type is kept, since `??` replaces only a missing value, so type "" and token ""
  // join to a single blank.
  test.each<{ stored: Record<string, string>; token: string; type: string; api: string; upload: string }>([
    { stored: {}, token: '', type: 'Bearer', api: 'Bearer ', upload: 'Bearer ' },
    {
      stored: { access_token: 'tok' },
      token: 'tok',
      type: 'Bearer',
      api: 'Bearer tok',
      upload: 'Bearer tok',
    },
    {
      stored: { access_token: 'tok', access_type: 'Token' },
      token: 'tok',
      type: 'Token',
      api: 'Token tok',
      upload: 'Bearer tok',
    },
    // after a sign-out: a single blank for the API, "Bearer " for an upload
    { stored: { access_token: '', access_type: '' }, token: '', type: '', api: ' ', upload: 'Bearer ' },
  ])('with $stored: $token, type "$type"', async ({ stored, token, type, api, upload }) => {
    const signIn = await over(stored);
    expect(signIn.storedToken()).toEqual({ token, type });
    expect(signIn.authorization()).toBe(api);
    expect(signIn.authorization({ bearer: true })).toBe(upload);
    expect(signIn.authHeaders()).toEqual({ Authorization: upload });
    // Only the token decides: a missing and an empty one both count as signed out, whatever the
    // type.
    expect(signIn.isSignedIn).toBe(token !== '');
  });

  // `toBe` compares identity: equal but separate services would fail.
  test("one service per store, and the registered one is the API client's", async () => {
    const app = await demo.app();
    expect(registry.find(SignInService)).toBe(app.api.signIn);
    expect(SignInService.of(app.preferences)).toBe(app.api.signIn);
  });
});

describe('uploads and downloads carry the token stored at the moment they start', () => {
  const profile = { firstname: 'Ada', lastname: 'Lee', address: '', state: '', zip: '', city: '' };
  // The path in each row must be exactly the one the call requests, as both the scripted reply and
  // the lookup of the sent request go by it.
  test.each<[string, string, (api: ApiClient) => Promise<unknown>]>([
    [
      'the profile edit',
      'api/profile-setting',
      (api) => new UserProfileRepo(api).updateProfile(AppLocalizationsEn, profile),
    ],
    [
      'a new ticket',
      'api/ticket/create',
      (api) =>
        new SupportRepo(api, fetchTransport).storeTicket({
          subject: 's',
          priority: '1',
          message: 'm',
          files: [],
        }),
    ],
    [
      'a ticket reply',
      'api/ticket/reply/7',
      (api) => new SupportRepo(api, fetchTransport).replyTicket('m', [], '7'),
    ],
    [
      'an attachment download',
      'api/ticket/download/7',
      (api) => new SupportRepo(api, fetchTransport).downloadAttachment(apiUrl`api/ticket/download/${'7'}`),
    ],
    [
      'the KYC form',
      'api/kyc-submit',
      (api) => new KycRepo(api, fetchTransport).submitKycData({ selectOne: 'Select One' }, []),
    ],
    [
      'a withdrawal confirmation',
      'api/withdraw/request/confirm',
      (api) => new WithdrawRepo(api, fetchTransport).confirmWithdrawRequest('TRX1', [], '', 'Select One'),
    ],
  ])('%s', async (_what, path, send) => {
    // The client is built while "old" is stored, so a token copied at that point would show up in
    // the header.
    const app = await demo.app({ access_token: 'old', access_type: 'Token' });
    await demo.script(path, { json: { status: 'success' } });
    // a sign-in after the page's client was made
    await app.api.signIn.saveLogin({
      user: { id: 1 },
      accessToken: 'fresh',
      tokenType: 'Token',
      remember: true,
    });
    // The repository is created inside `send`, after the new login is saved; only the client is
    // older than that login.
    await send(app.api);
    // If nothing went to this path, `sent` is undefined and the header check fails on the value
    // instead of throwing.
    const [sent] = await demo.sent(path);
    // "Bearer" whatever type is stored
    expect(sent?.headers.authorization).toBe('Bearer fresh');
  });
});
