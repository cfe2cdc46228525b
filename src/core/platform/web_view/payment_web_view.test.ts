/*
 * Checks how a payment page is shown and watched, on Android and iOS through an in-app browser and
 * on the web through a frame or a separate window. The first two tables pin down which addresses
 * may load at all; the rest opens a page against hand-built fakes of the plugin, the frame, the
 * browser window and the popup. A test plays what the user, the page or the system would do by
 * sending events into a fake, then reads the recorded events and calls. Much of it is about order:
 * a session ends once, its window or frame is gone by then, and later events change nothing.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { InAppBrowserPlugin, OpenWebViewOptions } from '@capgo/inappbrowser';
import type { UrlLauncher } from '../url_launcher/url_launcher';
import {
  isAllowedFirstAddress,
  navigationDecision,
  type PaymentPageEvent,
  type PaymentPageRequest,
} from './payment_web_view';
import { nativePaymentWebView } from './payment_web_view_native';
import { webPaymentWebView } from './payment_web_view_web';

// One test switches to fake timers and showFrame appends its host to the body, so both are put
// back here. Otherwise fake time would leak into later tests that wait on real timers.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * browserWindow gives the same value as its location.origin, which is what makes the default
 * request a page of our origin on the web.
 */
const app = 'https://app.test';
/**
 * The two watched addresses are matched whole: the tests below expect `${done}/`, `${done}?page=1`
 * and `${failed}/history` to load like ordinary pages.
 */
const done = `${app}/user/mining-tracks`;
const failed = `${app}/user/deposit`;

/**
 * A complete request whose fields a test overrides one at a time; `over` is spread last, so it
 * wins. pageCache is left out on purpose of the default case: the cache test relies on it being
 * absent here.
 */
const request = (over: Partial<PaymentPageRequest> = {}): PaymentPageRequest => ({
  url: `${app}/user/deposit/confirm/T1`,
  baseUrl: `${app}/`,
  watched: [done, failed],
  mediaCapture: true,
  handOffOtherSchemes: true,
  title: 'Payment',
  debugging: false,
  ...over,
});

// Each row is address, base URL, expected answer. Port and host both count for plain http: 8081
// against a base on 8080 is refused, and so is localhost against 127.0.0.1. The rows
// `https:pay.test`, the leading space and the inner space are addresses a URL parser would accept
// and tidy up, so the check has to look at the text as given, not only at the parsed result.
test.each([
  ['https://pay.test/checkout?x=1', 'https://api.test/', true],
  ['HTTPS://pay.test/', 'https://api.test/', true],
  // plain http only on the base URL's own origin, and only when the base URL is http itself
  ['http://127.0.0.1:8080/user/deposit/confirm/1', 'http://127.0.0.1:8080/', true],
  ['http://127.0.0.1:8081/user/x', 'http://127.0.0.1:8080/', false],
  ['http://localhost:8080/user/x', 'http://127.0.0.1:8080/', false],
  ['http://api.test/user/x', 'https://api.test/', false],
  ['', 'https://api.test/', false],
  ['/user/deposit/confirm/1', 'https://api.test/', false],
  ['//pay.test/checkout', 'https://api.test/', false],
  ['https:pay.test', 'https://api.test/', false],
  [' https://pay.test/', 'https://api.test/', false],
  ['https://pay.test/a b', 'https://api.test/', false],
  ['javascript:alert(1)', 'https://api.test/', false],
  ['file:///etc/passwd', 'https://api.test/', false],
  ['intent://scan#Intent;scheme=zxing;end', 'https://api.test/', false],
  ['data:text/html,<p>x</p>', 'https://api.test/', false],
])('the first address %s with the base URL %s is allowed: %s', (url, base, allowed) => {
  expect(isAllowedFirstAddress(url, base)).toBe(allowed);
});

// Each row is address, hand-off setting, decision. file: and intent: are refused even with
// hand-off on, in either letter case for file:, while upi: and mailto: go to the system. With
// hand-off off, tel: is refused as well. `as const` keeps the decisions as literal types.
test.each([
  ['https://pay.test/x', true, 'load'],
  ['about:blank', true, 'load'],
  ['javascript:void(0)', true, 'load'],
  ['data:text/plain,x', true, 'load'],
  ['file:///sdcard/a.html', true, 'refuse'],
  ['FILE:///sdcard/a.html', true, 'refuse'],
  ['intent://pay#Intent;package=com.x;end', true, 'refuse'],
  ['upi://pay?pa=x@bank', true, 'hand-off'],
  ['mailto:help@pay.test', true, 'hand-off'],
  ['tel:+123', false, 'refuse'],
] as const)('a navigation to %s (hand-off %s) is to %s', (url, handOff, decision) => {
  expect(navigationDecision(url, handOff)).toBe(decision);
});

