import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, test } from 'vitest';
import { registry } from '../../../../core/di_service/registry';
import { snackBarQueue } from '../../../../core/helper/custom_snackbar';
import { fetchTransport } from '../../../../core/platform/http/http_fetch';
import { appNavigator } from '../../../../core/route/navigator';
import { pageOf } from '../../../../core/route/route';
import { ApiClient } from '../../../../data/services/api_client';
import { loadPageBeforeTests, renderWithApp, serveApiForTests } from '../../../../test/render';

// the pages' code is here before the tests, so no test waits for a first import
loadPageBeforeTests(() =>
  Promise.all(['/email_verify_screen', '/sms_verify_screen'].map((name) => pageOf(name).load())),
);

// The page tests need only a few scripted answers; the flows are tested against the demo server.
const server = serveApiForTests();
/**
 * A missing status means 200 and a missing delay means 0.
 */
type Answer = { status?: number; json: unknown; delayMs?: number };
/**
 * Keyed by path without the leading slash, as in "api/authorization".
 */
let answers: Record<string, Answer> = {};
server.answer = (req, res) => {
  const path = (req.url ?? '').replace(/^\//, '');
  const body = server.last?.body ?? '';
  // A scripted answer wins. Otherwise the verify paths accept exactly the body "code=123456" and
  // reject any other, and the remaining paths simply succeed. The accepting answer carries sv "0",
  // after which the first test expects the SMS page.
  const a =
    answers[path] ??
    (path.startsWith('api/verify-')
      ? body === 'code=123456'
        ? { json: { status: 'success', message: { success: ['Verified'] }, data: { user: { sv: '0' } } } }
        : { json: { status: 'error', message: { error: ["Verification code doesn't match"] } } }
      : { json: { status: 'success' } });
  setTimeout(
    () => res.writeHead(a.status ?? 200, { 'content-type': 'application/json' }).end(JSON.stringify(a.json)),
    a.delayMs ?? 0,
  );
};
// Without this reset, a delay or failure scripted by one test would carry over into the next.
beforeEach(() => {
  answers = {};
});

async function script(path: string, answer: Answer) {
  answers[path] = answer;
}

/** A signed-in user on one of the code pages. */
async function open(route: string, prefs: Record<string, string> = {}, rtl = false) {
  // Starts on an empty fragment, so that the page under test first appears through navigation. The
  // caller's preferences are spread last and can therefore override the token as well as add to
  // it.
  const app = await renderWithApp(<></>, {
    withNavigator: true,
    rtl,
    preferences: { access_token: 'tok', access_type: 'Bearer', ...prefs },
  });
  // Has to be registered before the route opens, because the page sends its first request on
  // opening.
  registry.put(ApiClient, () => new ApiClient(app.preferences, fetchTransport));
  // The void keeps act from being handed the navigation's return value, so the call stays
  // synchronous.
  act(() => void appNavigator.offAllNamed(route));
  return app;
}

/**
 * A function rather than a stored element, so each use finds the cell that is on the page at that
 * moment.
 */
const pin = () => screen.getByRole('textbox', { name: 'Digit 1 of 6' });

/** Waits until the opening request has been answered and the form is back (chunk loading included). */
async function ready(name = 'Digit 1 of 6') {
  // All three conditions are needed: before the page has mounted there is no spinner either, so
  // its absence alone would pass too early.
  await waitFor(
    () => {
      expect(server.received.some((r) => r.url.endsWith('api/authorization'))).toBe(true);
      expect(screen.queryByRole('progressbar', { name: /Loading|جارٍ التحميل/ })).not.toBeInTheDocument();
      expect(screen.getByRole('textbox', { name })).toBeInTheDocument();
    },
    { timeout: 5000 },
  );
  return screen.getByRole('textbox', { name });
}
/**
 * Lists the whole stack, so comparing with a single name also proves that no page is left beneath
 * it.
 */
const pages = () => appNavigator.pages.map((p) => p.name);

test('the e-mail page shows the masked address; a wrong code stays, the right one moves on', async () => {
  await open('/email_verify_screen', { user_email: 'demo@brantov.test' });
  await ready();
  expect(screen.getByText('d***@brantov.test')).toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'Email Verification' })).toBeInTheDocument();
  const user = userEvent.setup();

  // The wrong code is typed key by key, while the right one is pasted whole into the first cell
  // below, which covers both ways of entry.
  await user.type(pin(), '111111');
  await user.click(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByRole('status')).toHaveTextContent("Verification code doesn't match");
  expect(pages()).toEqual(['/email_verify_screen']);

  // Clears the error from the first attempt before the second one starts.
  act(() => snackBarQueue.clear());
  await user.click(screen.getByRole('textbox', { name: 'Digit 1 of 6' }));
  await user.paste('123456');
  await user.click(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(pages()).toEqual(['/sms_verify_screen']));
});

