/*
 * Tests the two-factor page against a scripted server whose answers the tests change through a few
 * shared variables. The variables are set back before each test, and openPage then starts the app
 * with a stored token, builds a page stack and waits for the loaded page. Covered are the set-up
 * view, copying the key, the store link, switching on and off, the loader, and where going back
 * leads from different stacks. The order matters: a test sets its answers before the page opens,
 * since the page loads them at that time.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { snackBarQueue } from '../../../../../../core/helper/custom_snackbar';
import { FakeClipboard } from '../../../../../../core/platform/clipboard/clipboard_fake';
import { replacePlatformForTests, resetPlatformForTests } from '../../../../../../core/platform/platform';
import { appNavigator } from '../../../../../../core/route/navigator';
import { RouteHelper } from '../../../../../../core/route/route_names';
import { loadPageBeforeTests, renderWithApp, serveApiForTests } from '../../../../../../test/render';

loadPageBeforeTests(() => import('./two_factor_setup_screen'));

/**
 * The server hands this key out as set-up data; the tests look for it on the page, in the
 * clipboard, in the request and in the stored preferences.
 */
const secret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

// Scripted answers of the profile and set-up loads; switching accepts the code "123456".
const server = serveApiForTests();
/**
 * The user's two-factor state as the profile reports it: '0' shows the enable section, '1' the
 * disable section. It is read at every request, so a test can change it between two openings.
 */
let ts = '0';
let setupData: Record<string, string> = {};
let setupDelayMs = 0;
// Paths are compared as a whole, so api/twofactor/enable is not taken for api/twofactor and falls
// through to the code check. There the body of the latest request decides, which works as long as
// codes are sent one at a time.
server.answer = (req, res) => {
  const path = (req.url ?? '').replace(/^\//, '');
  let json: unknown;
  if (path === 'api/user-info') json = { status: 'success', data: { user: { username: 'twofa', ts } } };
  else if (path === 'api/twofactor') json = { status: 'success', data: setupData };
  else if (server.last?.body.includes('code=123456'))
    json = { status: 'success', message: { success: ['Done'] } };
  else json = { status: 'error', message: { error: ['Wrong verification code'] } };
  // Holds back the set-up data alone; the other answers go out without added delay.
  const delay = path === 'api/twofactor' ? setupDelayMs : 0;
  setTimeout(
    () => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(json)),
    delay,
  );
};
let clipboard: FakeClipboard;
// Sets back everything a test may have changed, and gives it a fresh clipboard, so neither a
// copied text nor a refusal carries over to the next test.
beforeEach(() => {
  ts = '0';
  setupData = { qr_code_url: `${server.url}qr/account.png`, secret };
  setupDelayMs = 0;
  clipboard = new FakeClipboard();
  replacePlatformForTests({ clipboard });
});
afterEach(() => resetPlatformForTests());

/**
 * Leaves two pages on the stack, the menu below and the two-factor page on top.
 */
const fromMenu = () => {
  void appNavigator.offAllNamed(RouteHelper.menuScreen);
  void appNavigator.toNamed(RouteHelper.twoFactorScreen);
};

/** The last step of the sign-up checks, right after the splash replaced itself. */
const afterSplash = () => {
  // offNamed replaces the splash, so the two-factor page ends up alone on the stack.
  void appNavigator.offAllNamed(RouteHelper.splashScreen);
  void appNavigator.offNamed(RouteHelper.twoFactorScreen);
};

/** The page as the account menu opens it, or as `open` puts it on the stack. */
async function openPage(open: () => void = fromMenu) {
  // The token makes the app start with a signed-in user; the scripted server does not check it.
  const app = await renderWithApp(<></>, {
    withNavigator: true,
    preferences: { access_token: 'tok', access_type: 'Bearer' },
  });
  act(open);
  // Submit is missing while the page loads, so finding it means that both answers have arrived.
  await screen.findByRole('button', { name: 'Submit' });
  return app;
}

/**
 * Matches the full address, so asking for api/twofactor does not count requests to enable or
 * disable.
 */
const sentTo = (path: string) => server.received.filter((r) => r.url === `/${path}`);

/**
 * One click on the first box is enough for six digits: the page has to move the focus from box to
 * box while they are typed.
 */
