/*
 * Shows a payment page in the browser and turns what can be observed of it into events for the
 * caller. `open` first rejects an address that is not allowed, then puts a page of the app's own
 * origin into an iframe and sends any other to a separate named window. The frame is followed
 * through its load events and, where it can be reached, the Navigation API; the window is polled
 * for its address and its closed flag. Both routes share one slot, the window `reserveWindow`
 * opened beforehand: a window page uses it up, the other outcomes close it.
 */
import type { UrlLauncher } from '../url_launcher/url_launcher';
import {
  isAllowedFirstAddress,
  isWatched,
  navigationDecision,
  originOf,
  type PaymentPageEvent,
  type PaymentPageRequest,
  type PaymentPageSession,
  type PaymentWebView,
  type WindowReservation,
} from './payment_web_view';

const pollMs = 250;
const windowName = 'brantov_payment';

/**
 * Also the answer when the browser gives no window, so a caller sees that case and a rejected
 * address alike.
 */
const refused: PaymentPageSession = { mode: 'refused', close() {} };

/** The address of a window or frame of our origin; undefined while it shows another one. */
function readableHref(win: Window | null | undefined): string | undefined {
  // Reading `location.href` across origins throws, so the catch is the normal path while a foreign
  // page shows. A blank window has no page yet and counts as unreadable too.
  try {
    const href = win?.location.href;
    return href === undefined || href === 'about:blank' ? undefined : href;
  } catch {
    return undefined;
  }
}

/** The frame's Navigation API, while its page is of our origin and the browser has one. */
function navigationOf(win: Window | null): Navigation | undefined {
  try {
    return (win as (Window & { navigation?: Navigation }) | null)?.navigation;
  } catch {
    return undefined;
  }
}

/**
 * The browser (see the interface's comment): a frame for pages of the app's own origin, a
 * window of its own for the rest.
 */
