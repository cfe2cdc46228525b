/*
 * Checks the sign-up form at two levels. The validators are called directly with tables of values
 * and expected messages; the page tests then open the sign-up page above the login page, against a
 * server whose settings each test can change. Those settings decide whether the terms row shows
 * and whether the page stays open at all. A test has to set them before it opens the page, because
 * the page reads them on its way in.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, test } from 'vitest';
import { registry } from '../../../../../core/di_service/registry';
import { snackBarQueue } from '../../../../../core/helper/custom_snackbar';
import { fetchTransport } from '../../../../../core/platform/http/http_fetch';
import { appNavigator } from '../../../../../core/route/navigator';
import { pageOf } from '../../../../../core/route/route';
import { RegistrationController } from '../../../../../data/controller/auth/registration/registration_controller';
import { ApiClient } from '../../../../../data/services/api_client';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en';
import { loadPageBeforeTests, renderWithApp, serveApiForTests } from '../../../../../test/render';
import { emailValidator, passwordMatchValidator, requiredValidator } from './registration_form';

// the pages' code is here before the tests, so no test waits for a first import
loadPageBeforeTests(() =>
  Promise.all(['/login_screen', '/registration_screen'].map((name) => pageOf(name).load())),
);

/**
 * The same English texts are passed to the validators and used as the expected messages, so the
 * tables hold no copied wording.
 */
const t = AppLocalizationsEn;

// The refused rows each break one part of the pattern: "tests" has five characters and "t" one, a
// blank or a plus sign is outside the allowed set, and "ann@brantov" has no dot after the @.
test.each([
  ['', t.enterEmailAddress],
  ['ann@brantov.test', null],
  ['a.b-c_d@mail-1.example.info', null],
  ['ann@brantov.co', null],
  // the last label has two to four characters
  ['ann@brantov.tests', t.enterValidEmail],
  ['ann@brantov.t', t.enterValidEmail],
  [' ann@brantov.test', t.enterValidEmail],
  ['ann@brantov.test ', t.enterValidEmail],
  ['ann+1@brantov.test', t.enterValidEmail],
  ['ann@brantov', t.enterValidEmail],
])('the e-mail %j gives %j', (value, message) => {
  expect(emailValidator(t)(value) ?? null).toBe(message);
});

// Three blanks pass, because only the empty string is refused.
test.each([
  ['', t.enterFirstName],
  ['   ', null],
  ['Ann', null],
])('the first name %j gives %j', (value, message) => {
  expect(requiredValidator(t.enterFirstName)(value) ?? null).toBe(message);
});

test.each([
  ['Secret@1', 'Secret@1', null],
  // letter case is part of a password
  ['Secret@1', 'secret@1', t.passwordDoesntMatch],
  ['Secret@1', 'Secret@1 ', t.passwordDoesntMatch],
  ['', '', null],
])('the passwords %j and %j give %j', (password, confirmation, message) => {
  // The texts are given as plain objects, since the rule needs nothing but a `text` field. It
  // compares those two and ignores its argument, so both calls below must give the same answer.
  const check = passwordMatchValidator(t, { text: password }, { text: confirmation });
  expect(check(password) ?? null).toBe(message);
  expect(check(confirmation) ?? null).toBe(message);
});

// The page's flows are tested against the demo server; here only what the page adds.
const server = serveApiForTests();
let setting: Record<string, unknown> = {};
let settingsDelayMs = 0;
// Only the settings request succeeds; any other call gets an error reply. `setting` is read when
// the request arrives, and so is the delay.
server.answer = (req, res) => {
  const body = req.url?.endsWith('api/general-setting')
    ? {
        status: 'success',
        message: { success: ['General setting data'] },
        data: { general_setting: setting },
      }
    : { status: 'error', message: { error: ['not expected'] } };
  setTimeout(
    () => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body)),
    settingsDelayMs,
  );
};
// Tests overwrite both variables, so they are put back to an open registration with a terms row
// and no delay.
beforeEach(() => {
  setting = { registration: 1, agree: 1 };
  settingsDelayMs = 0;
});

const registerRequests = () => server.received.filter((r) => r.url.endsWith('api/register'));
const settingsRead = () => server.received.some((r) => r.url.endsWith('api/general-setting'));

async function openPage() {
  const app = await renderWithApp(<></>, { withNavigator: true });
  // Registered before either page is pushed, so that the client is in place when their controllers
  // are built.
  registry.put(ApiClient, () => new ApiClient(app.preferences, fetchTransport));
  // The resulting stack is [login, registration]; the closed-registration test relies on the login
  // page lying below.
  act(() => {
    void appNavigator.offAllNamed('/login_screen');
    void appNavigator.toNamed('/registration_screen');
  });
  // This button is drawn whether or not the settings have arrived, so openPage can return while
  // they are still loading.
  await screen.findByRole('button', { name: 'Create Account' });
  return app;
}

test('the terms row shows once the settings are read, ticks on a tap of its text', async () => {
  // The delay leaves time to see the form without the row. It stays well under the one second that
  // findByRole waits by default.
  settingsDelayMs = 300;
  await openPage();
  expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
  const box = await screen.findByRole('checkbox', { name: 'I agree with' });
  expect(box).not.toBeChecked();
  // The tap goes to the text and not to the box, which works because one label encloses both.
  await userEvent.click(screen.getByText('I agree with'));
  expect(box).toBeChecked();
  expect(screen.getByRole('button', { name: 'privacy & policies' })).toBeInTheDocument();
});

test('with "agree" switched off there is no terms row', async () => {
  setting = { registration: 1, agree: 0 };
  await openPage();
  // The row is also hidden during loading, so its absence proves something only after loading has
  // ended and the settings were really requested.
  await waitFor(() => expect(registry.find(RegistrationController).isLoading).toBe(false));
  expect(settingsRead()).toBe(true);
  expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
});

test('a closed registration sends the user back to sign-in', async () => {
  // Here the flag is the string '0', where the other tests send numbers.
  setting = { registration: '0' };
  await openPage();
  await waitFor(() => expect(appNavigator.pages.map((p) => p.name)).toEqual(['/login_screen']));
  expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Something went wrong']);
});

test('passwords differing only in letter case are refused before anything is sent', async () => {
  const user = userEvent.setup();
  await openPage();
  // the sign-in page stays mounted below: look only inside this form
  const form = within(
    screen.getByRole('button', { name: 'Create Account' }).closest('form') ?? document.body,
  );
  await user.type(form.getByLabelText('First Name'), 'Ann');
  await user.type(form.getByLabelText('Last Name'), 'Lee');
  await user.type(form.getByLabelText('Email Address'), 'ann@brantov.test');
  await user.type(form.getByLabelText('Password'), 'Secret@1');
  await user.type(form.getByLabelText('Confirm Password'), 'secret@1');
  await user.click(form.getByRole('button', { name: 'Create Account' }));

  // Two matches are expected because the password and the confirmation field each show the
  // message.
  expect(form.getAllByText("Password doesn't match")).toHaveLength(2);
  expect(registerRequests()).toHaveLength(0);

  // fixing one field clears the message under both
  await user.clear(form.getByLabelText('Confirm Password'));
  // Only the confirmation is retyped, yet the message under the untouched password field must go
  // as well.
  await user.type(form.getByLabelText('Confirm Password'), 'Secret@1');
  expect(form.queryByText("Password doesn't match")).not.toBeInTheDocument();
});
