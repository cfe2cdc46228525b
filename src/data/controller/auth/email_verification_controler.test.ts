// @vitest-environment node
import { expect, test } from 'vitest';
import { DEMO_VERIFICATION_CODE } from '../../../../demo-server/src/seeds/accounts';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { runDemoPlatform, snackBars as bars } from '../../../test/demo_fixture';
import { SmsEmailVerificationRepo } from '../../repo/auth/sms_email_verification_repo';
import { EmailVerificationController } from './email_verification_controler';

/**
 * One demo platform serves the whole file; each test reads its requests, uploads and user records,
 * and `script` puts a prepared answer in place of the server's own.
 */
const demo = runDemoPlatform();
const { requests, uploads, script } = demo;

/** The demo user signed in, with the e-mail page on the stack and its controller. */
async function openPage(flags: Record<string, string> = { ev: '0' }, prefs: Record<string, string> = {}) {
  // The flags are patched before the sign-in, so the account is already in the wanted state when
  // the app starts talking to the server.
  await demo.patchUser(flags);
  const app = await demo.signedInApp(1, prefs);
  // Makes the e-mail page the only one on the stack, so a test can compare the whole page list and
  // see whether the page was replaced or kept.
  void app.navigator.offAllNamed('/email_verify_screen');
  const controller = new EmailVerificationController(new SmsEmailVerificationRepo(app.api));
  return { ...app, controller };
}

// Each row sets the flags left after the e-mail check and names the page that must follow. SMS
// comes before two-factor: with `sv` and `tv` both "0" the SMS page opens. `push` is the number of
// device-token uploads expected.
test.each([
  { flags: { sv: '0', tv: '0', ts: '0' }, page: '/sms_verify_screen', push: 0 },
  { flags: { sv: '0', tv: '1', ts: '1' }, page: '/sms_verify_screen', push: 0 },
  { flags: { sv: '1', tv: '0', ts: '0' }, page: '/two-factor-screen', push: 0 },
  // two-factor already on: the code page, not the set-up page that could only switch it off
  { flags: { sv: '1', tv: '0', ts: '1' }, page: '/two-factor-verify-screen', push: 0 },
  { flags: { sv: '1', tv: '1', ts: '1' }, page: '/bottom_nav', push: 1 },
  // only "0" calls for a step
  { flags: { sv: '', tv: '', ts: '0' }, page: '/bottom_nav', push: 1 },
  { flags: { sv: '2', tv: '1', ts: '0' }, page: '/bottom_nav', push: 1 },
])('the right code with $flags opens $page', async ({ flags, page, push }) => {
  // The row's flags are added to `ev: '0'`, so the e-mail check is still due whichever later steps
  // the row asks for.
  const { controller, navigator } = await openPage({ ev: '0', ...flags });
  await controller.verifyEmail(DEMO_VERIFICATION_CODE);

  // A list of exactly one page shows that the e-mail page was replaced, not covered by the next
  // one.
  expect(navigator.pages.map((p) => p.name)).toEqual([page]);
  // Read from the server's own record, so the code was really accepted there and not just reported
  // as such by the controller.
  expect(demo.state.users[0]?.ev).toBe('1');
  expect(bars()).toEqual([{ text: 'Email verified successfully', ok: true }]);
  expect(controller.isSubmitLoading).toBe(false);
  const sent = (await requests()).find((r) => r.path === 'api/verify-email');
  expect(sent?.method).toBe('POST');
  expect(sent?.body).toBe(`code=${DEMO_VERIFICATION_CODE}`);
  expect(sent?.headers.authorization).toMatch(/^Bearer \d+\|/);
  // the main shell gets the device token, as after a sign-in
  if (push) await expect.poll(async () => (await uploads()).length).toBe(1);
  else {
    // An upload that must not happen cannot be polled for, so the test gives a stray one 100 ms to
    // arrive before it counts none.
    await new Promise((r) => setTimeout(r, 100));
    expect(await uploads()).toHaveLength(0);
  }
});

// The refusal comes from the demo server itself, so its own message is shown in place of the
// page's general failure text.
test('a wrong code shows the server error, keeps the page and the entered code', async () => {
  const { controller, navigator } = await openPage();
  controller.setCode('111');
  await controller.verifyEmail(controller.code);
  expect(navigator.pages.map((p) => p.name)).toEqual(['/email_verify_screen']);
  expect(bars()).toEqual([{ text: "Verification code doesn't match", ok: false }]);
  // The controller leaves the code alone after a refusal, so the user can correct it instead of
  // typing it again.
  expect(controller.code).toBe('111');
  expect(controller.isSubmitLoading).toBe(false);
  // fewer than six digits go out unchanged
  expect((await requests()).at(-1)?.body).toBe('code=111');
  expect(demo.state.users[0]?.ev).toBe('0');
});

// The same empty code gives two texts: the texts come from the page when one is shown, and from
// the channel's fallback set when there is none.
test.each([
  ['an empty code, on the page', true, "Otp field can't be empty"],
  ['an empty code, with no page shown', false, 'Please enter the verification code'],
])('%s sends nothing', async (_name, withPage, text) => {
  const { controller, navigator } = await openPage();
  // Emptying the stack leaves no page to take texts from, which forces the fallback set.
  if (!withPage) navigator.reset();
  await controller.verifyEmail('');
  expect(bars()).toEqual([{ text, ok: false }]);
  expect(await requests()).toHaveLength(0);
});

