// @vitest-environment node
import { expect, test } from 'vitest';
import { DEMO_COUNTRIES } from '../../../../demo-server/src/routes/profile_complete';
import { runDemoPlatform, snackTexts as bars } from '../../../test/demo_fixture';
import { ProfileCompleteRepo } from '../../repo/auth/profile_complete_repo';
import { filterCountries, ProfileCompleteController } from './profile_complete_controller';

const demo = runDemoPlatform();
const { sent, script } = demo;

// found by id: a completed profile carries the new user name
const incompleteId = demo.state.users.find((u) => u.username === 'incomplete')?.id;
const incomplete = () => {
  // The record is looked up afresh on each call, so assertions made after a submission see the
  // current data.
  const user = demo.state.users.find((u) => u.id === incompleteId);
  if (!user) throw new Error('no seeded incomplete user');
  return user;
};

/** The seeded "incomplete" user signed in, on the completion page, with the page's controller. */
async function openPage(flags: Partial<Record<'ev' | 'sv' | 'tv' | 'ts', string>> = {}) {
  const user = incomplete();
  // The flags are written into the server's record before the form is sent, because the user in
  // the answer decides which page opens next.
  Object.assign(user, flags);
  const app = await demo.signedInApp(user.id);
  void app.navigator.offAllNamed('/profile_complete_screen');
  const controller = new ProfileCompleteController(new ProfileCompleteRepo(app.api));
  return { ...app, controller };
}

/**
 * The texts carry blanks or a tab around them so that the request body shows the trimming. Because
 * of ??, an explicit empty text is kept and only a missing field gets the default.
 */
function fill(c: ProfileCompleteController, fields: Partial<Record<string, string>> = {}) {
  c.usernameField.text = fields.username ?? '  newcomer ';
  c.mobileField.text = fields.mobile ?? ' 2025550199 ';
  c.addressField.text = ' 12 Elm Road ';
  c.stateField.text = ' Kent';
  c.zipField.text = 'CT1 2AB ';
  c.cityField.text = '\tCanterbury ';
}

test('the countries load in the server order, without headers, and the United States is chosen', async () => {
  const { controller } = await openPage();
  await controller.initialData();

  const names = DEMO_COUNTRIES.map((c) => c.country);
  expect(controller.countryList.map((c) => c.country)).toEqual(names);
  expect(controller.filteredCountryList.map((c) => c.country)).toEqual(names);
  expect([controller.selectedCountry, controller.selectedCountryCode, controller.selectedDialCode]).toEqual([
    'United States',
    'US',
    '1',
  ]);
  const [get] = await sent('api/get-countries');
  expect(get?.method).toBe('GET');
  // The user is signed in at this point, so a missing header means that the country request leaves
  // the token out on purpose of the call, not for want of one.
  expect(get?.headers.authorization).toBeUndefined();
  expect(bars()).toEqual([]);
});

/**
 * The dial code may be a number or a text; the "USA" row sends 1 and expects '1', so the decoded
 * model holds text.
 */
const country = (country: string, code: string, dial: string | number) => ({
  country,
  country_code: code,
  dial_code: dial,
});

// The code is lowercased and compared with 'us', and the first match wins: 'GU' is passed over,
// 'uS' is taken and the later 'US' is not reached. An answer that decodes but has no list shows no
// error, while a body that cannot be decoded does.
test.each([
  {
    name: 'a list without "us" chooses nothing',
    answer: { json: { data: { countries: [country('France', 'FR', '33'), country('Japan', 'JP', '81')] } } },
    chosen: [undefined, undefined, undefined],
    listed: 2,
    shown: [],
  },
  {
    name: 'the first "us" in any letter case is chosen',
    answer: {
      json: {
        data: {
          countries: [country('Guam', 'GU', '1671'), country('USA', 'uS', 1), country('US2', 'US', '9')],
        },
      },
    },
    chosen: ['USA', 'uS', '1'],
    listed: 3,
    shown: [],
  },
  {
    name: 'an answer without a list',
    answer: { json: { status: 'success', data: {} } },
    chosen: [undefined, undefined, undefined],
    listed: 0,
    shown: [],
  },
  {
    name: 'a server failure',
    answer: { status: 500, body: '' },
    chosen: [undefined, undefined, undefined],
    listed: 0,
    shown: ['Server Error'],
  },
  {
    name: 'an unreadable body',
    answer: { body: '<html>' },
    chosen: [undefined, undefined, undefined],
    listed: 0,
    shown: ['Request Failed'],
  },
])('the default country: $name', async ({ answer, chosen, listed, shown }) => {
  const { controller } = await openPage();
  await script('api/get-countries', answer);
  await controller.getCountryData();
  // The three values are set together or not at all, so without a match they all stay undefined.
  expect([controller.selectedCountry, controller.selectedCountryCode, controller.selectedDialCode]).toEqual(
    chosen,
  );
  expect(controller.countryList).toHaveLength(listed);
  expect(controller.filteredCountryList).toHaveLength(listed);
  expect(bars()).toEqual(shown);
});

