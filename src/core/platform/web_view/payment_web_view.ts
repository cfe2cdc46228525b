/**
 * A payment page (a gateway's checkout, the platform's own payment pages) shown inside the
 * app until it reaches one of the addresses its caller watches.
 *
 * One caller, one page at a time:
 *
 *   // within the user's tap, before anything is awaited (the web may need a window)
 *   const reservation = platform.paymentWebView.reserveWindow();
 *   const answer = await repo.createPayment();     // no address: reservation.release()
 *   // then, on the page that shows it:
 *   const session = platform.paymentWebView.open(
 *     { url, baseUrl, watched: [done, failed], mediaCapture: true, handOffOtherSchemes: true,
 *       title: '', debugging: Environment.webContentDebugging },
 *     hostElement,
 *     (event) => { if (event.type === 'watched') ...; if (event.type === 'closed') ... },
 *   );
 *   // when the page goes away: session.close()
 *
 * What every platform guarantees:
 * - the first address loads only when `isAllowedFirstAddress` accepts it (absolute https, or
 *   http on the base URL's own origin when the base URL is http); otherwise nothing loads and
 *   the session's mode is `refused` (the caller's page then leaves as it does on failure);
 * - a watched address is compared as the whole text, exactly (no trimming, case folding,
 *   trailing "/" or query); when one starts to load, the page is stopped or closed first and
 *   then `watched` is reported, once, as the session's last event;
 * - file: and intent: addresses are never loaded or handed on;
 * - the user closing the platform's own window (the in-app browser, a browser window) is
 *   reported as `closed`, which callers treat as back.
 *
 * Per platform:
 * - Android and iOS (@capgo/inappbrowser, chosen over @capacitor/inappbrowser because only its
 *   `openWebView` reports every address the page moves to): its window covers the app. It
 *   reports an address once the page has begun to show it (Android: in the visited history;
 *   iOS: as the URL changes), so a watched page may be seen for a moment before the window
 *   closes. The plugin would turn an intent: link into an activity of any app (ours included)
 *   and cannot refuse one scheme alone, so every address of a scheme other than http(s) is
 *   refused there (`preventDeeplink`): mail, phone and payment-app links do nothing in it.
 *   Camera and microphone are the only permissions its page can get, asked of the system when
 *   a page asks for them; the plugin grants them to whatever page it shows and has no origin
 *   check or off switch, so `mediaCapture` cannot narrow them there. Android's web-content
 *   debugging is the app's one switch for all its web views (on in debuggable builds only, as
 *   Capacitor sets it); on iOS 16.4 and later its page is inspectable only with `debugging`
 *   (passed on as `isInspectable`, which the plugin is patched to honour: patches/).
 * - The web, a page of the app's own origin (the platform's pages when the base URL is the
 *   app's origin): a sandboxed frame in `host` (scripts, forms, its origin, dialogs and pop-ups;
 *   no top navigation, so no page in it moves the app's window), whose navigations are read
 *   and steered through the frame's Navigation API while it stays on that origin. Links and
 *   forms of such a page that are meant for the top (`_top`, `_parent`, a base target) are
 *   followed inside the frame, where the watched addresses are caught; a script of our origin
 *   that moves the app's window while the frame is shown is turned into the frame too (the
 *   sandbox cannot stop a page of our own origin reaching into the app). On a page of another
 *   origin inside the frame they are only stopped. Its own link navigations replace
 *   the current history entry, so the browser's back never walks the frame's old pages and,
 *   once the page has closed, leaves the page below it (a form POST and pages of another
 *   origin inside the frame still add entries: browsers let nobody turn those into
 *   replacements). Camera, microphone and fullscreen are allowed to the first address's origin
 *   only (the frame's `allow`), and only with `mediaCapture`.
 * - The web, a page of another origin: it may not be framed (gateways refuse it), so it opens
 *   in a window of its own, the one `reserveWindow` opened blank within the tap. That window
 *   cannot be watched while it shows the other origin; its address is read again once it is
 *   back on the app's origin (where the platform's own pages lie), and its closing is seen.
 */