/** The plugin's event surface as both platforms' sources send it: every event carries the page id. */
function fakePlugin({ rejectOpen }: { rejectOpen?: string } = {}) {
  // Listeners by event name. Removal puts a filtered copy in place of the array, so listenerCount
  // falls to 0 once a session has taken its listeners away.
  const listeners: Record<string, ((e: { id?: string; url?: string }) => void)[]> = {};
  const opened: OpenWebViewOptions[] = [];
  const calls: string[] = [];
  // Set only while a held openWebView call is waiting; letOpen calls it to let that call go on.
  let resolveOpen: (() => void) | undefined;
  let holdOpen = false;
  const browser = {
    addListener: async (name: string, l: (e: { id?: string; url?: string }) => void) => {
      (listeners[name] ??= []).push(l);
      return {
        remove: async () => void (listeners[name] = (listeners[name] ?? []).filter((x) => x !== l)),
      };
    },
    openWebView: async (o: OpenWebViewOptions) => {
      // Recorded before any waiting or rejection, so a test can tell that the opening has begun
      // while the window itself is still on its way.
      opened.push(o);
      // The hold comes before the rejection. A fake with both set therefore stays pending until
      // letOpen and only then fails, which leaves a test time to close the session in between.
      if (holdOpen) await new Promise<void>((r) => (resolveOpen = r));
      // Capacitor rejects a call the plugin rejects (call.reject) with an Error of that message
      if (rejectOpen !== undefined) throw new Error(rejectOpen);
      return { id: 'pay-1' };
    },
    close: vi.fn(async (o?: { id?: string }) => {
      // A call without an id is logged as `active`, so an expected `close pay-1` also proves that
      // the id was passed.
      calls.push(`close ${o?.id ?? 'active'}`);
      return {};
    }),
    // as both platforms' sources answer: the web view of the id is emptied
    clearCache: vi.fn(async (o?: { id?: string }) => {
      calls.push(`clearCache ${o?.id ?? 'all'}`);
      return {};
    }),
  };
  const send = (name: string, e: { id?: string; url?: string }) => {
    // Goes through a copy, because a listener may remove itself or others while the event is being
    // delivered.
    for (const l of [...(listeners[name] ?? [])]) l(e);
  };
  return {
    browser: browser as unknown as InAppBrowserPlugin,
    opened,
    calls,
    send,
    listenerCount: () => Object.values(listeners).flat().length,
    // Has to be called before the session opens, since openWebView looks at the flag when it is
    // called.
    hold: () => (holdOpen = true),
    letOpen: () => resolveOpen?.(),
  };
}

/**
 * Collects the events of one session. Given a fake plugin's `calls`, it also writes the event
 * types into that list, so plugin calls and events can be compared in one order.
 */
function recorder(calls: string[] = []) {
  const events: PaymentPageEvent[] = [];
  return {
    events,
    onEvent: (e: PaymentPageEvent) => {
      events.push(e);
      calls.push(e.type);
    },
  };
}

