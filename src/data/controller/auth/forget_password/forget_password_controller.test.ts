// @vitest-environment node
import { expect, test } from 'vitest';
import { DEMO_VERIFICATION_CODE } from '../../../../../demo-server/src/seeds/accounts';
import { snackBarQueue } from '../../../../core/helper/custom_snackbar';
import { fetchTransport } from '../../../../core/platform/http/http_fetch';
import { freshApp } from '../../../../test/app_fixture';
import { runDemoPlatform, snackBars as bars } from '../../../../test/demo_fixture';
import { LoginRepo } from '../../../repo/auth/login/login_repo';
import { ApiClient } from '../../../services/api_client';
import { ForgetPasswordController } from './forget_password_controller';
import { VerifyPasswordController } from './verify_password_controller';

/**
 * One demo platform serves the whole file; the tests read the requests it received and script
 * single answers where its own would not do.
 */
const demo = runDemoPlatform();
const { requests, script } = demo;

/** The signed-out app on the forgot page (pushed over the sign-in page). */
async function openForgotPage(prefs: Record<string, string> = {}) {
  // A fresh app without a sign-in, so the requests go out with no token. The client uses the real
  // fetch transport and talks to the demo server over HTTP.
  const app = await freshApp(prefs);
  const repo = new LoginRepo(new ApiClient(app.preferences, fetchTransport));
  void app.navigator.offAllNamed('/login_screen');
  void app.navigator.toNamed('/forgot_password_screen');
  return { ...app, repo, controller: new ForgetPasswordController(repo) };
}

// The entry is trimmed and its kind decides the `type` field: an address goes as "email", a bare
// name as "username". Both rows end with the same address, so in the second one it must come from
// the answer, not from what was typed.
test.each([
  { entry: '  demo@brantov.test ', type: 'email', value: 'demo@brantov.test' },
  { entry: ' demo ', type: 'username', value: 'demo' },
])('"$entry" is sent as $type; the code page opens with the address', async ({ entry, type, value }) => {
  const { controller, navigator, preferences } = await openForgotPage();
  controller.emailOrUsernameController.text = entry;
  await controller.submitForgetPassCode();

  const sent = (await requests()).filter((r) => r.path === 'api/password/email');
  // Checked before the content, so a request sent twice fails here instead of hiding behind the
  // first one.
  expect(sent).toHaveLength(1);
  expect(Object.fromEntries(new URLSearchParams(sent[0]?.body))).toEqual({ type, value });
  // a signed-out request: "Accept" only, no token
  expect(sent[0]?.headers.accept).toBe('application/json');
  expect(sent[0]?.headers.authorization).toBeUndefined();

  expect(bars()).toEqual([{ text: 'Password reset email sent to demo@brantov.test', ok: true }]);
  // The address is stored as well as handed to the next page as its argument.
  expect(preferences.getString('user_email')).toBe('demo@brantov.test');
  // The code page is pushed over the forgot page, which stays on the stack for a way back.
  expect(navigator.pages.map((p) => [p.name, p.arguments])).toEqual([
    ['/login_screen', undefined],
    ['/forgot_password_screen', undefined],
    ['/verify_password_screen', 'demo@brantov.test'],
  ]);
  // The field is cleared after a success only; the failing cases below expect the entry to be
  // kept.
  expect(controller.emailOrUsernameController.text).toBe('');
  expect(controller.isSubmitLoading).toBe(false);
});

// The code page opens only when the answer names an address. The third row is a success without
// one: it shows the success text with "your email" in place of the address, then "Something went
// wrong", and the page stays. An unreadable answer stays silent.
test.each([
  {
    name: 'an unknown account',
    answer: undefined,
    shown: ["Couldn't find any account with this information", 'Something went wrong'],
  },
  {
    name: 'a refusal without messages',
    answer: { json: { status: 'error' } },
    shown: ['Request Failed', 'Something went wrong'],
  },
  {
    name: 'a success without an address',
    answer: { json: { status: 'Success', data: {} } },
    shown: ['Password reset email sent to your email', 'Something went wrong'],
  },
  { name: 'an unreadable answer', answer: { body: 'oops' }, shown: [] },
])('$name: the page stays and shows $shown', async ({ answer, shown }) => {
  // Without a scripted answer the demo server replies itself, and it has no account called
  // "nobody".
  if (answer) await script('api/password/email', answer);
  const { controller, navigator } = await openForgotPage();
  controller.emailOrUsernameController.text = 'nobody';
  await controller.submitForgetPassCode();
  expect(bars().map((b) => b.text)).toEqual(shown);
  expect(navigator.currentRoute).toBe('/forgot_password_screen');
  expect(controller.emailOrUsernameController.text).toBe('nobody');
  expect(controller.isSubmitLoading).toBe(false);
});

test('a tap while the request runs is ignored without a word, whatever the field holds by then', async () => {
  // The delay keeps the first request open long enough for the second tap to fall inside it.
  await script('api/password/email', {
    delayMs: 80,
    json: { status: 'success', data: { email: 'demo@brantov.test' } },
  });
  const { controller } = await openForgotPage();
  controller.emailOrUsernameController.text = 'demo';
  // Not awaited, so the field can be emptied and the second tap made while this request is
  // running.
  const first = controller.submitForgetPassCode();
  // An empty field would normally bring up "Enter your email". Exactly one bar at the end shows
  // that the running check comes before the empty check.
  controller.emailOrUsernameController.text = '';
  await controller.submitForgetPassCode();
  await first;
  expect(bars().map((b) => b.text)).toEqual(['Password reset email sent to demo@brantov.test']);
  expect((await requests()).filter((r) => r.path === 'api/password/email')).toHaveLength(1);
});

