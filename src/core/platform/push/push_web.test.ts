// @vitest-environment node
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { freshApp } from '../../../test/app_fixture';
import { messageHandler } from '../../../data/services/push_notification_service';
import { addLogSink } from '../../utils/logger';
import { drainBackgroundInbox, PUSH_INBOX_CACHE } from './background_inbox';
import { webPushMessaging, type WebMessagingSource } from './push_web';

/**
 * Runs the real service worker script in a separate script context and tests webPushMessaging over
 * fakes of the plugin, the document and the page clients. The worker writes background messages
 * into a fake cache storage, and drainBackgroundInbox reads them back from the same object, so
 * both ends of the inbox are tested together. The first group of tests pushes and taps through
 * startWorker and looks at what was shown, posted or opened. The second checks when the web layer
 * reports messages and token changes.
 */
const WORKER_SOURCE = readFileSync(
  new URL('../../../../public/firebase-messaging-sw.js', import.meta.url),
  'utf8',
);

/** Cache Storage as a worker and a page share it. */
class FakeCacheStorage {
  /**
   * Cache name to its entries, each a request URL with the body text of the response.
   */
  readonly caches = new Map<string, Map<string, string>>();
  async has(name: string) {
    return this.caches.has(name);
  }
  async open(name: string) {
    let entries = this.caches.get(name);
    // Creates the entries on first open and keeps them, so a later open of the same name, by the
    // worker or by the page's drain, sees the same records.
    if (!entries) this.caches.set(name, (entries = new Map()));
    const store = entries;
    return {
      put: async (request: Request, response: Response) => {
        // Stored as text because a Response body can be read only once; match builds a new
        // Response from it for each call.
        store.set(request.url, await response.text());
      },
      keys: async () => [...store.keys()].map((u) => new Request(u)),
      match: async (request: Request) => {
        const body = store.get(request.url);
        return body === undefined ? undefined : new Response(body);
      },
      delete: async (request: Request) => store.delete(request.url),
    };
  }
  asCacheStorage(): CacheStorage {
    // The cast is needed because only has and open exist here, and an opened cache has just put,
    // keys, match and delete. Code that uses more of the Cache API needs the fake extended first.
    return this as unknown as CacheStorage;
  }
}

interface FakeClient {
  visibilityState: 'visible' | 'hidden';
  posted: unknown[];
  focused: number;
  postMessage(message: unknown): void;
  focus(): Promise<FakeClient>;
}

function client(visibilityState: 'visible' | 'hidden'): FakeClient {
  const c: FakeClient = {
    visibilityState,
    posted: [],
    focused: 0,
    // Reports are kept in order in posted, so a test can compare the whole list and would notice
    // an extra one.
    postMessage: (m) => c.posted.push(m),
    focus: async () => {
      c.focused++;
      return c;
    },
  };
  return c;
}