describe('Android and iOS', () => {
  test('opens the in-app browser with every other scheme refused and the debugging setting', async () => {
    const p = fakePlugin();
    const r = recorder();
    const session = nativePaymentWebView(p.browser).open(
      request({ debugging: true }),
      document.createElement('div'),
      r.onEvent,
    );
    expect(session.mode).toBe('overlay');
    // The window is opened asynchronously, after `open` has already returned its session, so the
    // options have to be waited for.
    await vi.waitFor(() => expect(p.opened).toHaveLength(1));
    expect(p.opened[0]).toMatchObject({
      url: `${app}/user/deposit/confirm/T1`,
      preventDeeplink: true,
      isInspectable: true,
    });
    expect(p.opened[0]?.blockedHosts).toBeUndefined();
    // The fake has sent no event at this point, so this loadStart comes from the opening itself
    // and not from the plugin.
    expect(r.events).toEqual([{ type: 'loadStart', url: `${app}/user/deposit/confirm/T1` }]);
  });

  test("without the page cache the window's cache is emptied once it is there; by default it is left alone", async () => {
    const p = fakePlugin();
    nativePaymentWebView(p.browser).open(
      request({ pageCache: false }),
      document.createElement('div'),
      () => {},
    );
    await vi.waitFor(() => expect(p.calls).toEqual(['clearCache pay-1']));
    const q = fakePlugin();
    nativePaymentWebView(q.browser).open(request(), document.createElement('div'), () => {});
    await vi.waitFor(() => expect(q.opened).toHaveLength(1));
    // Gives the code that follows openWebView a turn, so a clearCache call made there would show
    // up in the empty list expected next.
    await Promise.resolve();
    expect(q.calls).toEqual([]);
  });

  test('a watched address closes the window first, then reports it once; other pages and ids do not', async () => {
    const p = fakePlugin();
    const r = recorder(p.calls);
    nativePaymentWebView(p.browser).open(request(), document.createElement('div'), r.onEvent);
    await vi.waitFor(() => expect(p.opened).toHaveLength(1));
    // The window's id is known only after openWebView has resolved, and the events sent below are
    // told apart by that id.
    await Promise.resolve();
    // The first two addresses differ from `done` by a query and a slash, so they count as plain
    // page loads. browserPageLoaded carries no address, and its loadStop reports the latest one,
    // `${done}/`. The event of `other` is dropped although its address is watched. Then `done`
    // ends the session, and `failed`, also watched, comes too late to be reported.
    p.send('urlChangeEvent', { id: 'pay-1', url: `${done}?page=1` });
    p.send('urlChangeEvent', { id: 'pay-1', url: `${done}/` });
    p.send('browserPageLoaded', { id: 'pay-1' });
    p.send('urlChangeEvent', { id: 'other', url: done });
    p.send('urlChangeEvent', { id: 'pay-1', url: done });
    p.send('urlChangeEvent', { id: 'pay-1', url: failed });
    await vi.waitFor(() => expect(r.events.at(-1)).toEqual({ type: 'watched', url: done }));
    // The first event is the loadStart of the opening address, checked in the test above.
    expect(r.events.slice(1)).toEqual([
      { type: 'loadStart', url: `${done}?page=1` },
      { type: 'loadStart', url: `${done}/` },
      { type: 'loadStop', url: `${done}/` },
      { type: 'watched', url: done },
    ]);
    // The recorder shares the plugin's list, so this shows the window closed before the caller
    // heard of the watched page.
    expect(p.calls.slice(-2)).toEqual(['close pay-1', 'watched']);
    expect(p.listenerCount()).toBe(0);
  });

  test('a window that fails to open is reported once as failed, unless the app closed the page meanwhile', async () => {
    const p = fakePlugin({ rejectOpen: 'WebView is not initialized' });
    const r = recorder();
    nativePaymentWebView(p.browser).open(request(), document.createElement('div'), r.onEvent);
    await vi.waitFor(() => expect(r.events.at(-1)).toEqual({ type: 'failed' }));
    expect(r.events.map((e) => e.type)).toEqual(['loadStart', 'failed']);
    expect(p.listenerCount()).toBe(0);

    // The same failure, but the app closes the session while openWebView is held. The rejection
    // that follows must not turn into a `failed` event for a page the app has given up.
    const q = fakePlugin({ rejectOpen: 'Invalid URL' });
    q.hold();
    const s = recorder();
    const session = nativePaymentWebView(q.browser).open(request(), document.createElement('div'), s.onEvent);
    await vi.waitFor(() => expect(q.opened).toHaveLength(1));
    session.close();
    q.letOpen();
    // Nothing is expected to happen, so there is nothing to wait for; a timer of 0 ms lets the
    // pending promise callbacks run before the events are read. `done` here is the promise's
    // resolver, not the watched address.
    await new Promise((done) => setTimeout(done, 0));
    expect(s.events.map((e) => e.type)).toEqual(['loadStart']);
  });

  test("the user's close is reported as closed; the app's own close reports nothing", async () => {
    const p = fakePlugin();
    const a = recorder();
    nativePaymentWebView(p.browser).open(request(), document.createElement('div'), a.onEvent);
    await vi.waitFor(() => expect(p.opened).toHaveLength(1));
    p.send('closeEvent', { id: 'pay-1', url: `${app}/user/deposit/confirm/T1` });
    expect(a.events.at(-1)).toEqual({ type: 'closed' });

    const q = fakePlugin();
    const b = recorder();
    const session = nativePaymentWebView(q.browser).open(request(), document.createElement('div'), b.onEvent);
    await vi.waitFor(() => expect(q.opened).toHaveLength(1));
    // Lets the session learn its id first. Closed any earlier, it would take the delayed path that
    // the next test covers.
    await Promise.resolve();
    session.close();
    // The plugin reports a close whoever caused it. After the app's own close this event must not
    // reach the caller as if the user had closed the window.
    q.send('closeEvent', { id: 'pay-1', url: '' });
    expect(q.calls).toEqual(['close pay-1']);
    expect(b.events.map((e) => e.type)).toEqual(['loadStart']);
  });

  test('closed by the app while the window is on its way: it is closed once it is there', async () => {
    const p = fakePlugin();
    p.hold();
    const session = nativePaymentWebView(p.browser).open(request(), document.createElement('div'), () => {});
    await vi.waitFor(() => expect(p.opened).toHaveLength(1));
    session.close();
    // Without an id there is nothing to close yet. The wish to close has to be remembered until
    // openWebView resolves, or the payment window would stay on top of the app.
    expect(p.calls).toEqual([]);
    p.letOpen();
    await vi.waitFor(() => expect(p.calls).toEqual(['close pay-1']));
  });

  test('an address that is not allowed opens nothing', async () => {
    const p = fakePlugin();
    const r = recorder();
    // Plain http on a host other than that of the https base URL, so it fails the first-address
    // check. The session says `refused`, and neither an event nor a plugin call follows.
    const session = nativePaymentWebView(p.browser).open(
      request({ url: 'http://pay.test/x' }),
      document.createElement('div'),
      r.onEvent,
    );
    expect(session.mode).toBe('refused');
    await Promise.resolve();
    expect(p.opened).toEqual([]);
    expect(r.events).toEqual([]);
  });
});

