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

/**
 * What the frame's page may do: run its scripts, send its forms, stay of its own origin (so
 * that its addresses can be read), show dialogs and open pop-ups (which inherit these limits).
 * No top navigation: a page in the frame never moves the app's window.
 */
const frameSandbox = 'allow-scripts allow-forms allow-same-origin allow-modals allow-popups';

/** Targets that name the app's window from inside the frame (matched in any letter case). */
const appWindowTargets: ReadonlySet<string> = new Set(['_top', '_parent', '_unfencedtop']);

function namesAppWindow(target: string | null | undefined): boolean {
  return target != null && appWindowTargets.has(target.toLowerCase());
}

/** An element of any window's realm (the frame's nodes are not instances of ours). */
function elementOf(node: EventTarget | null | undefined): Element | undefined {
  return node != null && (node as Node).nodeType === 1 ? (node as Element) : undefined;
}

/**
 * Links and forms of a page of our origin that are meant for the top go into the frame
 * instead (the sandbox would only stop them), where the watched addresses are caught. The
 * target is rewritten before the browser follows it, so the page's own handlers still decide
 * whether it is followed at all.
 */
function keepTopTargetsInFrame(doc: Document): void {
  const baseTarget = () => doc.querySelector('base[target]')?.getAttribute('target');
  const retarget = (el: Element, attribute: string, fallback: string | null | undefined) => {
    if (namesAppWindow(el.getAttribute(attribute) ?? fallback)) el.setAttribute(attribute, '_self');
  };
  doc.addEventListener(
    'click',
    (e) => {
      const link = elementOf(e.composedPath()[0])?.closest('a[href], area[href]');
      if (link) retarget(link, 'target', baseTarget());
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (e) => {
      const form = elementOf(e.target);
      const submitter = elementOf((e as SubmitEvent).submitter);
      if (submitter?.hasAttribute('formtarget')) retarget(submitter, 'formtarget', undefined);
      else if (form) retarget(form, 'target', baseTarget());
    },
    true,
  );
}

/** The document of a frame's page of our origin; undefined while it shows another one. */
function documentOf(win: Window | null): Document | undefined {
  try {
    return win?.document ?? undefined;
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
    frame.setAttribute('sandbox', frameSandbox);
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    let ended = false;
    let watching: { navigation: Navigation; listener: (e: NavigateEvent) => void } | undefined;
    const appNavigation = navigationOf(win);

    const stopWatching = () => {
      watching?.navigation.removeEventListener('navigate', watching.listener);
      watching = undefined;
    };
    const end = () => {
      if (ended) return;
      ended = true;
      stopWatching();
      appNavigation?.removeEventListener('navigate', onAppNavigate);
      frame.removeEventListener('load', onLoad);
      frame.remove();
    };
    const reachWatched = (url: string) => {
      end();
      emit({ type: 'watched', url });
    };

    /** Refused, handed to the system or watched: answers whether the address is done with. */
    const settled = (target: string): boolean => {
      const decision = navigationDecision(target, request.handOffOtherSchemes);
      if (decision === 'hand-off') {
        const url = URL.canParse(target) ? new URL(target) : undefined;
        if (url) void launcher.open(url);
      }
      if (decision !== 'load') return true;
      if (isWatched(target, request.watched)) {
        reachWatched(target);
        return true;
      }
      return false;
    };

    /**
     * The sandbox stops every move of the app's window that the frame starts itself; what it
     * cannot stop is a page of our origin running a script in the app's own window. While the
     * frame is shown such a move goes into the frame, where the watched addresses are caught
     * (a form's fields cannot follow it there, so a form is only stopped). The app's own
     * routes stay within its document, and what the user starts in the browser cannot be
     * cancelled: neither is touched.
     */
    function onAppNavigate(e: NavigateEvent) {
      if (ended || e.destination.sameDocument || !e.cancelable) return;
      e.preventDefault();
      const target = e.destination.url;
      if (settled(target) || e.formData !== null) return;
      frame.contentWindow?.location.replace(target);
    }

    const onNavigate = (e: NavigateEvent) => {
      if (ended) return;
      const target = e.destination.url;
      if (
        navigationDecision(target, request.handOffOtherSchemes) !== 'load' ||
        isWatched(target, request.watched)
      ) {
        if (e.cancelable) e.preventDefault();
        settled(target);
        return;
      }
      const frameWindow = frame.contentWindow;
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
      if (href === undefined) return;
      const doc = documentOf(frame.contentWindow);
      if (doc) keepTopTargetsInFrame(doc);
      const navigation = navigationOf(frame.contentWindow);
      if (navigation) {
        navigation.addEventListener('navigate', onNavigate);
        watching = { navigation, listener: onNavigate };
      }
    }

    appNavigation?.addEventListener('navigate', onAppNavigate);
    frame.addEventListener('load', onLoad);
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
      if (href === undefined || href === last) return;
      last = href;
      if (isWatched(href, request.watched)) {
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
      takeReserved()?.close();
      const w = win.open('about:blank', windowName) ?? undefined;
      reserved = w;
      return {
        release() {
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