test('an empty stored e-mail shows the label and ": " with nothing after them', async () => {
  await open('/email_verify_screen');
  await ready();
  // Matches on the paragraph's whole text content, because the default matcher trims the trailing
  // space this test is about and looks at an element's own text alone. The tag check rules out
  // ancestors with the same content.
  expect(
    screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === 'Email: '),
  ).toBeInTheDocument();
});

test('the SMS page shows the loader until the opening request has ended, then the masked number', async () => {
  // Scripted before opening, since the request goes out at once. The 300 ms keep the loader up
  // long enough to be seen, and the 500 shows that the form appears even after a failure.
  await script('api/authorization', { status: 500, json: {}, delayMs: 300 });
  await open('/sms_verify_screen', { user_phone_number: '2025550143' });
  expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  expect(screen.queryByRole('textbox', { name: 'Digit 1 of 6' })).not.toBeInTheDocument();
  await ready();
  // The first and last three of the ten digits stay readable and the four between them become
  // stars.
  expect(screen.getByText('202****143')).toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'Sms Verification' })).toBeInTheDocument();
  // a failed opening is silent on this page
  expect(snackBarQueue.pending).toHaveLength(0);
});

test('while a resend runs the link gives way to a spinner', async () => {
  await open('/sms_verify_screen');
  await ready();
  // Scripted once the form is ready; the delay holds the resend open while the next two checks
  // look for the spinner.
  await script('api/resend-verify/mobile', { json: { status: 'success' }, delayMs: 300 });
  await userEvent.click(screen.getByRole('button', { name: 'Resend' }));
  expect(screen.queryByRole('button', { name: 'Resend' })).not.toBeInTheDocument();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  expect(await screen.findByRole('button', { name: 'Resend' })).toBeInTheDocument();
  expect(screen.getByRole('status')).toHaveTextContent('Resend code successfully');
});

test.each([
  ['the e-mail page', '/email_verify_screen', false],
  ['the SMS page', '/sms_verify_screen', true],
])('the system back on %s never simply pops it', async (_name, route, asksToExit) => {
  await open(route);
  await ready();
  act(() => appNavigator.handleBackPress());
  // The SMS page asks first and stays on the stack behind the dialog, whereas the e-mail page is
  // replaced by the login page straight away.
  if (asksToExit) {
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(pages()).toEqual([route]);
  } else {
    expect(pages()).toEqual(['/login_screen']);
  }
});

test('the bar arrow clears the stack and opens the login page', async () => {
  await open('/sms_verify_screen');
  await ready();
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(pages()).toEqual(['/login_screen']);
});

test('a tap outside the input drops the keyboard focus', async () => {
  await open('/email_verify_screen');
  const cell = await ready();
  const user = userEvent.setup();
  await user.click(cell);
  expect(cell).toHaveFocus();
  // The click lands on plain text, which cannot take the focus itself.
  await user.click(
    screen.getByText("We've sent you six-digit verification code via email for email verification"),
  );
  expect(cell).not.toHaveFocus();
});

test('in Arabic the code cells still run left to right', async () => {
  await open('/email_verify_screen', {}, true);
  const first = await ready('الرقم 1 من 6');
  // The page runs right to left here, so the group around the cells must set its own direction for
  // the digits to keep their order.
  expect(first.closest('[role="group"]')).toHaveAttribute('dir', 'ltr');
  expect(screen.getByRole('button', { name: 'إرسال' })).toBeInTheDocument();
});
