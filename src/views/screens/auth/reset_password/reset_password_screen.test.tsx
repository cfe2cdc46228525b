import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, test, vi } from 'vitest';
import { appNavigator } from '../../../../core/route/navigator';
import { pageOf } from '../../../../core/route/route';
import { ResetPasswordController } from '../../../../data/controller/auth/forget_password/reset_password_controller';
import { VerifyPasswordController } from '../../../../data/controller/auth/forget_password/verify_password_controller';
import { LoginRepo } from '../../../../data/repo/auth/login/login_repo';
import { loadPageBeforeTests, renderWithApp } from '../../../../test/render';

// the pages' code is here before the tests, so no test waits for a first import
loadPageBeforeTests(() =>
  Promise.all(['/reset_password_screen', '/verify_password_screen'].map((name) => pageOf(name).load())),
);

// Without this a stubbed prototype method would stay in place for later tests, and its call count
// would carry over.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the settings as the JSON text kept in preferences, so a page can find them there without
 * a request.
 */
const settings = (securePassword: string) =>
  JSON.stringify({ status: 'success', data: { general_setting: { secure_password: securePassword } } });

async function open(route: string, args: unknown, prefs: Record<string, string> = {}) {
  await renderWithApp(<></>, { withNavigator: true, preferences: prefs });
  act(() => void appNavigator.openUnchecked('clear', route, { arguments: args }));
}

// the first page load waits for its lazily loaded module
const findField = (label: string) => screen.findByLabelText(label, {}, { timeout: 5000 });

const openReset = (prefs: Record<string, string> = {}) =>
  open('/reset_password_screen', ['demo@brantov.test', '123456'], prefs);
/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, so hidden rules count as
 * 0.
 */
const ruleCount = () => screen.queryAllByRole('listitem').length;

test('the rules show while the password field has the focus, and follow the typing', async () => {
  await openReset();
  const password = await findField('Password');
  expect(ruleCount()).toBe(0);

  await userEvent.click(password);
  expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
    'Has uppercase letter',
    'Has lowercase letter',
    'Has digit',
    'Has special character',
    'Min of 6 characters',
  ]);
  await userEvent.type(password, 'ab1');
  const met = screen.getAllByRole('listitem').map((li) => within(li).queryByTestId('rule-met') !== null);
  // "ab1" has a lowercase letter and a digit, which meets the second and third rules. It lacks an
  // uppercase letter and a special character, and its three characters fall short of six.
  expect(met).toEqual([false, true, true, false, false]);

  // the eye button leaves the focus in the field, so the rules stay put
  await userEvent.click(screen.getAllByRole('button', { name: 'Show password' })[0] as HTMLElement);
  expect(password).toHaveFocus();
  expect(ruleCount()).toBe(5);

  await userEvent.click(screen.getByLabelText('Confirm Password'));
  expect(ruleCount()).toBe(0);
});

test('with strong passwords off the rules never show', async () => {
  // The preferences have to be filled before the page opens, which is why the settings travel
  // through `openReset`.
  await openReset({ 'general-setting-key': settings('0') });
  await userEvent.type(await findField('Password'), 'ab');
  expect(ruleCount()).toBe(0);
});

test.each([
  ['', '', ['Enter your password']],
  ['abcdef', 'abcdef', ['Password must be contain 1 special character and number']],
  ['Abc@1234', 'abc@1234', ["Password doesn't match"]],
])('Submit with %j and %j shows %j and sends nothing', async (password, confirmation, shown) => {
  // The stub stands in for the sending itself, so a wrongly accepted password shows up as a call
  // on the spy and no request leaves the test.
  const reset = vi.spyOn(ResetPasswordController.prototype, 'resetPassword').mockResolvedValue();
  await openReset();
  if (password) await userEvent.type(await findField('Password'), password);
  if (confirmation) await userEvent.type(screen.getByLabelText('Confirm Password'), confirmation);
  // In the empty case neither typing step runs, so nothing has waited for the page yet;
  // `findByRole` does that here.
  await userEvent.click(await screen.findByRole('button', { name: 'Submit' }));
  for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
  expect(reset).not.toHaveBeenCalled();
});

test('Submit with a matching strong password sends it', async () => {
  const reset = vi.spyOn(ResetPasswordController.prototype, 'resetPassword').mockResolvedValue();
  await openReset();
  // The trailing blank is deliberate input: it counts as part of the password and must not stop a
  // matching pair from being sent.
  await userEvent.type(await findField('Password'), 'Abc@1234 ');
  await userEvent.type(screen.getByLabelText('Confirm Password'), 'Abc@1234 ');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  expect(reset).toHaveBeenCalledOnce();
});

// Five digits are one short, so Submit must not call the controller; six digits lead to exactly
// one call with the whole code.
test.each([
  ['12345', 0],
  ['123456', 1],
])('on the code page Submit with %s sends %i requests', async (code, calls) => {
  const verify = vi.spyOn(VerifyPasswordController.prototype, 'verifyForgetPasswordCode').mockResolvedValue();
  await open('/verify_password_screen', 'demo@brantov.test');
  await userEvent.click(await findField('Digit 1 of 6'));
  await userEvent.keyboard(code);
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  expect(verify).toHaveBeenCalledTimes(calls);
  if (calls) expect(verify).toHaveBeenCalledWith('123456');
  expect(screen.getByTestId('language-chip')).toHaveTextContent('EN');
});

test('on the code page Resend gives way to a spinner until its request has ended', async () => {
  // The mock below swaps this placeholder for the promise's `resolve`, which lets the test decide
  // when the request ends.
  let answer: (email: string) => void = () => undefined;
  const resend = vi
    .spyOn(LoginRepo.prototype, 'forgetPassword')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await open('/verify_password_screen', 'demo@brantov.test');
  const link = await screen.findByRole('button', { name: 'Resend' }, { timeout: 5000 });
  await userEvent.click(link);
  // The promise is still open at this point, so the spinner state lasts until `answer` is called
  // and can be checked without a race.
  expect(screen.queryByRole('button', { name: 'Resend' })).not.toBeInTheDocument();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  // The async `act` lets the promise's follow-up work and the redraw finish, so Resend can be
  // looked up straight afterwards.
  await act(async () => answer('demo@brantov.test'));
  await userEvent.click(screen.getByRole('button', { name: 'Resend' }));
  // The second click counts as well, which shows that the link works again after the first request
  // has ended.
  expect(resend).toHaveBeenCalledTimes(2);
});