/** Runs the worker script in a context of its own, as the browser would. */
function startWorker(clients: FakeClient[], storage = new FakeCacheStorage()) {
  // One handler per event type: a second registration for the same type would replace the first.
  const listeners = new Map<string, (event: unknown) => void>();
  const shown: { title: string; options: Record<string, unknown> }[] = [];
  const opened: string[] = [];
  const self = {
    location: { href: 'https://app.test/firebase-messaging-sw.js' },
    addEventListener: (type: string, fn: (event: unknown) => void) => listeners.set(type, fn),
    skipWaiting: () => {},
    clients: {
      matchAll: async () => clients,
      claim: async () => {},
      openWindow: async (u: string) => {
        opened.push(u);
        return null;
      },
    },
    registration: {
      scope: 'https://app.test/',
      showNotification: async (title: string, options: Record<string, unknown>) => {
        shown.push({ title, options });
      },
    },
  };
  // The script sees the language's built-ins and the globals named here, nothing else of Node. A
  // worker that starts to use another browser global needs it added to this object.
  runInNewContext(WORKER_SOURCE, { self, caches: storage, Request, Response, URL, console });
  const dispatch = async (type: string, event: Record<string, unknown>) => {
    let work: Promise<unknown> = Promise.resolve();
    // Keeps the promise handed to waitUntil, so that awaiting push or click means the worker has
    // finished its work. If the worker called waitUntil more than once, only the last promise
    // would be awaited.
    listeners.get(type)?.({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
  };
  return {
    storage,
    shown,
    opened,
    push: (payload: unknown) => dispatch('push', { data: { json: () => payload } }),
    click: (data: unknown) => dispatch('notificationclick', { notification: { data, close: () => {} } }),
  };
}

/**
 * Grants permission, gives a fixed token and never fires an event; tests spread it and replace
 * just the call they are about.
 */
const noSource: WebMessagingSource = {
  requestPermissions: async () => ({ receive: 'granted' }),
  getToken: async () => ({ token: 't' }),
  addListener: async () => ({ remove: async () => {} }),
};

const options = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId: 'p',
  storageBucket: 'b',
  vapidKey: 'v',
};

let lines: string[] = [];
let removeSink = () => {};
beforeEach(() => {
  lines = [];
  const remove = addLogSink((l) => lines.push(l));
  // The sink's remover is wrapped so that its result is dropped and removeSink stays a function
  // without a return value.
  removeSink = () => void remove();
});
// The arrow looks removeSink up when the test ends. Passing removeSink itself would register the
// empty function it holds at load time, and the sinks would pile up.
afterEach(() => removeSink());

describe('the service worker', () => {
  test('a background message is shown with its picture and recorded for the app', async () => {
    const worker = startWorker([client('hidden')]);
    await worker.push({
      fcmMessageId: 'w-1',
      data: { order: '12' },
      notification: { title: 'Payout', body: 'Sent', image: 'https://cdn.test/p.png' },
    });
    expect(worker.shown).toEqual([
      {
        title: 'Payout',
        options: expect.objectContaining({ body: 'Sent', image: 'https://cdn.test/p.png' }),
      },
    ]);
    const messages = await drainBackgroundInbox(worker.storage.asCacheStorage());
    expect(messages).toEqual([
      {
        messageId: 'w-1',
        data: { order: '12' },
        notification: { title: 'Payout', body: 'Sent', imageUrl: 'https://cdn.test/p.png' },
      },
    ]);
    // The first drain took the record out of the cache, so a second one finds nothing and a
    // message is not reported twice.
    expect(await drainBackgroundInbox(worker.storage.asCacheStorage())).toEqual([]);
  });

  test('a background message without a notification sets the flag at the next start', async () => {
    const worker = startWorker([]);
    await worker.push({ fcmMessageId: 'w-2', data: { kind: 'sync' } });
    expect(worker.shown).toEqual([]);

    // the next start: the web layer folds the record into the preference
    const { preferences } = await freshApp();
    // The explicit undefined for doc matters: the layer tests whether the key is present, so it
    // does not fall back to the global document and listens to no visibility changes.
    const push = webPushMessaging(options, {
      source: noSource,
      inbox: () => drainBackgroundInbox(worker.storage.asCacheStorage()),
      onClick: () => () => {},
      doc: undefined,
    });
    // Resolves after the first drain has passed the stored record to the handler, so the log lines
    // and the flag can be checked straight away.
    await push.onBackgroundMessage(messageHandler);
    expect(lines).toEqual(['BG messageId: w-2', 'BG data: {"kind":"sync"}', 'BG notification: null / null']);
    expect(preferences.getBool('new-notification-key')).toBe(true);
  });

  test('a message while a page is in view goes to the page as a foreground message', async () => {
    const page = client('visible');
    // One page in view is enough to make this a foreground message, even with a hidden page beside
    // it.
    const worker = startWorker([page, client('hidden')]);
    await worker.push({ fcmMessageId: 'w-3', notification: { title: 'Hi' } });
    expect(page.posted).toEqual([
      expect.objectContaining({
        isFirebaseMessaging: true,
        messageType: 'push-received',
        fcmMessageId: 'w-3',
      }),
    ]);
    expect(worker.shown).toEqual([]);
    // The fake creates a cache when it is opened, so undefined shows that the worker did not even
    // open the inbox.
    expect(worker.storage.caches.get(PUSH_INBOX_CACHE)).toBeUndefined();
  });

  test.each([
    [
      'the page showed',
      { brantovPayload: '{"a":"1"}' },
      { brantov: 'notification-click', payload: '{"a":"1"}' },
    ],
    [
      'the worker showed',
      { brantovMessage: { messageId: 'w-4', data: {}, notification: null } },
      { brantov: 'notification-click', message: { messageId: 'w-4', data: {}, notification: null } },
    ],
  ])('a tap on a notification %s focuses the app and tells it which', async (_name, data, report) => {
    const page = client('hidden');
    const worker = startWorker([page]);
    await worker.click(data);
    expect(page.focused).toBe(1);
    expect(page.posted).toEqual([report]);
  });

  test('a tap with no page of the app open opens one', async () => {
    const worker = startWorker([]);
    await worker.click({ brantovPayload: '{}' });
    // The address opened equals the scope of the registration above, not the address of the worker
    // script.
    expect(worker.opened).toEqual(['https://app.test/']);
  });
});

describe('the web push layer', () => {
  test('records are folded in again when the app comes back into view', async () => {
    const worker = startWorker([]);
    const listeners = new Map<string, () => void>();
    const doc = {
      visibilityState: 'hidden' as DocumentVisibilityState,
      // Keeps the handler so the test can fire visibilitychange by hand.
      addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
      removeEventListener: () => {},
    };
    const push = webPushMessaging(options, {
      source: noSource,
      inbox: () => drainBackgroundInbox(worker.storage.asCacheStorage()),
      onClick: () => () => {},
      doc: doc as unknown as Document,
    });
    const seen: (string | null)[] = [];
    // The first drain runs although the document is hidden, and finds an empty inbox; the record
    // pushed next has to wait for the return into view.
    await push.onBackgroundMessage((m) => seen.push(m.messageId));
    await worker.push({ fcmMessageId: 'w-5', notification: { title: 'Later' } });
    // Must change before the handler is called, which reads the state and drains only when it is
    // visible.
    doc.visibilityState = 'visible';
    listeners.get('visibilitychange')?.();
    // The handler starts the drain without handing back its promise, so the test gives the chain
    // of cache calls a short time to finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual(['w-5']);
  });

  test('the foreground message keeps what the plugin hands over; a data-only one has no notification', async () => {
    const handlers: ((e: { notification: Record<string, unknown> }) => void)[] = [];
    const source: WebMessagingSource = {
      ...noSource,
      addListener: async (_name, fn) => {
        handlers.push(fn);
        return { remove: async () => {} };
      },
    };
    const push = webPushMessaging(options, { source, doc: undefined, onClick: () => () => {} });
    const seen: unknown[] = [];
    await push.onForegroundMessage((m) => seen.push(m));
    // The number 1 comes out as the text '1', and the missing body as null. The second message has
    // no title, body or image, so its notification as a whole is null.
    handlers.forEach((h) =>
      h({ notification: { id: 'f-1', title: 'T', image: 'https://cdn.test/x.png', data: { n: 1 } } }),
    );
    handlers.forEach((h) => h({ notification: { id: 'f-2', data: { only: 'data' } } }));
    expect(seen).toEqual([
      {
        messageId: 'f-1',
        data: { n: '1' },
        notification: { title: 'T', body: null, imageUrl: 'https://cdn.test/x.png' },
      },
      { messageId: 'f-2', data: { only: 'data' }, notification: null },
    ]);
  });

  test('a token that differs from the one fetched before is reported as a refresh', async () => {
    let next = 'first';
    // Reads next at each call, so assigning it later changes the token that the following fetch
    // gets.
    const source: WebMessagingSource = { ...noSource, getToken: async () => ({ token: next }) };
    const push = webPushMessaging(options, {
      source,
      // Just passed on to getToken, which ignores it here. Without this entry the layer would use
      // messagingWorker, which throws where there are no service workers.
      worker: async () => ({}) as ServiceWorkerRegistration,
      doc: undefined,
      onClick: () => () => {},
    });
    const refreshed: string[] = [];
    await push.onTokenRefresh((t) => refreshed.push(t));
    // The first fetch has nothing to compare with and only remembers 'first'; the second gets the
    // same value. Neither counts as a refresh, so just the change to 'second' is reported, once.
    await push.getToken();
    await push.getToken();
    next = 'second';
    expect(await push.getToken()).toBe('second');
    expect(refreshed).toEqual(['second']);
  });
});
