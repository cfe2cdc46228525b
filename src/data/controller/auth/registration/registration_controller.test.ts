// @vitest-environment node
import { expect, test } from 'vitest';
import { runDemoPlatform, snackBars as bars } from '../../../../test/demo_fixture';
import { RegistrationRepo } from '../../../repo/auth/registration/registration_repo';
import { GeneralSettingRepo } from '../../../repo/general_setting_repo/general_setting_repo';
import { RegistrationController } from './registration_controller';

/**
 * One demo platform serves the whole file. Tests script an answer before the controller asks for
 * it, then read back both the requests that went out and the platform's own state.
 */
const demo = runDemoPlatform();
const { sent, script } = demo;

/** The registration page opened from the login page, with its controller. */
async function openPage(prefs: Record<string, string> = {}) {
  const app = await demo.app(prefs);
  // Two pages are stacked so that replacing can be told from clearing: a step that swaps only the
  // top page leaves the login page below it, while a full reset leaves a single name.
  void app.navigator.offAllNamed('/login_screen');
  void app.navigator.toNamed('/registration_screen');
  const controller = new RegistrationController(
    new GeneralSettingRepo(app.api),
    new RegistrationRepo(app.api),
  );
  // The names come from a function, so each call reads the stack as it stands then and not as it
  // was at opening.
  return { ...app, controller, pages: () => app.navigator.pages.map((p) => p.name) };
}

/**
 * Writes straight into the controller's text holders, as typing would. The confirmation follows
 * the password unless given: passing only a password sets both alike, and passing confirm as well
 * makes them differ. The agree box is not touched and stays unticked.
 */
function fill(c: RegistrationController, fields: Partial<Record<string, string>> = {}) {
  c.fNameController.text = fields.first ?? 'Nadia';
  c.lNameController.text = fields.last ?? 'Haddad';
  c.emailController.text = fields.email ?? 'nadia@example.com';
  c.passwordController.text = fields.password ?? 'Mine@2024';
  c.cPasswordController.text = fields.confirm ?? fields.password ?? 'Mine@2024';
  c.referralController.text = fields.referral ?? '';
}

/**
 * Wraps the switches in the success envelope that initData requires; without that status they
 * would be treated as a refusal and never stored.
 */
const settings = (generalSetting: Record<string, unknown>) => ({
  status: 'success',
  message: { success: ['General setting data'] },
  data: { general_setting: generalSetting },
});

// An undefined answer leaves the platform's own reply in place. In the closed row agree is 0 and
// yet needAgree stays true, because initData returns before it reads that switch; the settings are
// stored all the same, since storing comes before the closed check.
test.each([
  { name: 'the seeded platform', answer: undefined, needAgree: true, pages: 2, stored: true, bars: [] },
  // some platforms send the switches as numbers
  {
    name: 'agree switched off',
    answer: { json: settings({ agree: 0 }) },
    needAgree: false,
    pages: 2,
    stored: true,
    bars: [],
  },
  {
    name: 'no agree setting',
    answer: { json: settings({}) },
    needAgree: true,
    pages: 2,
    stored: true,
    bars: [],
  },
  {
    name: 'registration closed',
    answer: { json: settings({ registration: '0', agree: 0 }) },
    needAgree: true,
    pages: 1,
    stored: true,
    bars: ['Something went wrong'],
  },
  {
    name: 'a server error',
    answer: { status: 500, json: {} },
    needAgree: true,
    pages: 2,
    stored: false,
    bars: ['Server Error'],
  },
  {
    name: 'a refusal',
    answer: { json: { status: 'error', message: { error: ['Maintenance'] } } },
    needAgree: true,
    pages: 2,
    stored: false,
    bars: ['Maintenance'],
  },
  {
    name: 'an unreadable answer',
    answer: { body: '<html>' },
    needAgree: true,
    pages: 2,
    stored: false,
    bars: ['Something went wrong'],
  },
])('opening with $name', async ({ answer, needAgree, pages, stored, bars: texts }) => {
  // Scripted before initData runs, because that call sends the request at once.
  if (answer) await script('api/general-setting', answer);
  const { controller, preferences, pages: names } = await openPage();
  await controller.initData();

  expect(controller.needAgree).toBe(needAgree);
  expect(bars().map((b) => b.text)).toEqual(texts);
  // Only a decoded answer with status success reaches the store, so the three failing rows must
  // leave the key absent.
  expect(preferences.containsKey('general-setting-key')).toBe(stored);
  if (pages === 1) {
    // the stack is cleared to the sign-in page; the page is gone, so its loading flag stays
    expect(names()).toEqual(['/login_screen']);
  } else {
    expect(names()).toEqual(['/login_screen', '/registration_screen']);
    expect(controller.isLoading).toBe(false);
  }
});

