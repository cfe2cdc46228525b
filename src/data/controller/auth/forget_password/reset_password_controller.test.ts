// @vitest-environment node
import { afterEach, beforeEach, expect, test } from 'vitest';
import { DEMO_PASSWORD, DEMO_VERIFICATION_CODE } from '../../../../../demo-server/src/seeds/accounts';
import { fetchTransport } from '../../../../core/platform/http/http_fetch';
import { addLogSink } from '../../../../core/utils/logger';
import { freshApp } from '../../../../test/app_fixture';
import { runDemoPlatform, snackBars as bars } from '../../../../test/demo_fixture';
import { LoginRepo } from '../../../repo/auth/login/login_repo';
import { ApiClient } from '../../../services/api_client';
import { ResetPasswordController } from './reset_password_controller';

/**
 * Runs the reset-password controller against a demo server over real HTTP and checks its password
 * rules, the request it sends and what the user is left with. The rule tests call the controller's
 * checks directly. The submit tests fill both text holders, await the request, then read the snack
 * bars, the page stack and the stored preferences, and sign in again to see which password the
 * server now holds. A scripted answer has to be in place before the submit it is meant for.
 */
const demo = runDemoPlatform();
const { script } = demo;
const logged: string[] = [];
let stopLog = () => {};
beforeEach(() => {
  // Emptied in place, because the sink and the last check of the submit test share this one array.
  logged.length = 0;
  stopLog = addLogSink((line) => logged.push(line));
});
afterEach(() => stopLog());

/**
 * The stored form of the platform's settings; "0" switches the strength requirement off.
 */
const settings = (securePassword: string) =>
  JSON.stringify({ status: 'success', data: { general_setting: { secure_password: securePassword } } });

/**
 * Signs in by a plain fetch instead of the app's client, so the result shows what the server
 * accepts, whatever the app does to passwords. Form encoding keeps blanks at either end.
 */
async function login(username: string, password: string): Promise<string> {
  const r = await fetch(`${demo.url}api/login`, {
    method: 'POST',
    body: new URLSearchParams({ username, password }),
  });
  return ((await r.json()) as { status: string }).status;
}

/** The new-password page on top of sign-in and forgot, with its controller. */
async function openResetPage(prefs: Record<string, string> = {}) {
  // The seeded token lets the success test prove that it gets removed. Entries in `prefs` are
  // spread last and win over it.
  const app = await freshApp({ reset_pass_token: 'old', ...prefs });
  const repo = new LoginRepo(new ApiClient(app.preferences, fetchTransport));
  void app.navigator.offAllNamed('/login_screen');
  void app.navigator.toNamed('/forgot_password_screen');
  const args = ['demo@brantov.test', DEMO_VERIFICATION_CODE] as const;
  void app.navigator.toNamed('/reset_password_screen', { arguments: args });
  const controller = new ResetPasswordController(repo);
  // The controller is built by hand, so it needs the route's arguments handed over too: address
  // first, then code.
  controller.setArguments(args);
  return { ...app, controller };
}

const rulesOf = (c: ResetPasswordController) =>
  c.passwordValidationRules.map((r) => (r.hasError ? 'x' : 'ok'));

// The message is the same whichever rule fails; only empty text has its own. 'Ab@1' meets the four
// character rules but has 4 characters, so just the length rule is broken, and the strong check
// refuses it as well.
test.each([
  // password, rules (upper, lower, digit, special, length), message with strong passwords on
  ['', ['x', 'x', 'x', 'x', 'x'], 'Enter your password'],
  ['abcdef', ['x', 'ok', 'x', 'x', 'ok'], 'Password must be contain 1 special character and number'],
  ['Abc@12', ['ok', 'ok', 'ok', 'ok', 'ok'], null],
  ['Ab@1', ['ok', 'ok', 'ok', 'ok', 'x'], 'Password must be contain 1 special character and number'],
  ['Abcd12"', ['ok', 'ok', 'ok', 'ok', 'ok'], null],
  ['Abcd12{', ['ok', 'ok', 'ok', 'ok', 'ok'], null],
  // signs outside the twenty, and letters outside A to Z, count for nothing
  ['Abcd12-_+=/~', ['ok', 'ok', 'ok', 'x', 'ok'], 'Password must be contain 1 special character and number'],
  ['ÄÉİ@1ü', ['x', 'x', 'ok', 'ok', 'ok'], 'Password must be contain 1 special character and number'],
  ['ABC@123', ['ok', 'x', 'ok', 'ok', 'ok'], 'Password must be contain 1 special character and number'],
  ['abc@123 ', ['x', 'ok', 'ok', 'ok', 'ok'], 'Password must be contain 1 special character and number'],
])('%j: rules %j, strong check %j', async (password, rules, strongMessage) => {
  const strong = await openResetPage();
  expect(strong.controller.isStrongPasswordRequired).toBe(true);
  // Before any typing each rule counts as broken.
  expect(rulesOf(strong.controller)).toEqual(['x', 'x', 'x', 'x', 'x']);
  strong.controller.updateValidationList(password);
  expect(rulesOf(strong.controller)).toEqual(rules);
  // The list and the strong check are separate code, one a set of tests and the other a single
  // pattern. Checking both per password keeps them in step: null belongs only to rows with five
  // times 'ok'.
  expect(strong.controller.validPassword(password)).toBe(strongMessage);

  // with secure_password "0" only an empty password fails, and the rules never show
  const open = await openResetPage({ 'general-setting-key': settings('0') });
  expect(open.controller.isStrongPasswordRequired).toBe(false);
  expect(open.controller.validPassword(password)).toBe(password === '' ? 'Enter your password' : null);
  open.controller.changePasswordFocus(true);
  expect(open.controller.isRulesListVisible).toBe(false);
});

