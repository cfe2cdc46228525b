/*
 * Drives the login page as a user would, through the app's navigator and a test server that
 * refuses what it is sent. openPage starts an empty app, puts the login page alone on the stack
 * and waits for its button. The tests then type and press, and check the texts shown, the names on
 * the page stack, the controller's fields and the requests that arrived.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { registry } from '../../../../core/di_service/registry';
import { snackBarQueue } from '../../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../../core/route/navigator';
import { RouteHelper } from '../../../../core/route/route_names';
import { LoginController } from '../../../../data/controller/auth/login/login_controller';
import { AppLocalizationsAr } from '../../../../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { loadPageBeforeTests, renderWithApp, serveApiForTests } from '../../../../test/render';

loadPageBeforeTests(() => import('./login_screen'));

// The sign-in itself is tested against the demo server with the controller; this server
// refuses every sign-in and records what came.
const server = serveApiForTests();
// The refusal travels in the body under HTTP 200, so the page has to read the status field to
// notice it.
server.reply(200, JSON.stringify({ status: 'error', message: { error: ['Refused'] } }));

/**
 * Hands back the texts of the language the page was opened in, so the tests look elements up by
 * the same strings the page shows.
 */
async function openPage(rtl = false) {
  await renderWithApp(<></>, { withNavigator: true, rtl });
  // The navigation promise is not awaited; the search for the Login button below is what waits
  // until the page is there.
  act(() => {
    void appNavigator.offAllNamed(RouteHelper.loginScreen);
  });
  const t = rtl ? AppLocalizationsAr : AppLocalizationsEn;
  await screen.findByRole('button', { name: t.login });
  return { t, events: userEvent.setup() };
}

const pageNames = () => appNavigator.pages.map((p) => p.name);

test.each([false, true])('Arabic %s: the validators speak only once Login is pressed', async (rtl) => {
  const { t, events } = await openPage(rtl);
  expect(screen.getByRole('heading', { name: t.signIn })).toBeInTheDocument();
  // The lookup trims the text found in the page but not the string it is given, so blanks at the
  // ends of the translation have to go first.
  expect(screen.getByText(t.toYourAccount.trim())).toBeInTheDocument();
  // Typing and clearing leaves a field that was touched and is empty, and still no message may
  // show.
  await events.type(screen.getByLabelText(t.username), 'x');
  await events.clear(screen.getByLabelText(t.username));
  expect(screen.queryByText(t.pleaseEnterUsername)).not.toBeInTheDocument();

  await events.click(screen.getByRole('button', { name: t.login }));
  expect(screen.getByText(t.pleaseEnterUsername)).toBeInTheDocument();
  expect(screen.getByText(t.pleaseEnterPassword)).toBeInTheDocument();
  // Failed validation has to stop the press before a request goes out.
  expect(server.received).toEqual([]);

  // fixed as soon as something is typed
  await events.type(screen.getByLabelText(t.username), 'demo');
  // Typing clears the message of this field alone; the password is still empty and keeps its own.
  expect(screen.queryByText(t.pleaseEnterUsername)).not.toBeInTheDocument();
  expect(screen.getByText(t.pleaseEnterPassword)).toBeInTheDocument();
});

test('blanks pass the validators and go out as typed; the refusal shows', async () => {
  const { t, events } = await openPage();
  await events.type(screen.getByLabelText(t.username), '  demo ');
  await events.type(screen.getByLabelText(t.password), ' ');
  await events.click(screen.getByRole('button', { name: t.login }));
  await waitFor(() => expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Refused']));
  expect(server.last?.url).toBe('/api/login');
  // Form encoding writes a blank as "+": "  demo " becomes "++demo+" and the single blank of the
  // password "+", so nothing was trimmed.
  expect(server.last?.body).toBe('username=++demo+&password=+');
  expect(pageNames()).toEqual([RouteHelper.loginScreen]);
  expect(screen.getByLabelText(t.username)).toHaveValue('  demo ');
});

test('Enter in the user name moves to the password; the eye shows the password', async () => {
  const { t, events } = await openPage();
  await events.type(screen.getByLabelText(t.username), 'demo{Enter}');
  const password = screen.getByLabelText(t.password);
  expect(password).toHaveFocus();
  expect(password).toHaveAttribute('type', 'password');
  await events.click(screen.getByRole('button', { name: t.showPassword }));
  // The same element is checked before and after the press, so the eye has to change this input
  // rather than put a new one in its place.
  expect(password).toHaveAttribute('type', 'text');
});

test('the box and its label both tick "Remember Me"', async () => {
  const { t, events } = await openPage();
  const box = screen.getByRole('checkbox', { name: t.rememberMe });
  expect(box).not.toBeChecked();
  await events.click(screen.getByText(t.rememberMe));
  expect(box).toBeChecked();
  expect(registry.find(LoginController).remember).toBe(true);
  // The label ticked the box, the box itself unticks it: one toggle for either press.
  await events.click(box);
  expect(box).not.toBeChecked();
});

test('"Forgot Password?" empties the form and opens the reset page above the login page', async () => {
  const { t, events } = await openPage();
  await events.type(screen.getByLabelText(t.username), 'demo');
  await events.click(screen.getByRole('checkbox', { name: t.rememberMe }));
  await events.click(screen.getByRole('button', { name: t.forgotPassword }));
  expect(pageNames()).toEqual([RouteHelper.loginScreen, RouteHelper.forgotPasswordScreen]);
  const c = registry.find(LoginController);
  expect([c.usernameController.text, c.remember]).toEqual(['', false]);
  // The login page stayed below the reset page, so going back shows its emptied form.
  act(() => appNavigator.back());
  expect(await screen.findByLabelText(t.username)).toHaveValue('');
});

test('"Create New" replaces the login page by the registration page', async () => {
  const { t, events } = await openPage();
  await events.type(screen.getByLabelText(t.username), 'demo');
  // Taken before the press, since the login page is about to leave the stack and its field is
  // looked at afterwards.
  const c = registry.find(LoginController);
  await events.click(screen.getByRole('button', { name: t.createNew }));
  expect(pageNames()).toEqual([RouteHelper.registrationScreen]);
  expect(c.usernameController.text).toBe('');
});

test('the system back asks whether to leave the app', async () => {
  const { t } = await openPage();
  act(() => appNavigator.handleBackPress());
  expect(await screen.findByRole('button', { name: t.no })).toBeInTheDocument();
  // Asking alone must not move the stack; the login page stays until the user answers.
  expect(pageNames()).toEqual([RouteHelper.loginScreen]);
});
