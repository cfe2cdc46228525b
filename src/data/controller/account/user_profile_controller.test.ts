// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { AppLocalizationsAr } from '../../../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { runDemoPlatform, snackBars as bars } from '../../../test/demo_fixture';
import { ProfileRepo } from '../../repo/account/profile_repo';
import { UserProfileRepo } from '../../repo/account/user_profile_repo';
import { ProfileController } from './profile_controller';
import { UserProfileController } from './user_profile_controller';

/**
 * All tests share this demo platform: script sets the answer for a path before the call that
 * should receive it, and requests gives what was sent to a path.
 */
const demo = runDemoPlatform();
const { sent: requests, script } = demo;

/** A signed-in user (by name) with the page's client; the stored type is not "Bearer" on purpose. */
async function signedIn(username = 'demo', prefs: Record<string, string> = {}) {
  // find returns the very object held in demo.state, not a copy, so a test can read from it what
  // an edit changed on the server.
  const user = demo.state.users.find((u) => u.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  const app = await demo.signedInApp(user.id, prefs, { push: false });
  void app.navigator.offAllNamed('/profile_screen');
  return { ...app, user };
}

describe('ProfileController', () => {
  test.each([
    { username: 'twofa_on', enabled: true },
    { username: 'twofa_off', enabled: false },
  ])('$username: two-factor on is $enabled, and the user name is stored', async ({ username, enabled }) => {
    const { api, preferences } = await signedIn(username);
    const c = new ProfileController(new ProfileRepo(api));
    // Not awaited yet, so the loader can be read while the request runs; loadProfileInfo raises it
    // before its first await.
    const load = c.loadProfileInfo();
    expect(c.isLoading).toBe(true);
    await load;
    expect([c.isLoading, c.isTwoFactorEnabled]).toEqual([false, enabled]);
    expect(preferences.getString('user_name')).toBe(username);
    expect(c.profileResponseModel.data?.user?.username).toBe(username);
    expect(bars()).toEqual([]);
  });

  test.each([
    // compared lower-cased: accepted
    {
      what: '"Success"',
      answer: { json: { status: 'Success', data: { user: { ts: '0' } } } },
      enabled: false,
      shown: [],
    },
    { what: 'no data', answer: { json: { status: 'success' } }, enabled: true, shown: [] },
    {
      what: 'another status',
      answer: { json: { status: 'error', data: { user: { ts: '0' } } } },
      enabled: true,
      shown: [],
    },
    { what: 'a server error', answer: { status: 500, body: '' }, enabled: true, shown: ['Server Error'] },
    {
      what: 'a body that is no answer',
      answer: { body: '[1]' },
      enabled: true,
      shown: ['Something went wrong'],
    },
  ])('after two-factor was seen on, $what: on is $enabled', async ({ answer, enabled, shown }) => {
    // The first load turns the flag on, so a case that expects true shows that the second load
    // left it alone. A fresh controller starts at false and could not show that. Only "Success"
    // with ts '0' gets as far as loadData and turns the flag off.
    const { api } = await signedIn('twofa_on');
    const c = new ProfileController(new ProfileRepo(api));
    await c.loadProfileInfo();
    expect(c.isTwoFactorEnabled).toBe(true);
    // An error status under HTTP 200 passes both the code check and decoding and is then dropped
    // without a bar. The body [1] is valid JSON but does not decode to a profile, so it takes the
    // branch that shows a message.
    await script('api/user-info', answer);
    await c.loadProfileInfo();
    expect(c.isLoading).toBe(false);
    expect(c.isTwoFactorEnabled).toBe(enabled);
    expect(bars().map((b) => b.text)).toEqual(shown);
  });

  test('a user record without a user name stores no name', async () => {
    // The stored name starts as 'demo', so the empty text expected below proves that the load
    // overwrote it rather than skipped it.
    const { api, preferences } = await signedIn('demo', { user_name: 'demo' });
    await script('api/user-info', { json: { status: 'success', data: { user: { id: 1 } } } });
    await new ProfileController(new ProfileRepo(api)).loadProfileInfo();
    expect(preferences.getString('user_name')).toBe('');
  });
});

describe('UserProfileController', () => {
  test('a load fills the display and edit texts and stores the user name', async () => {
    const { api, preferences } = await signedIn('demo');
    const c = new UserProfileController(new UserProfileRepo(api));
    // This loader is already on before the first load, whereas that of ProfileController starts
    // off.
    expect(c.isLoading).toBe(true);
    await c.loadProfileInfo();
    expect(c.isLoading).toBe(false);
    expect([c.username, c.userCountry]).toEqual(['demo', 'United States']);
    const fields = [c.firstNameField, c.lastNameField, c.emailField, c.mobileField, c.addressField];
    expect(fields.map((f) => f.text)).toEqual([
      'Demo',
      'User',
      'demo@brantov.test',
      '2025550143',
      '100 Main Street',
    ]);
    expect([c.stateField.text, c.zipField.text, c.cityField.text]).toEqual([
      'Illinois',
      '62701',
      'Springfield',
    ]);
    expect(preferences.getString('user_name')).toBe('demo');
    expect(bars()).toEqual([]);
  });

  // Unlike ProfileController, this one shows no bar for a failed load, and it refuses the
  // "Success" that the other accepts, so the name 'other' must not reach the page.
  test.each([
    // compared exactly by the repository: refused
    { what: '"Success"', answer: { json: { status: 'Success', data: { user: { username: 'other' } } } } },
    { what: 'no data', answer: { json: { status: 'success' } } },
    { what: 'a server error', answer: { status: 500, body: '' } },
    { what: 'a dropped connection', answer: { drop: true } },
    { what: 'a status that is no text', answer: { json: { status: true } } },
  ])('a failed load ($what) keeps the values, shows nothing and ends the loader', async ({ answer }) => {
    const { api } = await signedIn('demo');
    const c = new UserProfileController(new UserProfileRepo(api));
    // A good load comes first, so there are values that the failing one could wrongly wipe.
    await c.loadProfileInfo();
    snackBarQueue.clear();
    await script('api/user-info', answer);
    await c.loadProfileInfo();
    expect([c.isLoading, c.username, c.firstNameField.text]).toEqual([false, 'demo', 'Demo']);
    // The model does change on failure: its data is gone, while the texts copied from the earlier
    // answer stay.
    expect(c.profileResponseModel.data).toBeUndefined();
    expect(bars()).toEqual([]);
  });

  test('with shouldLoad false the loader stays off while the request runs', async () => {
    const { api } = await signedIn('demo');
    const c = new UserProfileController(new UserProfileRepo(api));
    await c.loadProfileInfo();
    const seen: boolean[] = [];
    // Subscribed after the first load, during which the loader is on, so just the second load is
    // recorded. Each update notes the value of isLoading at that moment, which would catch a
    // loader that goes on and off again before the load ends.
    c.subscribe(() => seen.push(c.isLoading));
    await c.loadProfileInfo({ shouldLoad: false });
    expect(seen.every((v) => !v)).toBe(true);
  });

  test('empty names: two error bars, first name first, nothing sent', async () => {
    const { api } = await signedIn('demo');
    const c = new UserProfileController(new UserProfileRepo(api));
    // No load has run, so both name fields are still empty. The Arabic texts are passed in, and
    // the bars must use them.
    await c.updateProfile(AppLocalizationsAr);
    expect(bars()).toEqual([
      { text: AppLocalizationsAr.pleaseEnterFirstName, ok: false },
      { text: AppLocalizationsAr.pleaseEnterLastName, ok: false },
    ]);
    expect(c.isSubmitLoading).toBe(false);
    // The check on the names has to come before the request, so a refused form never reaches the
    // server.
    expect(await requests('api/profile-setting')).toHaveLength(0);
  });

  test('an accepted edit goes out as a multipart form with the bearer token, then the profile reloads', async () => {
    const { api, token, user, preferences } = await signedIn('demo');
    const c = new UserProfileController(new UserProfileRepo(api));
    // Fills the fields that the test does not edit, and accounts for the first of the two
    // api/user-info requests counted below.
    await c.loadProfileInfo();
    // the upload sends "Bearer" whatever type is stored
    await preferences.setString('access_type', 'Token');
    c.firstNameField.text = 'Ada';
    c.lastNameField.text = 'Lovelace';
    c.cityField.text = 'London';
    c.zipField.text = 'N1 9GU';
    // Held back from await to see the submit loader on while the upload runs.
    const update = c.updateProfile(AppLocalizationsEn);
    expect(c.isSubmitLoading).toBe(true);
    await update;
    expect(c.isSubmitLoading).toBe(false);

    const [sent] = await requests('api/profile-setting');
    expect(sent?.headers.authorization).toBe(`Bearer ${token}`);
    // The boundary is chosen per request, so only the start of the header is fixed.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Collects the part names from the raw body in order of appearance. The exact list also shows
    // that email and mobile, though loaded into fields, are not sent.
    expect([...(sent?.body ?? '').matchAll(/name="(\w+)"/g)].map((m) => m[1])).toEqual([
      'firstname',
      'lastname',
      'address',
      'zip',
      'state',
      'city',
    ]);
    // user is the server's own record, so this checks what was stored and not merely what was
    // sent.
    expect(user).toMatchObject({ firstname: 'Ada', lastname: 'Lovelace', city: 'London', zip: 'N1 9GU' });
    // the success list arrives as a list: the bar strips its brackets
    expect(bars()).toEqual([{ text: 'Profile updated successfully', ok: true }]);
    // One request from the load at the start, one from the reload after the accepted edit.
    expect(await requests('api/user-info')).toHaveLength(2);
    expect(c.firstNameField.text).toBe('Ada');
  });

  // When the answer carries no message, the bar takes its text from the localisation passed in,
  // while 'Bad zip' appears as the server sent it, even under HTTP 422. 'SUCCESS' counts as
  // accepted here, although loading a profile compares the status exactly.
  test.each([
    {
      what: 'success without message',
      answer: { json: { status: 'SUCCESS' } },
      shown: [{ text: 'نجاح', ok: true }],
      reloads: 1,
    },
    {
      what: 'refusal without message',
      answer: { json: { status: 'error' } },
      shown: [{ text: 'فشل الطلب', ok: false }],
      reloads: 0,
    },
    {
      what: 'refusal with HTTP 422',
      answer: { status: 422, json: { status: 'error', message: { error: ['Bad zip'] } } },
      shown: [{ text: 'Bad zip', ok: false }],
      reloads: 0,
    },
    { what: 'dropped connection', answer: { drop: true }, shown: [], reloads: 0 },
    { what: 'an answer that is no JSON', answer: { body: '<html>' }, shown: [], reloads: 0 },
  ])('$what', async ({ answer, shown, reloads }) => {
    const { api } = await signedIn('demo');
    const c = new UserProfileController(new UserProfileRepo(api));
    // Both names are needed: with either one empty the update would stop at its own check and
    // never meet the scripted answer.
    c.firstNameField.text = 'Ada';
    c.lastNameField.text = 'Lovelace';
    await script('api/profile-setting', answer);
    await c.updateProfile(AppLocalizationsAr);
    expect(bars()).toEqual(shown);
    expect(c.isSubmitLoading).toBe(false);
    // No profile is loaded beforehand, so every request counted is a reload caused by the update:
    // one after success, none after a refusal or a failure.
    expect(await requests('api/user-info')).toHaveLength(reloads);
  });

  test('names of blanks only are sent as typed; the server refuses them', async () => {
    const { api } = await signedIn('demo');
    const c = new UserProfileController(new UserProfileRepo(api));
    // Two blanks are not the empty text, so they pass the client's check.
    c.firstNameField.text = '  ';
    c.lastNameField.text = 'Lovelace';
    await c.updateProfile(AppLocalizationsEn);
    const [sent] = await requests('api/profile-setting');
    // In a multipart body an empty line separates a part's headers from its value, so the two
    // blanks between the line ends are the untrimmed name.
    expect(sent?.body).toContain('name="firstname"\r\n\r\n  \r\n');
    expect(bars()).toEqual([{ text: 'The firstname field is required.', ok: false }]);
  });

  test('a token the server does not know: its refusal is shown', async () => {
    // The preferences given here replace the token stored at sign-in, so the request goes out with
    // one that the server cannot match to a user.
    const { api } = await signedIn('demo', { access_token: 'unknown' });
    const c = new UserProfileController(new UserProfileRepo(api));
    c.firstNameField.text = 'Ada';
    c.lastNameField.text = 'Lovelace';
    await c.updateProfile(AppLocalizationsEn);
    expect(bars()).toEqual([{ text: 'Unauthenticated.', ok: false }]);
  });
});