// Follows one registration from the typed form to the request, the platform's new user, the page
// stack and the stored identity.
test('a new user is stored and sent to the e-mail code, as typed and without any token', async () => {
  // The stale token is seeded for two checks: the register request must not carry it, and the gate
  // must overwrite it afterwards.
  const { controller, preferences, pages } = await openPage({ access_token: 'stale', access_type: 'Bearer' });
  // The blanks around the name must survive to the wire, while the pasted link must arrive there
  // as its reference value alone. The controller hands over both as typed, so the link is cut down
  // after getUserData.
  fill(controller, { first: ' Nadia ', referral: 'https://brantov.test/user/register?reference=demo' });
  // The box starts unticked, so a single toggle makes it agree=true in the body.
  controller.updateAgreeTC();
  await controller.registerUser();

  const request = (await sent('api/register'))[0];
  expect(request?.method).toBe('POST');
  expect(request?.headers.accept).toBe('application/json');
  expect(request?.headers.authorization).toBeUndefined();
  // The body is form-encoded: each blank around the name becomes a plus sign and the at sign
  // becomes %40.
  expect(request?.body).toBe(
    'firstname=+Nadia+&lastname=Haddad&email=nadia%40example.com&password=Mine%402024' +
      '&password_confirmation=Mine%402024&reference=demo&agree=true',
  );

  // The newest user is the last in the list; its ref_by of 1 shows that reference=demo was
  // resolved to an existing user.
  const user = demo.state.users.at(-1);
  expect(user?.email).toBe('nadia@example.com');
  expect(user?.ref_by).toBe('1');
  // Only the registration page was replaced, so going back from the code page leads to the login
  // page.
  expect(pages()).toEqual(['/login_screen', '/email_verify_screen']);
  expect(bars()).toEqual([{ text: 'Registration successful', ok: true }]);
  expect(controller.submitLoading).toBe(false);

  // The stored token is looked up in the platform's own token table, which proves it was issued to
  // this user and is not the seeded one.
  const token = preferences.getString('access_token') ?? '';
  expect(demo.state.tokens.get(token)).toBe(user?.id);
  expect(preferences.getString('access_type')).toBe('Bearer');
  expect(preferences.getString('user_id')).toBe(String(user?.id));
  expect(preferences.getString('user_email')).toBe('nadia@example.com');
  // No user name was typed; this one comes from the server's answer.
  expect(preferences.getString('user_name')).toBe('nadia');
  expect(preferences.getString('user_phone_number')).toBe('');
  // a new user is not remembered across restarts until a sign-in with "Remember Me"
  expect(preferences.containsKey('remember me')).toBe(false);
  // The gate writes no image key, so a new user starts without one.
  expect(preferences.containsKey('user_image')).toBe(false);
});

/**
 * Builds a success answer; with no user the whole data part is left out, which is how the test
 * without data gets its reply.
 */
const answer = (user: Record<string, unknown> | undefined) => ({
  json: {
    remark: 'registration_success',
    status: 'success',
    message: { success: ['Registration successful'] },
    ...(user ? { data: { access_token: '9|t', token_type: 'Bearer', user: { id: 42, ...user } } } : {}),
  },
});
/**
 * Flags with nothing left to verify. Rows below switch single ones back, so the page reached can
 * be traced to that flag.
 */
const done = { profile_complete: 1, ev: 1, sv: 1, ts: 0, tv: 1 };

