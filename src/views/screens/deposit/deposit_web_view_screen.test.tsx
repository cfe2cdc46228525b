/*
 * Drives the gateway deposit page through a fake web view and checks two outcomes: which pages are
 * left on the navigator's stack and which snack bars are queued. openPage puts the page above the
 * main shell and returns the fake's page object, whose methods then play the browser's part:
 * moving to an address, being closed or failing to open. The fake is replaced before each test, so
 * its page count starts from zero.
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
loadPageBeforeTests(() =>
  Promise.all([import('./deposit_web_view_screen'), import('./deposit_history_screen')]),
);
let webView: FakePaymentWebView;
beforeEach(() => {
  webView = new FakePaymentWebView();
  replacePlatformForTests({ paymentWebView: webView });
  // An empty history, because the paid case ends on the real history page, which loads its list on
  // opening.
  platform.on('api/deposit/history', { json: { status: 'success', data: { deposits: { data: [] } } } });
});

const gateway = 'https://pay.test/checkout/1';

/**
 * The default deposit also carries success_url and failed_url values; the watched addresses
 * expected below come from the base URL, not from these.
 */
async function openPage(
  args: unknown = { deposit: { success_url: 's', failed_url: 'f' }, redirect_url: gateway },
) {
  // The shell is placed below so that leaving the page has a visible result: the stack shrinks to
  // '/bottom_nav' alone.
  await platform.open('/deposit_webView', { below: ['/bottom_nav'], arguments: args });
  await waitFor(() => expect(webView.pages).toHaveLength(1));
  const page = webView.lastPage;
  if (!page) throw new Error('no page');
  return page;
}

/**
 * Page names from the bottom of the stack to the top, so the last one is the page on view.
 */
const names = () => appNavigator.pages.map((p) => p.name);
/**
 * Each queued message as a pair of its text and background colour, which tells success from
 * failure.
 */
const bars = () => snackBarQueue.pending.map((b) => [b.text, b.background]);

describe('the gateway deposit web page', () => {
  test('opens the redirect address with the two platform pages watched, no media, no page cache', async () => {
    const page = await openPage();
    const base = Environment.baseUrl;
    expect(page.request).toMatchObject({
      url: gateway,
      baseUrl: base,
      watched: [`${base}user/deposit/history`, `${base}user/deposit`],
      mediaCapture: false,
      pageCache: false,
      handOffOtherSchemes: true,
      title: 'Pay Now',
    });
    expect(screen.getByRole('heading', { name: 'Pay Now' })).toBeVisible();
  });

  // The stack when nothing happened, used by the rows whose address must not count as watched.
  const stays = ['/bottom_nav', '/deposit_webView'];
  // Addresses must match whole. 'user/deposit' is the beginning of 'user/deposit/history', so a
  // prefix test would mix up failed and paid; a query, a closing slash or a fragment is enough to
  // make an address unwatched.
  test.each([
    [
      'user/deposit/history',
      'the deposit history puts the history in its place with "Request Success"',
      ['/bottom_nav', '/deposits'],
      [['Request Success', '#27AE61']],
    ],
    [
      'user/deposit',
      'the deposit page closes it with "Request Failed"',
      ['/bottom_nav'],
      [['Request Failed', '#FF5252']],
    ],
    ['user/deposit/history?page=1', 'no watched address: the page stays', stays, []],
    ['user/deposit/history/', 'no watched address: the page stays', stays, []],
    ['user/deposit/history#top', 'no watched address: the page stays', stays, []],
    ['user/deposit/', 'no watched address: the page stays', stays, []],
  ])('%s: %s', async (path, _what, pages, messages) => {
    const page = await openPage();
    // act applies the state updates caused by the move before the stack is read on the next line.
    act(() => page.moveTo(`${Environment.baseUrl}${path}`));
    expect(names()).toEqual(pages);
    expect(bars()).toEqual(messages);
  });

  test('in Arabic the messages are the Arabic ones', async () => {
    await platform.open('/deposit_webView', {
      below: ['/bottom_nav'],
      arguments: { redirect_url: gateway },
      rtl: true,
    });
    await waitFor(() => expect(webView.pages).toHaveLength(1));
    act(() => webView.lastPage?.moveTo(`${Environment.baseUrl}user/deposit`));
    expect(bars()).toEqual([['فشل الطلب', '#FF5252']]);
  });

  test('back leaves it without a message; the app closes the payment page', async () => {
    const page = await openPage();
    await untilLoaded();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['/bottom_nav']);
    // Closing is waited for because it need not be finished when the page has left the stack. The
    // message check comes after it, so a snack bar raised while closing would be noticed too.
    await waitFor(() => expect(page.closedByApp).toBe(true));
    expect(bars()).toEqual([]);
  });

  test("the user's closing of the in-app browser counts as back", async () => {
    const page = await openPage();
    act(() => page.userCloses());
    expect(names()).toEqual(['/bottom_nav']);
  });

  test('a window that fails to open leaves it with "Request Failed"', async () => {
    const page = await openPage();
    act(() => page.failsToOpen());
    await waitFor(() => expect(names()).toEqual(['/bottom_nav']));
    expect(bars()).toEqual([['Request Failed', '#FF5252']]);
  });

  // An argument without a usable address is refused but leaves the page open until the user goes
  // back, unlike the refused addresses in the next table, which close it on their own.
  test.each([[{}], [{ redirect_url: 5 }], ['https://pay.test/x']])(
    'the argument %j loads nothing and shows no spinner; back leaves',
    async (args) => {
      const page = await openPage(args);
      expect(page.mode).toBe('refused');
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
      await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
      expect(names()).toEqual(['/bottom_nav']);
    },
  );

  // The 'http:' row differs from the accepted gateway address in its scheme alone, so it pins down
  // that plain http is refused.
  test.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://pay#Intent;scheme=upi;end'],
    ['data:text/html,<p>pay</p>'],
    ['http://pay.test/checkout/1'],
    ['ftp://pay.test/x'],
  ])('the refused address %s leaves it with "Request Failed"', async (url) => {
    const page = await openPage({ redirect_url: url });
    expect(page.mode).toBe('refused');
    await waitFor(() => expect(names()).toEqual(['/bottom_nav']));
    expect(bars()).toEqual([['Request Failed', '#FF5252']]);
  });
});