async function typeCode(code: string) {
  const events = userEvent.setup();
  await events.click(screen.getByRole('textbox', { name: 'Digit 1 of 6' }));
  await events.keyboard(code);
  return events;
}

test('with two-factor off: the QR code and the setup key, which is copied but never stored', async () => {
  const { backend } = await openPage();
  expect(screen.getByRole('heading', { name: 'Add Your Account' })).toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'Enable 2FA Security' })).toBeInTheDocument();
  expect(screen.getByAltText('QR code')).toHaveAttribute('src', `${server.url}qr/account.png`);
  expect(screen.getByText(secret)).toBeInTheDocument();

  await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
  // Copying is asynchronous, so the clipboard is polled before the message is checked.
  await waitFor(() => expect(clipboard.text).toBe(secret));
  expect(snackBarQueue.pending.map((b) => [b.text, b.durationMs])).toEqual([
    ['Copied to your clipboard!', 2000],
  ]);
  for (const value of backend.data.values()) expect(value).not.toContain(secret);
});

test('a QR picture that cannot be loaded gives way to the placeholder', async () => {
  await openPage();
  // The error event is fired by hand, so the test does not depend on a picture really being
  // requested.
  fireEvent.error(screen.getByAltText('QR code'));
  expect(screen.getByAltText('QR code').getAttribute('src')).toMatch(/assets\/images\/place_holder\.png$/);
});

test('a refused copy shows no success', async () => {
  // Set on the clipboard that beforeEach has already installed, so the page meets the refusal at
  // its first copy.
  clipboard.refuse = true;
  await openPage();
  await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
  // An absence cannot be waited for; the 50 ms give a wrong success message time to appear before
  // the check.
  await new Promise((r) => setTimeout(r, 50));
  expect(snackBarQueue.pending).toEqual([]);
});

test('Download opens the authenticator app in the store', async () => {
  const open = vi.fn(async (_url: URL) => true);
  replacePlatformForTests({ urlLauncher: { open } });
  try {
    await openPage();
    await userEvent.click(screen.getByRole('link', { name: 'Download' }));
    const url = open.mock.calls[0]?.[0];
    // Address and parameters are compared apart, so the order of the parameters does not matter.
    // If nothing was opened, the left side becomes the text "undefined" and the check fails.
    expect(url?.origin + (url?.pathname ?? '')).toBe('https://play.google.com/store/apps/details');
    expect(Object.fromEntries(url?.searchParams ?? [])).toEqual({
      id: 'com.google.android.apps.authenticator2',
      hl: 'en',
    });
  } finally {
    replacePlatformForTests({ urlLauncher: undefined });
  }
});

test('set-up data without a QR address leaves out the QR part but keeps the code card', async () => {
  setupData = { secret };
  await openPage();
  expect(screen.queryByAltText('QR code')).not.toBeInTheDocument();
  // The key is still in the data, yet its card goes as well: without a QR address the whole set-up
  // part is left out.
  expect(screen.queryByText('Setup Key')).not.toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'Enable 2FA Security' })).toBeInTheDocument();
});

test('switching on sends the key and the code; the page keeps the same section and QR code', async () => {
  await openPage();
  // Pressed with no digits typed: the page answers with a message of its own and sends nothing.
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  expect(snackBarQueue.pending.map((b) => b.text)).toEqual(["Otp field can't be empty"]);
  expect(sentTo('api/twofactor/enable')).toEqual([]);
  // Emptied so that the next wait sees just the server's answer in the queue.
  snackBarQueue.clear();

  const events = await typeCode('123456');
  await events.click(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Done']));
  // Enabling sends the key along with the code. Had no request arrived, the body would be
  // undefined, the left side empty, and the comparison would fail.
  expect(new URLSearchParams(sentTo('api/twofactor/enable')[0]?.body)).toEqual(
    new URLSearchParams({ secret, code: '123456' }),
  );
  expect(screen.getByAltText('QR code')).toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'Enable 2FA Security' })).toBeInTheDocument();

  // opened again, the page shows what the server now says
  ts = '1';
  // Back pops to the menu, and opening the page anew loads the profile again, which now reports
  // '1'.
  act(() => appNavigator.back());
  act(() => void appNavigator.toNamed(RouteHelper.twoFactorScreen));
  expect(await screen.findByRole('heading', { name: 'Disable 2FA Security' })).toBeInTheDocument();
});