// The first row has both the profile and the e-mail outstanding and expects the profile page,
// which fixes their order. A null sv counts as still due, just like 0. Only the row with nothing
// due expects a device token upload.
test.each([
  { flags: { ...done, profile_complete: 0, ev: 0 }, page: '/profile_complete_screen', push: 0 },
  { flags: { ...done, ev: 0 }, page: '/email_verify_screen', push: 0 },
  { flags: { ...done, sv: 0 }, page: '/sms_verify_screen', push: 0 },
  { flags: { ...done, tv: 0 }, page: '/two-factor-screen', push: 0 },
  // two-factor already on: the code page, since the set-up page could only switch it off
  { flags: { ...done, tv: 0, ts: 1 }, page: '/two-factor-verify-screen', push: 0 },
  { flags: { ...done, sv: null }, page: '/sms_verify_screen', push: 0 },
  { flags: done, page: '/bottom_nav', push: 1 },
])('a new user whose flags call for $page goes there', async ({ flags, page, push }) => {
  await script('api/register', answer(flags));
  const { controller, preferences, pages } = await openPage();
  fill(controller);
  await controller.registerUser();

  expect(pages()).toEqual(['/login_screen', page]);
  expect(preferences.getString('user_id')).toBe('42');
  expect(preferences.getString('access_token')).toBe('9|t');
  // The gate does not wait for the main shell's work, so the upload may arrive after registerUser
  // has resolved and has to be polled for.
  if (push) await expect.poll(async () => (await sent('api/add-device-token')).length).toBe(1);
  else {
    // Absence can't be polled for; the pause gives a late upload time to show up before the count
    // is taken.
    await new Promise((r) => setTimeout(r, 100));
    expect(await sent('api/add-device-token')).toHaveLength(0);
  }
});

test('a success without data clears the stored identity and asks for the e-mail code', async () => {
  await script('api/register', answer(undefined));
  // Old values are seeded so that clearing them can be seen; with an empty store the test could
  // not tell writing from skipping.
  const { controller, preferences, pages } = await openPage({
    access_token: 'old',
    user_email: 'old@x.test',
  });
  fill(controller);
  await controller.registerUser();

  expect(pages()).toEqual(['/login_screen', '/email_verify_screen']);
  // The user id falls back to -1, while the other keys fall back to an empty string. The keys are
  // overwritten, not removed.
  expect(preferences.getString('user_id')).toBe('-1');
  for (const key of ['access_token', 'access_type', 'user_email', 'user_name', 'user_phone_number'])
    expect(preferences.getString(key)).toBe('');
});

// Both refusals come from the platform's real checks and not from a scripted answer, so the form
// has to reach the server unchanged for them to appear.
test.each([
  {
    name: 'a taken e-mail',
    fields: { email: 'demo@brantov.test' },
    text: 'The email has already been taken.',
  },
  // the confirmation goes as typed, so the server's own check still catches a difference
  {
    name: 'a confirmation in other letter case',
    fields: { password: 'Mine@2024', confirm: 'mine@2024' },
    text: 'The password field confirmation does not match.',
  },
])('$name: the server error shows and the page keeps its entries', async ({ fields, text }) => {
  const { controller, preferences, pages } = await openPage();
  fill(controller, { ...fields });
  controller.updateAgreeTC();
  // Counted just before the request, so the later check does not depend on how many users the
  // platform starts with.
  const before = demo.state.users.length;
  await controller.registerUser();

  expect(bars()).toEqual([{ text, ok: false }]);
  expect(pages()).toEqual(['/login_screen', '/registration_screen']);
  expect(controller.submitLoading).toBe(false);
  expect(controller.emailController.text).toBe(fields.email ?? 'nadia@example.com');
  expect(demo.state.users).toHaveLength(before);
  // A refusal must not reach the gate, which is where the token would be written.
  expect(preferences.containsKey('access_token')).toBe(false);
});

// Covers the three ways out of registerUser that end in an error: a body that can't be decoded, a
// status other than success with the fallback text, and a status code other than 200 with the
// response's own message.
test.each([
  { name: 'a 200 answer that is no JSON', answer: { body: 'oops' }, text: 'Something went wrong' },
  { name: 'a refusal without messages', answer: { json: { status: 'error' } }, text: 'Something went wrong' },
  { name: 'a server error', answer: { status: 500, json: {} }, text: 'Server Error' },
])('$name shows "$text" and clears the spinner', async ({ answer: reply, text }) => {
  await script('api/register', reply);
  const { controller, pages } = await openPage();
  fill(controller);
  await controller.registerUser();

  expect(bars()).toEqual([{ text, ok: false }]);
  expect(controller.submitLoading).toBe(false);
  expect(pages()).toEqual(['/login_screen', '/registration_screen']);
});
