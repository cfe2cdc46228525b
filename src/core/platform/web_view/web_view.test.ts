/*
 * Checks `hostOf` and the web and native forms of `openUntilRedirect` against a fake window and a
 * fake plugin. A test starts the call without awaiting it, plays what the page or the user does,
 * and then looks at how the promise settles. The web form polls, so its tests use fake timers and
 * must advance them after a change before the call can notice it.
 */
import { afterEach, expect, test, vi } from 'vitest';
import type { InAppBrowserPlugin, OpenWebViewOptions, UrlEvent } from '@capgo/inappbrowser';
import { hostOf, type RedirectPageRequest } from './web_view';
import { nativeOAuthWebView } from './web_view_native';
import { webOAuthWebView, WindowBlockedError } from './web_view_web';

// Fake timers left in place would carry over into the next test.
afterEach(() => vi.useRealTimers());

const redirect = 'https://app.test/cb/linkedin';
const request = (url = 'https://www.linkedin.com/oauth/v2/authorization?x=1'): RedirectPageRequest => ({
  url,
  title: 'Sign in with LinkedIn',
  isRedirect: (u) => u.startsWith(redirect),
  redirectHost: hostOf(redirect),
});

// Port and user part are dropped and capitals lowered; a relative path has no host to give.
test.each([
  ['https://App.Test:8443/x?y', 'app.test'],
  ['http://127.0.0.1:8181/cb', '127.0.0.1'],
  ['https://user@h.test/', 'h.test'],
  ['/linkedin', undefined],
  ['', undefined],
])('the host of %s', (url, host) => {
  expect(hostOf(url)).toBe(host);
});

/** A window whose address is another origin's (unreadable) until `arrive`. */
function fakePopup() {
  let href: string | undefined;
  const popup = {
    closed: false,
    close: vi.fn(() => (popup.closed = true)),
    location: {
      get href(): string {
        // Throws as a browser does for a foreign page, which the poll has to take as "not there
        // yet" rather than as a failure.
        if (href === undefined) throw new DOMException('Blocked a frame', 'SecurityError');
        return href;
      },
    },
  };
  return { popup, arrive: (u: string) => (href = u) };
}

test('the web opens the window within the call and reads it once it reaches the redirect', async () => {
  vi.useFakeTimers();
  const { popup, arrive } = fakePopup();
  const open = vi.fn(() => popup as unknown as Window);
  const result = webOAuthWebView({ open } as unknown as Window).openUntilRedirect(request());
  // Checked before the first await, which shows that the window opens synchronously, within the
  // user's tap.
  expect(open).toHaveBeenCalledWith(request().url, 'brantov_oauth', expect.any(String));
  // At one poll per 250 ms this is four unreadable reads. The next 500 ms add two reads of an
  // address that is readable but not the redirect, and the window must survive both.
  await vi.advanceTimersByTimeAsync(1000);
  arrive('https://app.test/other');
  await vi.advanceTimersByTimeAsync(500);
  expect(popup.close).not.toHaveBeenCalled();
  // The %2F must come back as written: the address is passed on without decoding.
  arrive(`${redirect}?code=a%2Fb&state=s`);
  await vi.advanceTimersByTimeAsync(500);
  await expect(result).resolves.toBe(`${redirect}?code=a%2Fb&state=s`);
  expect(popup.close).toHaveBeenCalled();
});

test('a window the user closes ends without an address; a blocked one fails', async () => {
  vi.useFakeTimers();
  const { popup } = fakePopup();
  const result = webOAuthWebView({ open: () => popup } as unknown as Window).openUntilRedirect(request());
  // Sets the flag directly, as a user's close would, without going through `popup.close`.
  popup.closed = true;
  await vi.advanceTimersByTimeAsync(500);
  await expect(result).resolves.toBeUndefined();
  await expect(
    webOAuthWebView({ open: () => null } as unknown as Window).openUntilRedirect(request()),
  ).rejects.toThrow(WindowBlockedError);
});

/** The plugin's surface the layer uses, with events the test sends. */
function fakeBrowser() {
  const listeners: Record<string, ((e: UrlEvent) => void)[]> = {};
  const opened: OpenWebViewOptions[] = [];
  const close = vi.fn(async () => undefined);
  const browser = {
    addListener: async (name: string, l: (e: UrlEvent) => void) => {
      (listeners[name] ??= []).push(l);
      // Removal really takes the listener out, so a test can count the ones left behind.
      return { remove: async () => void (listeners[name] = (listeners[name] ?? []).filter((x) => x !== l)) };
    },
    openWebView: async (o: OpenWebViewOptions) => {
      opened.push(o);
      return { id: 'wv-1' };
    },
    close,
  };
  const send = (name: string, e: UrlEvent) => {
    for (const l of [...(listeners[name] ?? [])]) l(e);
  };
  return { browser: browser as unknown as InAppBrowserPlugin, opened, close, send, listeners };
}

test("native blocks the redirect's host and ends on its reported address", async () => {
  const b = fakeBrowser();
  const result = nativeOAuthWebView(b.browser).openUntilRedirect(request());
  // The window is requested only after two awaited `addListener` calls, so events sent earlier
  // could find no listener.
  await vi.waitFor(() => expect(b.opened).toHaveLength(1));
  expect(b.opened[0]).toMatchObject({
    url: request().url,
    title: 'Sign in with LinkedIn',
    blockedHosts: ['app.test'],
  });
  b.send('urlChangeEvent', { id: 'wv-1', url: 'https://www.linkedin.com/login' });
  // Matches the redirect but carries another window's id. If ids were ignored, the result would
  // end in code=X instead of code=C.
  b.send('urlChangeEvent', { id: 'other', url: `${redirect}?code=X&state=s` });
  b.send('urlChangeEvent', { id: 'wv-1', url: `${redirect}?code=C&state=s` });
  await expect(result).resolves.toBe(`${redirect}?code=C&state=s`);
  expect(b.close).toHaveBeenCalledWith({ id: 'wv-1' });
  expect(Object.values(b.listeners).flat()).toHaveLength(0);
});

test('native: a page on the redirect host itself is not blocked; closing it ends without an address', async () => {
  const b = fakeBrowser();
  const result = nativeOAuthWebView(b.browser).openUntilRedirect(
    request('https://app.test/oauth/v2/authorization'),
  );
  await vi.waitFor(() => expect(b.opened).toHaveLength(1));
  // Page and redirect share the host app.test, so blocking it would stop the page itself.
  expect(b.opened[0]?.blockedHosts).toEqual([]);
  b.send('closeEvent', { id: 'wv-1', url: 'https://app.test/oauth/v2/authorization' });
  await expect(result).resolves.toBeUndefined();
});

test('a new page in the window takes it over: the earlier call ends without an address and leaves the window', async () => {
  vi.useFakeTimers();
  const { popup, arrive } = fakePopup();
  const webView = webOAuthWebView({ open: () => popup } as unknown as Window);
  const first = webView.openUntilRedirect(request());
  const second = webView.openUntilRedirect(request('https://www.linkedin.com/oauth/v2/authorization?x=2'));
  // Settles without the clock moving, because the second call ends the first watch directly
  // instead of leaving it to a poll.
  await expect(first).resolves.toBeUndefined();
  arrive(`${redirect}?code=c&state=second`);
  await vi.advanceTimersByTimeAsync(500);
  await expect(second).resolves.toBe(`${redirect}?code=c&state=second`);
  // Both calls hold the same popup, so a second close would mean that the replaced watch had
  // closed it too.
  expect(popup.close).toHaveBeenCalledTimes(1);
});