/** A frame's window of our origin, with its Navigation API. */
function frameWindow(href: string) {
  // The document is separate from the app's own, so links, forms and a base element put into it
  // affect the frame only. `replace` moves `href` but sends no navigate event; a test that wants
  // the resulting navigation plays it itself with type `replace`.
  const listeners = new Set<(e: NavigateEvent) => void>();
  const win = {
    document: document.implementation.createHTMLDocument('gateway'),
    location: { href, replace: vi.fn((u: string) => void (win.location.href = u)) },
    navigation: {
      addEventListener: (_: string, l: (e: NavigateEvent) => void) => listeners.add(l),
      removeEventListener: (_: string, l: (e: NavigateEvent) => void) => listeners.delete(l),
    },
  };
  /** The page starts a navigation; answers whether it was cancelled. */
  const navigate = (
    url: string,
    { type = 'push', formData = null as FormData | null, sameDocument = false, cancelable = true } = {},
  ) => {
    let cancelled = false;
    const e = {
      destination: { url, sameDocument },
      navigationType: type,
      formData,
      cancelable,
      // Sets the flag even when `cancelable` is false, where a real event would ignore the call. A
      // handler that tries to cancel such a navigation is thus caught by the test.
      preventDefault: () => (cancelled = true),
    } as unknown as NavigateEvent;
    for (const l of [...listeners]) l(e);
    return cancelled;
  };
  return { win, navigate, listening: () => listeners.size };
}

/** The browser window around the app: our origin, a window opener and timers. */
function browserWindow(opened: (Window | null)[] = []) {
  // Hands out the given windows in order, then null, which is what a browser returns for a blocked
  // pop-up.
  const open = vi.fn(() => opened.shift() ?? null);
  const listeners = new Set<(e: NavigateEvent) => void>();
  const win = {
    document,
    location: { origin: app },
    open,
    // Looks the global timer up at each call, so fake timers installed by a test also drive the
    // polling of the window.
    setInterval: (f: () => void, ms: number) => setInterval(f, ms),
    clearInterval: (t: number) => clearInterval(t),
    navigation: {
      addEventListener: (_: string, l: (e: NavigateEvent) => void) => listeners.add(l),
      removeEventListener: (_: string, l: (e: NavigateEvent) => void) => listeners.delete(l),
    },
  };
  /** A script moves the app's own window; answers whether the move was cancelled. */
  const navigateApp = (
    url: string,
    { sameDocument = false, cancelable = true, formData = null as FormData | null } = {},
  ) => {
    let cancelled = false;
    const e = {
      destination: { url, sameDocument },
      navigationType: 'push',
      formData,
      cancelable,
      preventDefault: () => (cancelled = true),
    } as unknown as NavigateEvent;
    for (const l of [...listeners]) l(e);
    return cancelled;
  };
  return { win: win as unknown as Window, open, navigateApp, appListening: () => listeners.size };
}