export interface PaymentPageRequest {
  /** the first address, as the server sent it */
  url: string;
  /** the platform server's base URL, which decides whether plain http is allowed */
  baseUrl: string;
  /** addresses that end the page: compared as whole texts with each address that starts to load */
  watched: readonly string[];
  /** camera and microphone for the first address's origin, when a page asks (web: the frame's `allow`) */
  mediaCapture: boolean;
  /**
   * Addresses of other schemes (mail, phone, payment apps) go to the system's apps where the
   * platform can tell them apart before anything runs (the web); elsewhere they are refused.
   */
  handOffOtherSchemes: boolean;
  /** the title of the platform's own window bar; the frame's name for assistive technology */
  title: string;
  /** web-content debugging, a deployment setting */
  debugging: boolean;
  /**
   * false: nothing the page loads is served from the web view's cache. The in-app browser has
   * no switch for it, so its cache is emptied as soon as its window is there (Android and
   * iOS); a browser frame or window keeps the browser's own cache rules.
   */
  pageCache?: boolean;
}

export type PaymentPageEvent =
  /** an address starts to load (as far as the platform can tell) */
  | { type: 'loadStart'; url: string }
  /** a page has loaded; its address when the platform can read it */
  | { type: 'loadStop'; url: string | undefined }
  /** a watched address started to load; the page is already stopped or closed */
  | { type: 'watched'; url: string }
  /** the user closed the platform's own window */
  | { type: 'closed' }
  /** the platform's window could not be opened at all: nothing is shown */
  | { type: 'failed' };

export type PaymentPageMode =
  /** the page lies in the host element */
  | 'frame'
  /** a browser window of its own */
  | 'window'
  /** the in-app browser's window over the app */
  | 'overlay'
  /** nothing was loaded (an address that is not allowed, or a blocked window) */
  | 'refused';

export interface PaymentPageSession {
  readonly mode: PaymentPageMode;
  /** Ends the page (its frame or window goes); no event follows. Calling it again does nothing. */
  close(): void;
}

/** A blank window opened within the user's tap, kept for the next page of another origin. */
export interface WindowReservation {
  /** Closes the window unless a page has taken it; calling it again does nothing. */
  release(): void;
}

export interface PaymentWebView {
  /**
   * Call within the tap that leads to the page, before anything is awaited: the web may then
   * open a window for a page of another origin (browsers allow new windows only within a
   * tap). The next `open` takes the window or closes it; `release` closes it when no page
   * follows. Elsewhere it does nothing.
   */
  reserveWindow(): WindowReservation;
  /** Shows the page; `host` is where a frame goes (an element of the page that shows it). */
  open(
    request: PaymentPageRequest,
    host: HTMLElement,
    onEvent: (event: PaymentPageEvent) => void,
  ): PaymentPageSession;
}

/** Schemes that a web view shows itself; any other is a link for the system's apps. */
const pageSchemes: ReadonlySet<string> = new Set([
  'http',
  'https',
  'file',
  'chrome',
  'data',
  'javascript',
  'about',
]);

/** Local files and arbitrary app intents: never loaded, never handed on. */
const refusedSchemes: ReadonlySet<string> = new Set(['file', 'intent']);

/** The lower-case scheme of an address; undefined when it has none. */
function schemeOf(url: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return m?.[1]?.toLowerCase();
}

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * The first address a payment page may load: absolute https, or http on the base URL's own
 * origin when the base URL itself is http (a platform served without TLS, such as the demo).
 */
export function isAllowedFirstAddress(url: string, baseUrl: string): boolean {
  // the address as written must be absolute: the URL parser would also take "https:x" or blanks
  if (!/^https?:\/\/[^\s]/i.test(url) || /\s/.test(url)) return false;
  const target = parsed(url);
  if (target === undefined || target.host === '') return false;
  if (target.protocol === 'https:') return true;
  const base = parsed(baseUrl);
  return target.protocol === 'http:' && base?.protocol === 'http:' && target.origin === base.origin;
}

/** Whether an address is one of the watched ones: the whole text, exactly. */
export function isWatched(url: string, watched: readonly string[]): boolean {
  return watched.includes(url);
}

/** What a page's navigation to an address leads to. */
export type NavigationDecision = 'load' | 'refuse' | 'hand-off';

export function navigationDecision(url: string, handOffOtherSchemes: boolean): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === undefined) return 'load';
  if (refusedSchemes.has(scheme)) return 'refuse';
  if (pageSchemes.has(scheme)) return 'load';
  return handOffOtherSchemes ? 'hand-off' : 'refuse';
}

/** The origin of an absolute address; undefined for anything else. */
export function originOf(url: string): string | undefined {
  const u = parsed(url);
  return u === undefined || u.origin === 'null' ? undefined : u.origin;
}