const everyCountry = DEMO_COUNTRIES.map((c) => c.country);
// Both sides are lowercased and the text may stand anywhere in the name: "UNITED k" becomes
// "united k" and fits only the United Kingdom, while "ia" also finds names that merely end in it.
test.each([
  ['', everyCountry],
  ['uni', ['United Arab Emirates', 'United Kingdom', 'United States']],
  ['UNITED k', ['United Kingdom']],
  ['ia', ['Australia', 'India', 'Indonesia', 'Nigeria', 'Saudi Arabia']],
  // the text is not trimmed: a blank finds the names of two words
  [' ', ['Saudi Arabia', 'South Africa', 'United Arab Emirates', 'United Kingdom', 'United States']],
  ['zz', []],
])('searching %j keeps %j', (text, names) => {
  expect(filterCountries(DEMO_COUNTRIES, text).map((c) => c.country)).toEqual(names);
});

// The first check still open decides the page, in the order e-mail, SMS, two-factor; with none
// open the main shell follows. `push` is the number of device-token requests expected, and only
// the main shell leads to one.
test.each([
  { flags: { ev: '0', sv: '0', tv: '0' }, page: '/email_verify_screen', push: 0 },
  { flags: { ev: '1', sv: '0', tv: '0' }, page: '/sms_verify_screen', push: 0 },
  { flags: { ev: '1', sv: '1', tv: '0', ts: '0' }, page: '/two-factor-screen', push: 0 },
  // two-factor already on: the code page, the set-up page could only switch it off
  { flags: { ev: '1', sv: '1', tv: '0', ts: '1' }, page: '/two-factor-verify-screen', push: 0 },
  { flags: { ev: '1', sv: '1', tv: '1' }, page: '/bottom_nav', push: 1 },
])('a completed profile with $flags opens $page', async ({ flags, page, push }) => {
  const { controller, navigator, preferences } = await openPage(flags);
  // The list must load before the form is sent, since the default country, its code and the dial
  // code 1 in the body below come from it.
  await controller.initialData();
  fill(controller);
  await controller.updateProfile();

  const [post] = await sent('api/user-data-submit');
  expect(post?.method).toBe('POST');
  expect(post?.headers.accept).toBe('application/json');
  expect(post?.headers.authorization).toMatch(/^Bearer \d+\|/);
  // Comparing the whole body pins the field names, their order and the trimmed values, with blanks
  // inside a value sent as "+".
  expect(post?.body).toBe(
    'username=newcomer&country=United+States&country_code=US&mobile=2025550199&mobile_code=1' +
      '&address=12+Elm+Road&state=Kent&zip=CT1+2AB&city=Canterbury',
  );
  expect(incomplete()).toMatchObject({ profile_complete: '1', username: 'newcomer', dial_code: '1' });
  expect(controller.isSubmitLoading).toBe(false);

  // The submission starts the move to the next page without awaiting it, so the route is polled.
  // The preferences are written before the navigation, which is why they can be read directly once
  // the page has changed.
  await expect.poll(() => navigator.pages.map((p) => p.name)).toEqual([page]);
  expect(preferences.getString('user_id')).toBe(String(incomplete().id));
  expect(preferences.getString('user_name')).toBe('newcomer');
  expect(preferences.getString('user_email')).toBe('incomplete@brantov.test');
  expect(preferences.getString('user_phone_number')).toBe('2025550199');
  if (push) await expect.poll(async () => (await sent('api/add-device-token')).length).toBe(1);
  else {
    // An absent request cannot be polled for, so a short wait gives a stray one time to arrive
    // before the count is taken.
    await new Promise((r) => setTimeout(r, 100));
    expect(await sent('api/add-device-token')).toHaveLength(0);
  }
});