/**
 * Records the addresses handed to the system and reports success for each.
 */
function fakeLauncher() {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    open: async (u) => {
      opened.push(u.toString());
      return true;
    },
  };
  return { launcher, opened };
}

/** Shows a page of our origin in a frame and lets it load its first page. */
function showFrame(over: Partial<PaymentPageRequest> = {}) {
  // Order matters here: the view creates the frame, then the frame's contentWindow is replaced by
  // the fake, and only then does the first load event fire. From that load on the view works with
  // the fake page. The event list starts with a loadStart and a loadStop, which is why later tests
  // skip two entries.
  const { win, navigateApp, appListening } = browserWindow();
  const { launcher, opened } = fakeLauncher();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const r = recorder();
  const session = webPaymentWebView(launcher, win).open(request(over), host, r.onEvent);
  const frame = host.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  const page = frameWindow(frame.src);
  Object.defineProperty(frame, 'contentWindow', { get: () => page.win });
  // With an address, the page changes without a navigate event beforehand, as after a server
  // redirect.
  const load = (href?: string) => {
    if (href !== undefined) page.win.location.href = href;
    frame.dispatchEvent(new Event('load'));
  };
  load();
  return { session, frame, page, load, host, events: r.events, handedOff: opened, navigateApp, appListening };
}

/** Puts markup into the frame's page and answers its element of that id. */
function inPage(page: ReturnType<typeof frameWindow>, html: string, id: string): HTMLElement {
  // Replaces the whole body, so a test row can bring its own base element; it lands in the body,
  // where effectiveTarget still finds it.
  const doc = page.win.document;
  doc.body.innerHTML = html;
  const el = doc.getElementById(id);
  if (!el) throw new Error(`no #${id}`);
  return el;
}

/** The target the browser will use for a link or a form: its own, else the page's base target. */
function effectiveTarget(el: Element, attribute = 'target'): string {
  // An attribute on the element itself wins over the base. For a link without a target under
  // `<base target="_top">` the answer is `_top` until the view gives the link its own `_self`.
  return (
    el.getAttribute(attribute) ?? el.ownerDocument.querySelector('base[target]')?.getAttribute('target') ?? ''
  );
}

