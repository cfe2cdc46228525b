// @vitest-environment node
import { expect, test } from 'vitest';
import { DEMO_VERIFICATION_CODE } from '../../../../demo-server/src/seeds/accounts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { runDemoPlatform, snackBars as bars } from '../../../test/demo_fixture';
import { SmsEmailVerificationRepo } from '../../repo/auth/sms_email_verification_repo';
import { SmsVerificationController } from './sms_verification_controler';

/**
 * The tests share this one fixture. Their exact comparisons of snack bars, uploads and requests
 * hold only when nothing is left over from the test before.
 */
const demo = runDemoPlatform();
const { requests, uploads, script } = demo;

/** The demo user signed in, with the SMS page on the stack and its controller. */
async function openPage(flags: Record<string, string> = { sv: '0' }, prefs: Record<string, string> = {}) {
  // The flags are set before signing in, so the app starts from the user state the test asks for.
  await demo.patchUser(flags);
  const app = await demo.signedInApp(1, prefs);
  void app.navigator.offAllNamed('/sms_verify_screen');
  // The controller is left as constructed: intData is not called, so isLoading is still true and
  // no opening request stands in the log. The empty-code test relies on that when it expects no
  // requests.
  const controller = new SmsVerificationController(new SmsEmailVerificationRepo(app.api));
  return { ...app, controller };
}

// Only an exact tv of "0" holds the user back, and then ts picks the page: "0" leads to set-up,
// "1" to the code page. An empty tv counts as passed. The push column is the number of uploads
// expected, 1 where the main shell opens and 0 otherwise.
test.each<{ flags: Record<string, string>; page: string; push: number }>([
  { flags: { tv: '0', ts: '0' }, page: '/two-factor-screen', push: 0 },
  // two-factor already on: the code page, not the set-up page that could only switch it off
  { flags: { tv: '0', ts: '1' }, page: '/two-factor-verify-screen', push: 0 },
  { flags: { tv: '1', ts: '1' }, page: '/bottom_nav', push: 1 },
  { flags: { tv: '', ts: '0' }, page: '/bottom_nav', push: 1 },
  // the e-mail flag is not looked at after an SMS code
  { flags: { ev: '0', tv: '1', ts: '0' }, page: '/bottom_nav', push: 1 },
])('the right code with $flags opens $page', async ({ flags, page, push }) => {
  const { controller, navigator } = await openPage({ sv: '0', ...flags });
  await controller.verifyYourSms(DEMO_VERIFICATION_CODE);

  expect(navigator.pages.map((p) => p.name)).toEqual([page]);
  expect(demo.state.users[0]?.sv).toBe('1');
  expect(bars()).toEqual([{ text: 'Mobile verified successfully', ok: true }]);
  expect(controller.isSubmitLoading).toBe(false);
  const sent = (await requests()).find((r) => r.path === 'api/verify-mobile');
  expect(sent?.method).toBe('POST');
  expect(sent?.body).toBe(`code=${DEMO_VERIFICATION_CODE}`);
  expect(sent?.headers.authorization).toMatch(/^Bearer \d+\|/);
  // The upload may land after verifyYourSms has resolved, so it is polled for rather than read
  // once.
  if (push) await expect.poll(async () => (await uploads()).length).toBe(1);
  else {
    // Absence cannot be polled for: the first look would pass at once. The pause gives a late
    // upload time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(await uploads()).toHaveLength(0);
  }
});

test('an answer with sv "0" changes nothing: only tv decides', async () => {
  const { controller, navigator } = await openPage();
  // The scripted answer stands in for the server's own check, so the code sent need not be the
  // right one.
  await script('api/verify-mobile', { json: { status: 'success', data: { user: { sv: '0', tv: '1' } } } });
  await controller.verifyYourSms('123456');
  expect(navigator.pages.map((p) => p.name)).toEqual(['/bottom_nav']);
  // The answer carries no message, so the channel's successText is used. The two escapes are the
  // Unicode isolate marks that isolated() puts around "SMS".
  expect(bars()).toEqual([{ text: '\u2068SMS\u2069 Verification Success', ok: true }]);
});

