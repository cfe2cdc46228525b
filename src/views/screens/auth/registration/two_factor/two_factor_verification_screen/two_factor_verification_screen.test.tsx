/*
 * Drives the sign-in code page through the navigator and a test server, then checks three
 * outcomes: what was sent, which pages are on the stack and which snack bars are waiting. Each
 * test opens the page first, acts on it as a user would, and reads the stack and the bars by name
 * and text. The server's reply depends on the request body alone, so the typed digits decide
 * between the accepted and the refused path.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { snackBarQueue } from '../../../../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../../../../core/route/navigator';
import { RouteHelper } from '../../../../../../core/route/route_names';
import { loadPageBeforeTests, renderWithApp, serveApiForTests } from '../../../../../../test/render';

loadPageBeforeTests(() => import('./two_factor_verification_screen'));

// The real codes are checked against the demo server in the controller's tests; here the
// server accepts "123456" only.
const server = serveApiForTests((_req, res) => {
  // The whole body is compared, so the code must arrive as the single form field; one more field
  // would turn the reply into the error.
  const accepted = server.last?.body === 'code=123456';
  const json = accepted
    ? { status: 'success', message: { success: ['Verified'] } }
    : { status: 'error', message: { error: ['Wrong verification code'] } };
  // Success and refusal both travel with HTTP 200, so the page has to tell them apart by the
  // status field in the JSON.
  res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(json));
});

/** The page as the user-status gate opens it: in place of the login page, above `below`. */
async function openPage(below: string[] = []) {
  // The stored token type and token are what the first test expects back as the header "Bearer
  // tok".
  await renderWithApp(<></>, {
    withNavigator: true,
    preferences: { access_token: 'tok', access_type: 'Bearer' },
  });
  act(() => {
    // Order matters: offNamed replaces the login page just pushed, so the menu page in `below`
    // gives [menu, verification], and an empty `below` leaves the page alone on the stack.
    for (const name of below) void appNavigator.toNamed(name);
    void appNavigator.toNamed(RouteHelper.loginScreen);
    void appNavigator.offNamed(RouteHelper.twoFactorVerificationScreen);
  });
  await screen.findByRole('button', { name: 'Verify' });
}

const pageNames = () => appNavigator.pages.map((p) => p.name);
const bars = () => snackBarQueue.pending.map((b) => b.text);

/**
 * Only the first cell is clicked; the remaining digits reach their cells because the focus moves
 * on while typing. The user-event session is returned so that a test can go on with it.
 */
async function typeCode(code: string) {
  const events = userEvent.setup();
  await events.click(screen.getByRole('textbox', { name: 'Digit 1 of 6' }));
  await events.keyboard(code);
  return events;
}

test('a code typed into the cells is sent with Verify, and an accepted one opens the main shell', async () => {
  await openPage();
  expect(screen.getByRole('group', { name: 'Authenticator code' })).toBeInTheDocument();
  const events = await typeCode('123456');
  // a full code submits nothing by itself
  expect(server.received).toEqual([]);

  await events.click(screen.getByRole('button', { name: 'Verify' }));
  // The stack must hold the main shell alone, so no way back to the code page remains.
  await waitFor(() => expect(pageNames()).toEqual([RouteHelper.bottomNavBar]));
  expect(server.last?.url).toBe('/api/verify-g2fa');
  expect(server.last?.headers.authorization).toBe('Bearer tok');
  expect(bars()).toEqual(['Verified']);
});

test('a wrong code shows the server error; the page and the code stay', async () => {
  await openPage();
  const events = await typeCode('000000');
  await events.click(screen.getByRole('button', { name: 'Verify' }));
  await waitFor(() => expect(bars()).toEqual(['Wrong verification code']));
  expect(pageNames()).toEqual([RouteHelper.twoFactorVerificationScreen]);
  // The last cell is checked because it shows that the refused code was not cleared.
  expect(screen.getByRole('textbox', { name: 'Digit 6 of 6' })).toHaveValue('0');
});

test('Verify with empty cells asks for the code and sends nothing', async () => {
  await openPage();
  await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
  // Read without waiting: the message has to be queued by the time the click is done.
  expect(bars()).toEqual(["Otp field can't be empty"]);
  expect(server.received).toEqual([]);
});

// Both cases start from [menu, verification]. The system back keeps the menu page underneath,
// while the arrow drops it, so the two expected stacks differ.
test.each([
  [
    'the system back replaces the page by the login page',
    () => void appNavigator.handleBackPress(),
    [RouteHelper.menuScreen, RouteHelper.loginScreen],
  ],
  [
    'the bar’s arrow clears the stack for the login page',
    () => screen.getByRole('button', { name: 'Back' }).click(),
    [RouteHelper.loginScreen],
  ],
])('%s', async (_name, back, pages) => {
  await openPage([RouteHelper.menuScreen]);
  act(() => back());
  expect(pageNames()).toEqual(pages);
});