test('a refusal shows the server errors, keeps the page and the typed values', async () => {
  const { controller, navigator } = await openPage();
  await controller.initialData();
  // The name belongs to another user and the mobile number is empty; the client sends both
  // unchecked, and the server's two reasons come back joined in one bar.
  fill(controller, { username: 'demo', mobile: '' });
  await controller.updateProfile();
  expect(bars()).toEqual(['The username has already been taken., The mobile field is required.']);
  expect(navigator.pages.map((p) => p.name)).toEqual(['/profile_complete_screen']);
  expect(controller.usernameField.text).toBe('demo');
  expect(incomplete().profile_complete).toBe('0');
});

test('without a country list the form goes out with an empty country, code and mobile code', async () => {
  const { controller } = await openPage();
  // The failed load leaves the selected country undefined, and the submission turns each undefined
  // value into an empty text rather than dropping the field.
  await script('api/get-countries', { status: 500, body: '' });
  await controller.initialData();
  fill(controller);
  await controller.updateProfile();
  const [post] = await sent('api/user-data-submit');
  expect(
    [...new URLSearchParams(post?.body).entries()].filter(
      ([k]) => k.includes('country') || k === 'mobile_code',
    ),
  ).toEqual([
    ['country', ''],
    ['country_code', ''],
    ['mobile_code', ''],
  ]);
  // The first bar comes from loading the countries, the second from the refused submission.
  expect(bars()).toEqual(['Server Error', 'The selected country code is invalid.']);
});

// The last column is the stored user id: null means that the key was never written, '-1' that a
// success came without a user. A missing user also counts as having the e-mail check still open.
test.each([
  [
    'status "Success" counts',
    { json: { status: 'Success', data: { user: { id: 42, ev: '0' } } } },
    [],
    '/email_verify_screen',
    '42',
  ],
  [
    'an answer without a user goes to the e-mail page',
    { json: { status: 'success' } },
    [],
    '/email_verify_screen',
    '-1',
  ],
  [
    '"error" without messages',
    { json: { status: 'error' } },
    ['Request Failed'],
    '/profile_complete_screen',
    null,
  ],
  ['an unreadable body', { body: 'nope' }, ['Request Failed'], '/profile_complete_screen', null],
  ['status code 500', { status: 500, body: '' }, ['Server Error'], '/profile_complete_screen', null],
])('a submission answered with %s', async (_name, answer, shown, page, userId) => {
  // The countries are not loaded here; the scripted answer does not depend on what the form sends.
  const { controller, navigator, preferences } = await openPage();
  await script('api/user-data-submit', answer);
  fill(controller);
  await controller.updateProfile();
  expect(bars()).toEqual(shown);
  expect(controller.isSubmitLoading).toBe(false);
  // For the failing rows the page is already the expected one, so the poll passes at once; for the
  // successes it waits until the preferences are written and the page has changed.
  await expect.poll(() => navigator.pages.map((p) => p.name)).toEqual([page]);
  // nothing is stored before a success; a success without a user stores "nobody"
  expect(preferences.getString('user_id')).toBe(userId);
});

test('a second tap while the form is on its way sends nothing more', async () => {
  const { controller } = await openPage();
  // The delay holds the first submission open, and the "error" status keeps it from navigating
  // afterwards.
  await script('api/user-data-submit', { json: { status: 'error' }, delayMs: 200 });
  const first = controller.updateProfile();
  // The flag is set before the first await, so it already blocks a second tap in the same turn.
  expect(controller.isSubmitLoading).toBe(true);
  await controller.updateProfile();
  await first;
  expect(await sent('api/user-data-submit')).toHaveLength(1);
});