export function webPaymentWebView(launcher: UrlLauncher, win: Window = window): PaymentWebView {
  let reserved: Window | undefined;

  // Empties the slot before checking the window, so a reservation is handed out once at most, and
  // one the user has closed counts as none.
  const takeReserved = (): Window | undefined => {
    const w = reserved;
    reserved = undefined;
    return w !== undefined && !w.closed ? w : undefined;
  };

  function openFrame(
    request: PaymentPageRequest,
    host: HTMLElement,
    emit: (e: PaymentPageEvent) => void,
  ): PaymentPageSession {
    const origin = originOf(request.url) ?? '';
    const frame = win.document.createElement('iframe');
    frame.title = request.title;
    frame.allow = request.mediaCapture
      ? `camera ${origin}; microphone ${origin}; fullscreen ${origin}`
      : `fullscreen ${origin}`;
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    let ended = false;
    let watching: { navigation: Navigation; listener: (e: NavigateEvent) => void } | undefined;

    const stopWatching = () => {
      watching?.navigation.removeEventListener('navigate', watching.listener);
      watching = undefined;
    };
    // Sends no event itself: `reachWatched` adds one afterwards, while a close by the app stays
    // silent.
    const end = () => {
      if (ended) return;
      ended = true;
      stopWatching();
      frame.removeEventListener('load', onLoad);
      frame.remove();
    };
    const reachWatched = (url: string) => {
      end();
      emit({ type: 'watched', url });
    };

    const onNavigate = (e: NavigateEvent) => {
      if (ended) return;
      const target = e.destination.url;
      const decision = navigationDecision(target, request.handOffOtherSchemes);
      if (decision !== 'load') {
        if (e.cancelable) e.preventDefault();
        if (decision === 'hand-off') {
          const url = URL.canParse(target) ? new URL(target) : undefined;
          if (url) void launcher.open(url);
        }
        return;
      }
      if (isWatched(target, request.watched)) {
        if (e.cancelable) e.preventDefault();
        reachWatched(target);
        return;
      }
      const frameWindow = frame.contentWindow;
      // Only a plain push to another document is swapped. Repeating a form submission by address
      // would lose its data, and a same-document move loads nothing. The `replace` raises
      // `navigate` again with type `replace`, which falls through to the `loadStart` below, so
      // that event is sent once.
      if (
        e.cancelable &&
        e.navigationType === 'push' &&
        !e.destination.sameDocument &&
        e.formData === null &&
        frameWindow !== null
      ) {
        // the same page, but in place of the current entry: the app's history stays the app's
        e.preventDefault();
        frameWindow.location.replace(target);
        return;
      }
      emit({ type: 'loadStart', url: target });
    };

    // Each new document brings its own Navigation object, so the old listener is dropped and a new
    // one attached on every load. A page of another origin yields a `loadStop` without an address
    // and gets no listener.
    function onLoad() {
      if (ended) return;
      stopWatching();
      const href = readableHref(frame.contentWindow);
      if (href !== undefined && isWatched(href, request.watched)) {
        // a server redirect lands here without a navigation of its own to stop
        reachWatched(href);
        return;
      }
      emit({ type: 'loadStop', url: href });
      const navigation = href === undefined ? undefined : navigationOf(frame.contentWindow);
      if (navigation) {
        navigation.addEventListener('navigate', onNavigate);
        watching = { navigation, listener: onNavigate };
      }
    }

    frame.addEventListener('load', onLoad);
    // Set before insertion: a frame inserted without an address loads a blank page first and fires
    // `load` for it.
    frame.src = request.url;
    host.appendChild(frame);
    emit({ type: 'loadStart', url: request.url });
    return { mode: 'frame', close: end };
  }

  function openWindow(request: PaymentPageRequest, emit: (e: PaymentPageEvent) => void): PaymentPageSession {
    let popup = takeReserved();
    if (popup === undefined) {
      // no window from the tap: the browser may still allow this one
      popup = win.open('about:blank', windowName) ?? undefined;
    }
    if (popup === undefined) return refused;
    const page = popup;
    // the gateway must not reach back into the app (it could send it elsewhere)
    page.opener = null;
    page.location.replace(request.url);
    emit({ type: 'loadStart', url: request.url });
    let ended = false;
    let last: string | undefined;
    const timer = win.setInterval(() => {
      if (page.closed) {
        end();
        emit({ type: 'closed' });
        return;
      }
      const href = readableHref(page);
      // `last` keeps an address from being reported on every tick. An unreadable page leaves
      // `last` as it is, so going from /a to another origin and back to /a reports /a once.
      if (href === undefined || href === last) return;
      last = href;
      if (isWatched(href, request.watched)) {
        // The timer stops before the window closes, so no later tick can add a `closed` event to
        // the `watched` one.
        end();
        page.close();
        emit({ type: 'watched', url: href });
        return;
      }
      emit({ type: 'loadStop', url: href });
    }, pollMs);
    function end() {
      if (ended) return;
      ended = true;
      win.clearInterval(timer);
    }
    return {
      mode: 'window',
      close() {
        if (ended) return;
        end();
        page.close();
      },
    };
  }

  return {
    reserveWindow(): WindowReservation {
      // Both windows would carry the same name, so the older reservation is closed before a new
      // one opens.
      takeReserved()?.close();
      const w = win.open('about:blank', windowName) ?? undefined;
      reserved = w;
      return {
        release() {
          // Does nothing once `open` has taken the window or a newer reservation has replaced it,
          // so a late release cannot close a payment page in use.
          if (w !== undefined && reserved === w) {
            reserved = undefined;
            w.close();
          }
        },
      };
    },

    open(request, host, onEvent) {
      const ownOrigin = originOf(request.url) === win.location.origin;
      if (!isAllowedFirstAddress(request.url, request.baseUrl)) {
        takeReserved()?.close();
        return refused;
      }
      if (ownOrigin) {
        takeReserved()?.close();
        return openFrame(request, host, onEvent);
      }
      return openWindow(request, onEvent);
    },
  } satisfies PaymentWebView;
}