test('the rules list shows only while the password field has the focus', async () => {
  const { controller } = await openResetPage({ 'general-setting-key': settings('1') });
  expect(controller.isRulesListVisible).toBe(false);
  controller.changePasswordFocus(true);
  expect(controller.isRulesListVisible).toBe(true);
  controller.changePasswordFocus(false);
  expect(controller.isRulesListVisible).toBe(false);
});

// No page is opened here, and the texts differ from those above: empty text gives "Please enter
// your password" instead of "Enter your password".
test('the rules read in the fixed English texts when no page is shown', async () => {
  const { preferences } = await freshApp();
  const c = new ResetPasswordController(new LoginRepo(new ApiClient(preferences)));
  expect(c.passwordValidationRules.map((r) => r.text)).toEqual([
    'At least one uppercase letter',
    'At least one lowercase letter',
    'At least one digit',
    'At least one special character',
    'Minimum 6 characters',
  ]);
  expect(c.validPassword('')).toBe('Please enter your password');
});

test.each([
  ['Abc@1234', 'Abc@1234', null],
  // letter case counts: these are two different passwords
  ['Abc@1234', 'abc@1234', "Password doesn't match"],
  ['Abc@1234', 'Abc@1234 ', "Password doesn't match"],
])('password %j confirmed by %j: %j', async (password, confirmation, message) => {
  const { controller } = await openResetPage();
  // The confirmation is compared with this holder, so it has to be filled first.
  controller.passwordController.text = password;
  expect(controller.validConfirmPassword(confirmation)).toBe(message);
});

test('the new password goes exactly as typed, and signs in afterwards', async () => {
  const { controller, navigator, preferences } = await openResetPage();
  // A blank at each end makes any trimming on the way visible.
  const typed = ' New@Pass1 ';
  controller.passwordController.text = typed;
  controller.confirmPasswordController.text = typed;
  await controller.resetPassword();

  const sent = await demo.sent('api/password/reset');
  expect(Object.fromEntries(new URLSearchParams(sent[0]?.body))).toEqual({
    token: DEMO_VERIFICATION_CODE,
    email: 'demo@brantov.test',
    password: typed,
    password_confirmation: typed,
  });
  // no header of the app's own (fetch itself adds "Accept: */*")
  expect(sent[0]?.headers.accept).not.toBe('application/json');
  expect(sent[0]?.headers.authorization).toBeUndefined();

  expect(bars()).toEqual([{ text: 'Password changed successfully', ok: true }]);
  // The 'old' token from the fixture is gone after a success.
  expect(preferences.containsKey('reset_pass_token')).toBe(false);
  // Only the top page is replaced: the reset page gives way to sign-in, while the forgot page
  // stays beneath it.
  expect(navigator.pages.map((p) => p.name)).toEqual([
    '/login_screen',
    '/forgot_password_screen',
    '/login_screen',
  ]);
  expect(controller.isSubmitLoading).toBe(false);

  expect(await login('demo', typed)).toBe('success');
  // Refused, which proves the blanks were stored as part of the password.
  expect(await login('demo', typed.trim())).toBe('error');
  expect(await login('demo', DEMO_PASSWORD)).toBe('error');
  // Searching for the part without blanks finds the typed and the trimmed form alike.
  expect(logged.filter((line) => line.includes('New@Pass1'))).toEqual([]);
});

// A case without `answer` reaches the demo server's own check of the code. "Success" fails because
// the controller compares the status with its exact lower-case form.
test.each([
  { name: 'a wrong code', code: '000000', answer: undefined, shown: "Verification code doesn't match" },
  { name: 'a refusal without messages', answer: { json: { status: 'error' } }, shown: 'Request Failed' },
  { name: 'a "Success" status', answer: { json: { status: 'Success' } }, shown: 'Request Failed' },
  { name: 'an unreadable answer', answer: { body: '<html>' }, shown: 'Request Failed' },
  { name: 'a server error', answer: { status: 500, json: { status: 'error' } }, shown: 'Server Error' },
])('$name: "$shown", the page stays and the password is unchanged', async ({ code, answer, shown }) => {
  if (answer) await script('api/password/reset', answer);
  const { controller, navigator } = await openResetPage();
  // Replaces the valid code that the fixture had already set.
  if (code) controller.code = code;
  controller.passwordController.text = 'New@Pass1';
  controller.confirmPasswordController.text = 'New@Pass1';
  await controller.resetPassword();
  expect(bars()).toEqual([{ text: shown, ok: false }]);
  expect(navigator.currentRoute).toBe('/reset_password_screen');
  expect(controller.isSubmitLoading).toBe(false);
  // The seeded password has to work here although an earlier test changed it, so the accounts must
  // start afresh for each test.
  expect(await login('demo', DEMO_PASSWORD)).toBe('success');
});