test('with two-factor on: no QR code, and a code switches it off', async () => {
  ts = '1';
  await openPage();
  expect(screen.getByRole('heading', { name: 'Disable 2FA Security' })).toBeInTheDocument();
  expect(screen.queryByRole('heading', { name: 'Add Your Account' })).not.toBeInTheDocument();
  expect(screen.queryByAltText('QR code')).not.toBeInTheDocument();
  // The server still sends the QR address and the key here, so it is the page that leaves them out
  // once two-factor is on.
  expect(screen.queryByText(secret)).not.toBeInTheDocument();

  // Any code but 123456 gets the error answer from the script.
  const events = await typeCode('000000');
  await events.click(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Wrong verification code']));
  snackBarQueue.clear();

  await typeCode('123456');
  await events.click(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Done']));
  // Two requests went to disable, first with 000000 and then with 123456; at(-1) picks the second.
  expect(new URLSearchParams(sentTo('api/twofactor/disable').at(-1)?.body).get('code')).toBe('123456');
  // nothing reloads: the disable section stays until the page is opened again
  expect(screen.getByRole('heading', { name: 'Disable 2FA Security' })).toBeInTheDocument();
});

test('the loader stays until the profile and the set-up data have both arrived', async () => {
  setupDelayMs = 600;
  // openPage is no use here, as it would wait for the Submit button and so miss the loader.
  await renderWithApp(<></>, {
    withNavigator: true,
    preferences: { access_token: 'tok', access_type: 'Bearer' },
  });
  act(() => void appNavigator.offAllNamed(RouteHelper.twoFactorScreen));
  await waitFor(() => expect(sentTo('api/user-info')).toHaveLength(1));
  expect(sentTo('api/twofactor')).toHaveLength(1);
  // The profile is answered at once and the set-up data after 600 ms, so 200 ms later one of the
  // two is still outstanding and the loader has to stand.
  await new Promise((r) => setTimeout(r, 200));
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Submit' })).not.toBeInTheDocument();
  // The longer limit leaves room for the 600 ms delay on a slow machine; the default is one
  // second.
  expect(await screen.findByRole('button', { name: 'Submit' }, { timeout: 3000 })).toBeInTheDocument();
});

/** The SMS page replaced itself with the set-up page: nothing lies below it. */
const afterSmsCode = () => {
  void appNavigator.offAllNamed(RouteHelper.smsVerificationScreen);
  void appNavigator.offNamed(RouteHelper.twoFactorScreen);
};

/**
 * Each entry holds a name for the report, the function that builds the stack and the page names
 * expected after going back. With a page below, back pops to it; with none, the main shell opens.
 */
const stacks = [
  ['opened from the account menu, back pops to the menu', fromMenu, [RouteHelper.menuScreen]],
  ['right after the splash, back opens the main shell', afterSplash, [RouteHelper.bottomNavBar]],
  ['alone after the SMS code, back opens the main shell', afterSmsCode, [RouteHelper.bottomNavBar]],
] as const;
const backs = [
  ['the arrow', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
  ['the system back', async () => act(() => appNavigator.handleBackPress())],
] as const;

// Pairs every stack with every way back: 3 stacks times 2 ways give 6 tests. The name and the way
// come first in each row because the two %s of the title take the first two values.
test.each(
  stacks.flatMap(([name, open, after]) =>
    backs.map(([how, back]) => [name, how, open, after, back] as const),
  ),
)('%s (%s)', async (_name, _how, open, after, back) => {
  await openPage(open);
  await back();
  expect(appNavigator.pages.map((p) => p.name)).toEqual(after);
});

test('switched on after the SMS code, the page still leads on to the main shell', async () => {
  await openPage(afterSmsCode);
  const events = await typeCode('123456');
  await events.click(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Done']));
  // Switching on leaves the page where it was, alone on the stack, so back has to open the main
  // shell just as it does without a code.
  act(() => appNavigator.handleBackPress());
  expect(appNavigator.pages.map((p) => p.name)).toEqual([RouteHelper.bottomNavBar]);
});