// Three spaces are trimmed to nothing and so count as an empty entry, which ends the call before a
// request is made.
test('an empty entry asks for the e-mail and sends nothing', async () => {
  const { controller } = await openForgotPage();
  controller.emailOrUsernameController.text = '   ';
  await controller.submitForgetPassCode();
  expect(bars()).toEqual([{ text: 'Enter your email', ok: false }]);
  expect((await requests()).filter((r) => r.path.startsWith('api/password'))).toHaveLength(0);
});

/** The code page, reached the real way: the forgot step stored the address. */
async function openCodePage() {
  const forgot = await openForgotPage();
  forgot.controller.emailOrUsernameController.text = 'demo';
  await forgot.controller.submitForgetPassCode();
  // Removes the bar of the forgot step, so the tests below see only what the code page shows.
  snackBarQueue.clear();
  const controller = new VerifyPasswordController(forgot.repo);
  // No page is built here, so the address it would receive as its argument is handed over
  // directly.
  controller.setEmail('demo@brantov.test');
  return { ...forgot, controller };
}

// The new-password page needs both values, so they travel as a pair in the order address, code.
// The list has three pages, not four: the code page is gone and going back cannot return to a used
// code.
test('the right code replaces the code page by the new-password page with the address and the code', async () => {
  const { controller, navigator } = await openCodePage();
  await controller.verifyForgetPasswordCode(DEMO_VERIFICATION_CODE);
  const sent = (await requests()).filter((r) => r.path === 'api/password/verify-code');
  expect(Object.fromEntries(new URLSearchParams(sent[0]?.body))).toEqual({
    code: DEMO_VERIFICATION_CODE,
    email: 'demo@brantov.test',
  });
  expect(navigator.pages.map((p) => [p.name, p.arguments])).toEqual([
    ['/login_screen', undefined],
    ['/forgot_password_screen', undefined],
    ['/reset_password_screen', ['demo@brantov.test', DEMO_VERIFICATION_CODE]],
  ]);
  expect(controller.isLoading).toBe(false);
});

// The check is stricter than on the e-mail verification page: the status must be exactly
// "success", and the answer's own `code` given as the text "200" is refused. A 503 shows the same
// general failure text instead of a message about the connection.
test.each([
  { name: 'a wrong code', answer: undefined, shown: "Verification code doesn't match" },
  // only the exact "success" lets the user on
  { name: 'a "Success" status', answer: { json: { status: 'Success' } }, shown: 'Verification Failed' },
  {
    name: 'a code sent as text',
    answer: { json: { code: '200', status: 'success' } },
    shown: 'Verification Failed',
  },
  { name: 'no connection', answer: { body: '', status: 503 }, shown: 'Verification Failed' },
])('$name: the page stays and shows "$shown"', async ({ answer, shown }) => {
  const { controller, navigator } = await openCodePage();
  // Scripted after the code page is open; the forgot step has already had its normal answer by
  // then.
  if (answer) await script('api/password/verify-code', answer);
  controller.changeCode('000000');
  await controller.verifyForgetPasswordCode('000000');
  expect(bars()).toEqual([{ text: shown, ok: false }]);
  expect(navigator.currentRoute).toBe('/verify_password_screen');
  // The typed code survives the refusal, just as the page does.
  expect(controller.currentText).toBe('000000');
  expect(controller.isLoading).toBe(false);
});

test('a resend mails the code to the page address again and the page stays', async () => {
  const { controller, navigator } = await openCodePage();
  await controller.resendForgetPassCode();
  const sent = (await requests()).filter((r) => r.path === 'api/password/email');
  // The last request is the resend; the first one came from the forgot step and carried "demo" as
  // a username. The resend uses the page's address and so always goes out as "email".
  expect(Object.fromEntries(new URLSearchParams(sent.at(-1)?.body))).toEqual({
    type: 'email',
    value: 'demo@brantov.test',
  });
  expect(bars()).toEqual([{ text: 'Password reset email sent to demo@brantov.test', ok: true }]);
  expect(navigator.pages).toHaveLength(3);
});

test('three taps on Resend while it runs send one e-mail; the link is back when it has ended', async () => {
  const { controller } = await openCodePage();
  // Scripted only now, so the forgot step inside `openCodePage` was not slowed down by the 200 ms
  // delay.
  await script('api/password/email', {
    delayMs: 200,
    json: { status: 'success', data: { email: 'demo@brantov.test' } },
  });
  // All three calls start before anything is awaited, so the second and third find the flag
  // already raised by the first.
  const taps = [
    controller.resendForgetPassCode(),
    controller.resendForgetPassCode(),
    controller.resendForgetPassCode(),
  ];
  // Still up although two of the calls have nothing left to do: an ignored tap must not lower the
  // flag of the running request.
  expect(controller.isResendLoading).toBe(true);
  await Promise.all(taps);
  expect(controller.isResendLoading).toBe(false);
  const resends = () => requests().then((all) => all.filter((r) => r.path === 'api/password/email'));
  // the forgot page's own request, and one resend
  expect(await resends()).toHaveLength(2);
  // With the flag lowered a new tap counts again: two requests so far, one more makes three.
  await controller.resendForgetPassCode();
  expect(await resends()).toHaveLength(3);
});