test('a wrong code shows the server error, keeps the page and the entered code', async () => {
  const { controller, navigator } = await openPage();
  // The typed code and the submitted code are separate: verifyYourSms checks its argument, while
  // controller.code must outlive the failure so the user can correct it.
  controller.setCode('654321');
  await controller.verifyYourSms(controller.code);
  expect(navigator.pages.map((p) => p.name)).toEqual(['/sms_verify_screen']);
  expect(bars()).toEqual([{ text: "Verification code doesn't match", ok: false }]);
  expect(controller.code).toBe('654321');
  expect(controller.isSubmitLoading).toBe(false);
  expect(demo.state.users[0]?.sv).toBe('0');
});

// The first two rows end in the channel's failedText, since a status that is not text counts as a
// failure instead of throwing. The 500 row has an empty body, so its text cannot come from there.
test.each([
  ['"error" without messages', { json: { status: 'error' } }, '\u2068SMS\u2069 Verification Failed', false],
  ['a body of the wrong kind', { json: { status: true } }, '\u2068SMS\u2069 Verification Failed', false],
  ['status code 500', { status: 500, body: '' }, 'Server Error', false],
])('a verification answer of %s keeps the page', async (_name, answer, text, ok) => {
  const { controller, navigator } = await openPage();
  await script('api/verify-mobile', answer);
  await controller.verifyYourSms('123456');
  expect(bars()).toEqual([{ text, ok }]);
  expect(navigator.pages.map((p) => p.name)).toEqual(['/sms_verify_screen']);
  expect(controller.isSubmitLoading).toBe(false);
});

test.each([
  ['on the page, in Arabic', true, 'ar', 'لا يمكن ترك خانة OTP فارغة'],
  ['with no page shown', false, 'en', 'Please enter the verification code'],
])('an empty code %s sends nothing', async (_name, withPage, language, text) => {
  const { controller, navigator } = await openPage({ sv: '0' }, { language_code: language });
  // Without a page there is no localization to read, so the fixed English text is expected.
  if (!withPage) navigator.reset();
  await controller.verifyYourSms('');
  expect(bars()).toEqual([{ text, ok: false }]);
  expect(await requests()).toHaveLength(0);
});

test.each([
  ['the demo server', undefined, 'Verification code sent to your mobile', true],
  ['"failed"', { json: { status: 'failed' } }, 'Resend code fail', false],
  ['no status', { json: {} }, 'Resend code fail', false],
])('a resend answered by %s', async (_name, answer, text, ok) => {
  const { controller } = await openPage();
  // An undefined answer leaves the demo server to reply itself.
  if (answer) await script('api/resend-verify/mobile', answer);
  await controller.sendCodeAgain(AppLocalizationsEn);
  expect((await requests()).at(-1)?.path).toBe('api/resend-verify/mobile');
  expect(bars()).toEqual([{ text, ok }]);
  expect(controller.isResendLoading).toBe(false);
});

test.each([
  ['a good answer', undefined],
  ['an error answer', { json: { status: 'error', message: { error: ['Blocked'] } } }],
  ['status code 500', { status: 500, body: '' }],
])('the opening shows the loader from the start and stays silent on %s', async (_name, answer) => {
  const { controller } = await openPage({ sv: '0' }, { user_phone_number: '2025550143' });
  // Checked before intData runs: the field's initial value alone must already show the loader.
  expect(controller.isLoading).toBe(true);
  if (answer) await script('api/authorization', answer);
  await controller.intData();
  expect(controller.isLoading).toBe(false);
  // The number comes from the stored sign-in data and is read before the request, so it is present
  // in the failing rows too.
  expect(controller.phoneNumber).toBe('2025550143');
  expect(bars()).toEqual([]);
});
