/*
 * Checks the screen that shows a gateway's payment page, using a fake web view in place of the
 * real one. openPage opens the route with two pages below it and returns the fake page, on which a
 * test plays the part of the gateway or the user: moving to an address, closing, or failing to
 * open. The outcome is read from the navigator's pages and the snack bar queue. Together the tests
 * separate addresses that end the payment, addresses that leave it running and addresses that are
 * refused.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { replacePlatformForTests } from '../../../core/platform/platform';
import { FakePaymentWebView } from '../../../core/platform/web_view/payment_web_view_fake';
import { appNavigator } from '../../../core/route/navigator';
import { Environment } from '../../../core/utils/environment';
import { loadPageBeforeTests } from '../../../test/render';
import { runShellPlatform, untilLoaded } from '../../../test/shell_fixture';

const platform = runShellPlatform();
loadPageBeforeTests(() => import('./withdraw_webview_screen'));
let webView: FakePaymentWebView;
// A new fake for each test, so the count of opened pages that openPage relies on starts at zero.
beforeEach(() => {
  webView = new FakePaymentWebView();
  replacePlatformForTests({ paymentWebView: webView });
});

const gateway = 'https://pay.test/checkout/1';

/**
 * The address is of type unknown because route arguments are untyped and one test passes a number.
 * The default stands in only for a left-out argument, so an empty string gets through as it is.
 */
async function openPage(url: unknown = gateway) {
  await platform.open('/deposit_web_screen', { below: ['/bottom_nav', '/buy_plan_screen'], arguments: url });
  // The web view is opened some time after the route, so the helper waits for it; the exact count
  // also catches a page that is opened twice.
  await waitFor(() => expect(webView.pages).toHaveLength(1));
  const page = webView.lastPage;
  // Rules out a missing page for the type checker, so the tests can use the result without a check
  // of their own.
  if (!page) throw new Error('no page');
  return page;
}

const names = () => appNavigator.pages.map((p) => p.name);

describe('the gateway payment page', () => {
  test("opens the address with the platform's four pages watched exactly", async () => {
    const page = await openPage();
    const base = Environment.baseUrl;
    // A partial match: other fields of the request are not checked here, and the watched addresses
    // get their own check below.
    expect(page.request).toMatchObject({
      url: gateway,
      baseUrl: base,
      mediaCapture: true,
      handOffOtherSchemes: true,
      debugging: false,
    });
    // Compared in full and in order. The dashboard entry has a slash after the base address that
    // the others lack, so it is a different string from the base followed directly by
    // "user/dashboard".
    expect(page.request.watched).toEqual([
      `${base}user/mining-tracks`,
      `${base}user/deposit/history`,
      `${base}/user/dashboard`,
      `${base}user/deposit`,
    ]);
  });

  test.each(['user/mining-tracks', 'user/deposit/history'])(
    'reaching %s puts the mining tracks in its place',
    async (path) => {
      const page = await openPage();
      act(() => page.moveTo(`${Environment.baseUrl}${path}`));
      // The payment page is replaced and not covered, so going back from the mining tracks leads
      // to the plans and not to a finished payment.
      expect(names()).toEqual(['/bottom_nav', '/buy_plan_screen', '/mining_tracks_screen']);
      expect(snackBarQueue.pending).toEqual([]);
    },
  );

  test.each(['/user/dashboard', 'user/deposit'])(
    'reaching %s closes it with "Request Failed"',
    async (path) => {
      const page = await openPage();
      act(() => page.moveTo(`${Environment.baseUrl}${path}`));
      expect(names()).toEqual(['/bottom_nav', '/buy_plan_screen']);
      // Exactly one message: leaving because of a watched address must not be reported a second
      // time by the closing.
      expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Request Failed']);
    },
  );

  test('other pages of the platform stay inside it', async () => {
    const page = await openPage();
    // The added query makes this differ from the watched "user/mining-tracks", and a match has to
    // be exact.
    act(() => page.moveTo(`${Environment.baseUrl}user/mining-tracks?page=1`));
    // Without the extra slash this is not the watched dashboard address, so the payment goes on.
    act(() => page.moveTo(`${Environment.baseUrl}user/dashboard`));
    expect(names().at(-1)).toBe('/deposit_web_screen');
  });

  test('the spinner shows until the first page has loaded', async () => {
    const page = await openPage();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The first move counts as the first loaded page, even though it is still on the gateway's own
    // site.
    act(() => page.moveTo('https://pay.test/checkout/1/step'));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  test('cancel leaves it, and the payment page goes with it', async () => {
    const page = await openPage();
    await untilLoaded();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Cancel' }));
    expect(names()).toEqual(['/bottom_nav', '/buy_plan_screen']);
    // Waited for, since the web view is closed as a result of the route going away and may follow
    // a little later.
    await waitFor(() => expect(page.closedByApp).toBe(true));
  });

  test("the user's closing of the in-app browser counts as back", async () => {
    const page = await openPage();
    act(() => page.userCloses());
    // Only the payment page is popped: the user's closing must not take the plans page with it.
    expect(names()).toEqual(['/bottom_nav', '/buy_plan_screen']);
  });

  test('a window that fails to open leaves it with "Request Failed", its spinner gone', async () => {
    const page = await openPage();
    act(() => page.failsToOpen());
    await waitFor(() => expect(names()).toEqual(['/bottom_nav', '/buy_plan_screen']));
    expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Request Failed']);
  });

  // An empty string and a non-string are the quiet case: the page is refused but the screen stays,
  // without a message, until the user cancels.
  test.each([[''], [42]])('the address %j loads nothing and shows no spinner', async (url) => {
    const page = await openPage(url);
    expect(page.mode).toBe('refused');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Cancel' }));
    expect(names()).toEqual(['/bottom_nav', '/buy_plan_screen']);
  });

  test.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://pay#Intent;scheme=upi;end'],
    ['data:text/html,<p>pay</p>'],
    ['http://pay.test/checkout/1'],
  ])('the refused address %s leaves it with "Request Failed", as its cancel does', async (url) => {
    // openPage still returns a page here, because the fake records a refused request too and marks
    // it by its mode. The last address differs from the accepted one only in using http.
    const page = await openPage(url);
    expect(page.mode).toBe('refused');
    // Unlike the empty address, these close the screen without any tap, and the single message
    // tells the user why it went.
    await waitFor(() => expect(names()).toEqual(['/bottom_nav', '/buy_plan_screen']));
    expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Request Failed']);
  });
});