describe('the web, a page of our origin', () => {
  test('lies in a frame that allows camera and microphone to its own origin only', () => {
    const { session, frame, events } = showFrame();
    expect(session.mode).toBe('frame');
    expect(frame.getAttribute('src')).toBe(`${app}/user/deposit/confirm/T1`);
    expect(frame.allow).toBe(`camera ${app}; microphone ${app}; fullscreen ${app}`);
    expect(frame.title).toBe('Payment');
    expect(events).toEqual([
      { type: 'loadStart', url: `${app}/user/deposit/confirm/T1` },
      { type: 'loadStop', url: `${app}/user/deposit/confirm/T1` },
    ]);
    expect(showFrame({ mediaCapture: false }).frame.allow).toBe(`fullscreen ${app}`);
  });

  test("is sandboxed: scripts, forms, its own origin, dialogs and pop-ups, never the app's window", () => {
    const { frame } = showFrame();
    // Compared as a sorted, complete list: the order of the tokens is free, but an extra one, such
    // as a permission to navigate the top window, fails the test.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-modals',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  // Targets that would leave the frame upwards become `_self`; `_PARENT` shows that letter case
  // does not matter. `_blank` stays, as pop-ups are allowed, and a link without a target gets
  // none.
  test.each([
    ['a link for the top', '<a id="x" href="/next" target="_top">go</a>', '_self'],
    ['a link for the parent', '<a id="x" href="/next" target="_PARENT">go</a>', '_self'],
    ['a link under a base for the top', '<base target="_top"><a id="x" href="/next">go</a>', '_self'],
    ['an image-map area for the top', '<map><area id="x" href="/next" target="_top"></map>', '_self'],
    ['a link into a new window', '<a id="x" href="/next" target="_blank">go</a>', '_blank'],
    ['a link of its own frame', '<a id="x" href="/next">go</a>', ''],
  ])('%s (%s) is followed with the target %j', (_, html, target) => {
    const { page } = showFrame();
    const link = inPage(page, html, 'x');
    // The click lands on an element inside the link, as it does on an icon or a styled label, so
    // the link has to be found from the event's target upwards.
    const inner = page.win.document.createElement('span');
    link.appendChild(inner);
    inner.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(effectiveTarget(link)).toBe(target);
  });

  // The last two values are the expected form target and button target. An empty button target
  // means that the form is checked instead. In the third row the button's own `formtarget="_top"`
  // would override the form, so it is the button that must end up with `_self`.
  test.each([
    [
      'a form for the top',
      '<form id="f" action="/pay" target="_top"><button id="s">Pay</button></form>',
      '_self',
      '',
    ],
    [
      'a form under a base for the top',
      '<base target="_top"><form id="f" action="/pay"><button id="s">Pay</button></form>',
      '_self',
      '',
    ],
    [
      'a button that sends its form to the top',
      '<form id="f" action="/pay"><button id="s" formtarget="_top">Pay</button></form>',
      '',
      '_self',
    ],
    [
      'a form into a new window',
      '<form id="f" action="/pay" target="_blank"><button id="s">Pay</button></form>',
      '_blank',
      '',
    ],
  ])('%s (%s) is sent with the form target %j, the button target %j', (_, html, formTarget, buttonTarget) => {
    const { page } = showFrame();
    const form = inPage(page, html, 'f');
    const button = page.win.document.getElementById('s');
    if (!button) throw new Error('no button');
    form.dispatchEvent(new SubmitEvent('submit', { bubbles: true, cancelable: true, submitter: button }));
    if (buttonTarget === '') expect(effectiveTarget(form)).toBe(formTarget);
    else expect(effectiveTarget(button, 'formtarget')).toBe(buttonTarget);
  });

  test("a script that moves the app's window is kept inside the frame, where the watched pages are caught", () => {
    const { page, events, host, navigateApp, appListening, session } = showFrame();
    // what the sandbox cannot stop: a page of our origin running its script in the app's window
    expect(navigateApp(`${app}/elsewhere`)).toBe(true);
    expect(page.win.location.replace).toHaveBeenCalledWith(`${app}/elsewhere`);
    // A form post aimed at the app's window is cancelled but not repeated in the frame, since
    // `replace` could not carry its data; the count stays at 1.
    expect(navigateApp(`${app}/pay`, { formData: new FormData() })).toBe(true);
    expect(page.win.location.replace).toHaveBeenCalledTimes(1);
    // the app's own routes move within its page, and the browser's own moves cannot be stopped
    expect(navigateApp(`${app}/#/bottom_nav`, { sameDocument: true })).toBe(false);
    expect(navigateApp(`${app}/typed`, { cancelable: false })).toBe(false);
    // A watched address ends the session even when the app's window was the one to be moved. The
    // frame and the listener on the app's window go with it, and the later close has nothing left
    // to do.
    expect(navigateApp(failed)).toBe(true);
    expect(events.at(-1)).toEqual({ type: 'watched', url: failed });
    expect(host.querySelector('iframe')).toBeNull();
    expect(appListening()).toBe(0);
    session.close();

    const other = showFrame();
    // The app's window is guarded only while a page is shown. After the close the same move goes
    // through, or the app could no longer leave its own page.
    expect(other.appListening()).toBe(1);
    other.session.close();
    expect(other.appListening()).toBe(0);
    expect(other.navigateApp(`${app}/elsewhere`)).toBe(false);
  });

  test("a link replaces the frame's entry instead of adding one; a form post goes as it is", () => {
    const { page, events } = showFrame();
    expect(page.navigate(`${app}/user/deposit/confirm/T1/pay`)).toBe(true);
    expect(page.win.location.replace).toHaveBeenCalledWith(`${app}/user/deposit/confirm/T1/pay`);
    expect(page.navigate(`${app}/user/deposit/confirm/T1/pay`, { type: 'replace' })).toBe(false);
    expect(page.navigate(`${app}/form`, { formData: new FormData() })).toBe(false);
    expect(page.navigate(`${app}/user/deposit/confirm/T1#top`, { sameDocument: true })).toBe(false);
    // Four navigations give three events. The first, a push, is cancelled and stays silent; the
    // loadStart for its address comes from the `replace` that takes its place, so the page is not
    // reported twice.
    expect(events.slice(2)).toEqual([
      { type: 'loadStart', url: `${app}/user/deposit/confirm/T1/pay` },
      { type: 'loadStart', url: `${app}/form` },
      { type: 'loadStart', url: `${app}/user/deposit/confirm/T1#top` },
    ]);
  });

  test.each([
    [done, 'watched'],
    [failed, 'watched'],
    [`${failed}/history`, 'loads'],
    [`${done}?page=1`, 'loads'],
    [`${done}/`, 'loads'],
  ])('a navigation to %s: %s', (url, outcome) => {
    const { page, events, host } = showFrame();
    // Sent as `replace` because a push is cancelled in any case; this way a cancelled navigation
    // can only mean a watched address.
    const cancelled = page.navigate(url, { type: 'replace' });
    if (outcome === 'watched') {
      expect(cancelled).toBe(true);
      expect(events.at(-1)).toEqual({ type: 'watched', url });
      expect(host.querySelector('iframe')).toBeNull();
      // The frame is gone, but a late navigation of its page may still arrive; it must not report
      // a second result.
      page.navigate(done);
      expect(events.filter((e) => e.type === 'watched')).toHaveLength(1);
    } else {
      expect(cancelled).toBe(false);
      expect(events.at(-1)).toEqual({ type: 'loadStart', url });
    }
  });

  test('a server redirect onto a watched page ends the page when it loads', () => {
    const { load, events, host } = showFrame();
    load(done);
    expect(events.at(-1)).toEqual({ type: 'watched', url: done });
    expect(host.querySelector('iframe')).toBeNull();
  });

  test('file: and intent: are refused; other schemes go to the system only when the caller says so', () => {
    const a = showFrame();
    expect(a.page.navigate('file:///etc/hosts')).toBe(true);
    expect(a.page.navigate('intent://x#Intent;package=com.brantov.app;end')).toBe(true);
    expect(a.page.navigate('upi://pay?pa=shop@bank')).toBe(true);
    expect(a.handedOff).toEqual(['upi://pay?pa=shop@bank']);
    // With hand-off off the navigation is still cancelled, so the frame does not try to load the
    // address, but nothing reaches the system.
    const b = showFrame({ handOffOtherSchemes: false });
    expect(b.page.navigate('mailto:help@pay.test')).toBe(true);
    expect(b.handedOff).toEqual([]);
  });

  test("a page of another origin inside the frame is not read; the app's close removes the frame", () => {
    const { page, load, events, session, host } = showFrame();
    // Browsers throw a SecurityError when a page reads the location of a window from another
    // origin. The view has to live with that: loadStop comes without an address, and no navigate
    // listener remains on the page.
    Object.defineProperty(page.win, 'location', {
      get: () => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    });
    load();
    expect(events.at(-1)).toEqual({ type: 'loadStop', url: undefined });
    expect(page.listening()).toBe(0);
    session.close();
    expect(host.querySelector('iframe')).toBeNull();
  });
});

/** A browser window that shows another origin until `arrive`. */
function popupWindow() {
  // While undefined, reading `href` throws as for a foreign origin; `arrive` makes it readable.
  // `opener` starts as an object so that a test can see it being cleared, and `closed` is set by
  // `close` or directly by a test that plays the user.
  let href: string | undefined;
  const popup = {
    closed: false,
    opener: {} as unknown,
    close: vi.fn(() => void (popup.closed = true)),
    location: {
      replace: vi.fn(),
      get href(): string {
        if (href === undefined) throw new DOMException('Blocked a frame', 'SecurityError');
        return href;
      },
    },
  };
  return { popup, asWindow: popup as unknown as Window, arrive: (u: string) => (href = u) };
}

describe('the web, a page of another origin', () => {
  const gateway = 'https://checkout.pay.test/session/abc';

  test('goes to the window reserved within the tap, which cannot reach back into the app', () => {
    const w = popupWindow();
    const { win, open } = browserWindow([w.asWindow]);
    const view = webPaymentWebView(fakeLauncher().launcher, win);
    // Browsers tend to block windows opened outside a user's gesture, so an empty one is opened
    // within the tap and given its address later. The single `open` call checked below shows that
    // the reserved window is used again.
    view.reserveWindow();
    expect(open).toHaveBeenCalledWith('about:blank', 'brantov_payment');
    const session = view.open(request({ url: gateway }), document.createElement('div'), () => {});
    expect(session.mode).toBe('window');
    expect(w.popup.opener).toBeNull();
    expect(w.popup.location.replace).toHaveBeenCalledWith(gateway);
    expect(open).toHaveBeenCalledTimes(1);
    session.close();
    expect(w.popup.close).toHaveBeenCalled();
  });

  test('is watched once it is back on our origin; a window the user closes is reported', async () => {
    // Installed before the page opens, so that the interval which polls the popup runs on fake
    // time.
    vi.useFakeTimers();
    const w = popupWindow();
    const view = webPaymentWebView(fakeLauncher().launcher, browserWindow([w.asWindow]).win);
    view.reserveWindow();
    const r = recorder();
    view.open(request({ url: gateway }), document.createElement('div'), r.onEvent);
    // For this whole second the address cannot be read. The expected list has nothing between the
    // first loadStart and the return to our origin, so failed reads are not reported.
    await vi.advanceTimersByTimeAsync(1000);
    // Back on our origin but with a query, so this is an ordinary page: a loadStop is reported and
    // the window stays open. Only the exact `done` closes it.
    w.arrive(`${done}?from=gateway`);
    await vi.advanceTimersByTimeAsync(300);
    expect(w.popup.close).not.toHaveBeenCalled();
    w.arrive(done);
    await vi.advanceTimersByTimeAsync(300);
    expect(w.popup.close).toHaveBeenCalled();
    expect(r.events).toEqual([
      { type: 'loadStart', url: gateway },
      { type: 'loadStop', url: `${done}?from=gateway` },
      { type: 'watched', url: done },
    ]);

    const u = popupWindow();
    const other = webPaymentWebView(fakeLauncher().launcher, browserWindow([u.asWindow]).win);
    other.reserveWindow();
    const s = recorder();
    other.open(request({ url: gateway }), document.createElement('div'), s.onEvent);
    // Set directly instead of through `close`, as when the user shuts the window; the next poll
    // has to notice it.
    u.popup.closed = true;
    await vi.advanceTimersByTimeAsync(300);
    expect(s.events.at(-1)).toEqual({ type: 'closed' });
  });

  test('the reserved window closes when the page is of our origin, is refused, or is released', () => {
    // Neither case needs the reserved window: a page of our origin goes into the frame, and the
    // http address is refused. Left open, it would stay behind as an empty window.
    const cases = [
      (v: ReturnType<typeof webPaymentWebView>) => v.open(request(), document.createElement('div'), () => {}),
      (v: ReturnType<typeof webPaymentWebView>) =>
        v.open(request({ url: 'http://pay.test/x' }), document.createElement('div'), () => {}),
    ];
    for (const show of cases) {
      const w = popupWindow();
      const view = webPaymentWebView(fakeLauncher().launcher, browserWindow([w.asWindow]).win);
      view.reserveWindow();
      show(view);
      expect(w.popup.close).toHaveBeenCalled();
    }
    const w = popupWindow();
    const view = webPaymentWebView(fakeLauncher().launcher, browserWindow([w.asWindow]).win);
    const reservation = view.reserveWindow();
    reservation.release();
    // A second release must do nothing, so a caller may release without keeping track of whether
    // it already has.
    reservation.release();
    expect(w.popup.close).toHaveBeenCalledTimes(1);
  });

  test('without a window from the tap and with pop-ups blocked, nothing loads', () => {
    // An empty list makes `open` return null, and no window was reserved beforehand, so the page
    // has nowhere to go.
    const { win } = browserWindow([]);
    const session = webPaymentWebView(fakeLauncher().launcher, win).open(
      request({ url: gateway }),
      document.createElement('div'),
      () => {},
    );
    expect(session.mode).toBe('refused');
  });
});