// Covers how the status and the messages are read. "SUCCESS" in capitals passes as a success, and
// an empty message list counts like a missing one, so the channel's text is shown. The second row
// has no user record at all, which leaves no step due and opens the main shell.
test.each([
  [
    'SUCCESS without messages',
    { status: 'SUCCESS', data: { user: { sv: '1', tv: '1' } } },
    'Email Verification Success',
    true,
    '/bottom_nav',
  ],
  [
    'success with an empty list',
    { status: 'success', message: { success: [] } },
    'Email Verification Success',
    true,
    '/bottom_nav',
  ],
  [
    '"error" without messages',
    { status: 'error' },
    'Email Verification Failed',
    false,
    '/email_verify_screen',
  ],
  ['a body of the wrong kind', { status: 7 }, 'Email Verification Failed', false, '/email_verify_screen'],
])('a verification answer of %s', async (_name, json, text, ok, page) => {
  const { controller, navigator } = await openPage();
  await script('api/verify-email', { json });
  await controller.verifyEmail('123456');
  expect(bars()).toEqual([{ text, ok }]);
  expect(navigator.pages.map((p) => p.name)).toEqual([page]);
  expect(controller.isSubmitLoading).toBe(false);
});

// An answer other than 200 is not decoded: the bar shows the message the client attached to the
// response, so the body "oops" does not appear.
test('a server failure of the check shows the client message and keeps the page', async () => {
  const { controller, navigator } = await openPage();
  await script('api/verify-email', { status: 500, body: 'oops' });
  await controller.verifyEmail('123456');
  expect(bars()).toEqual([{ text: 'Server Error', ok: false }]);
  expect(navigator.currentRoute).toBe('/email_verify_screen');
});

// The controller only passes the channel on, so these rows pin down how the repo reports a resend.
// Without a status the answer is a failure, and the success message "Sent?" it carries is not
// shown.
test.each([
  ['success', { json: { status: 'success', message: { success: ['Code sent'] } } }, 'Code sent', true],
  ['success, no message', { json: { status: 'Success' } }, 'Resend code successfully', true],
  ['"failed"', { json: { status: 'failed' } }, 'Resend code fail', false],
  ['no status', { json: { message: { success: ['Sent?'] } } }, 'Resend code fail', false],
  [
    '"error" with a message',
    { json: { status: 'error', message: { error: ['Too many'] } } },
    'Too many',
    false,
  ],
  ['an unreadable body', { body: '<html>' }, 'Resend code fail', false],
])('a resend answered with %s', async (_name, answer, text, ok) => {
  const { controller } = await openPage();
  await script('api/resend-verify/email', answer);
  // Deliberately not awaited: the method runs up to its request before it returns, so the flag is
  // already up on the next line.
  const resend = controller.sendCodeAgain(AppLocalizationsEn);
  expect(controller.isResendLoading).toBe(true);
  // a tap while it runs sends nothing more
  await controller.sendCodeAgain(AppLocalizationsEn);
  // The second call came back at once because of the flag; only this wait sees the first request
  // through to its bar.
  await resend;
  expect(bars()).toEqual([{ text, ok }]);
  expect((await requests()).filter((r) => r.path === 'api/resend-verify/email')).toHaveLength(1);
  expect(controller.isResendLoading).toBe(false);
});

// A resend has two outcomes here: the demo server's own answer gives one bar, while a failed
// request gives none and still lowers the loading flag.
test('a resend against the demo server asks for an e-mail and reports it; a 500 shows nothing', async () => {
  const { controller } = await openPage();
  await controller.sendCodeAgain(AppLocalizationsEn);
  const sent = (await requests()).at(-1);
  expect([sent?.method, sent?.path]).toEqual(['GET', 'api/resend-verify/email']);
  expect(bars()).toEqual([{ text: 'Verification code sent to your email', ok: true }]);

  // Drops the bar of the first resend, which would otherwise be counted in the check for none
  // below.
  snackBarQueue.clear();
  await script('api/resend-verify/email', { status: 500, body: '' });
  await controller.sendCodeAgain(AppLocalizationsEn);
  expect(bars()).toEqual([]);
  expect(controller.isResendLoading).toBe(false);
});

// The stored address is passed in as a preference, so it must reach `userEmail` without coming
// from the answer.
test('the opening reads the stored e-mail and reports nothing for a good answer', async () => {
  const { controller } = await openPage({ ev: '0' }, { user_email: 'demo@brantov.test' });
  // Held as a promise so the loading flag can be checked while the request is still running.
  const opening = controller.loadData();
  expect(controller.isLoading).toBe(true);
  await opening;
  expect(controller.isLoading).toBe(false);
  expect(controller.userEmail).toBe('demo@brantov.test');
  const sent = (await requests()).at(-1);
  expect([sent?.method, sent?.path, sent?.headers.accept]).toEqual([
    'GET',
    'api/authorization',
    'application/json',
  ]);
  expect(bars()).toEqual([]);
});

// Only the exact "error" is reported, so the row with "Error" expects no bar although it carries a
// message. An unreadable body and a failed status code do report, each with its own text.
test.each([
  ['"error" with messages', { json: { status: 'error', message: { error: ['Blocked'] } } }, ['Blocked']],
  ['"error" without messages', { json: { status: 'error' } }, ['Something went wrong']],
  ['"Error"', { json: { status: 'Error', message: { error: ['Blocked'] } } }, []],
  ['an unreadable body', { body: 'nope' }, ['Something went wrong']],
  ['status code 500', { status: 500, body: '' }, ['Server Error']],
])('an opening answered with %s', async (_name, answer, texts) => {
  const { controller } = await openPage();
  await script('api/authorization', answer);
  await controller.loadData();
  expect(bars().map((b) => b.text)).toEqual(texts);
  expect(controller.isLoading).toBe(false);
  // No address was stored for these runs, so the field stays empty, and the answers do not fill
  // it.
  expect(controller.userEmail).toBe('');
});
