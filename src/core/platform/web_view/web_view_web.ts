import type { OAuthWebView } from './web_view';

const pollMs = 250;

/** The browser refused the window (a pop-up blocker, or a call outside the user's tap). */
export class WindowBlockedError extends Error {
  constructor() {
    super('The browser did not open the sign-in window');
    this.name = 'WindowBlockedError';
  }
}

/** The watch over each browser's sign-in window; a new page in that window ends the older watch. */
const watching = new WeakMap<Window, () => void>();

/**
 * The browser: a window of its own, opened at once (within the tap, or the browser blocks it)
 * and watched until its address can be read and matches. Pages of another origin cannot be
 * read, so only a redirect to the app's own origin is ever seen; a window the user closes
 * ends the page without a result. A new page goes to the same named window and takes it over:
 * the earlier call ends without a result, so it can neither take the new page's redirect nor
 * close the window under it.
 */
export function webOAuthWebView(win: Window = window): OAuthWebView {
  return {
    openUntilRedirect(request) {
      watching.get(win)?.();
      // not "noopener": without the handle the window could not be watched
      const popup = win.open(request.url, 'brantov_oauth', 'popup=yes,width=520,height=680');
      if (popup === null) return Promise.reject(new WindowBlockedError());
      return new Promise((resolve) => {
        const timer = setInterval(() => {
          if (popup.closed) {
            end(undefined);
            return;
          }
          let href: string;
          try {
            href = popup.location.href;
          } catch {
            return; // still on the provider's origin
          }
          if (!request.isRedirect(href)) return;
          popup.close();
          end(href);
        }, pollMs);
        const stop = () => end(undefined);
        function end(result: string | undefined) {
          clearInterval(timer);
          if (watching.get(win) === stop) watching.delete(win);
          resolve(result);
        }
        watching.set(win, stop);
      });
    },
  };
}
