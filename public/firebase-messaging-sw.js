/* global self, caches, Request, Response, URL */
/**
 * Brantov's service worker: web push and the notifications of the app.
 *
 * - A push while a page of the app is in view goes to that page, in the form the page's
 *   messaging SDK reads as a foreground message; the page shows it.
 * - A push while no page is in view is shown here (when it has a notification) and recorded
 *   in Cache Storage; the app folds the record into its "new-notification-key" preference
 *   when it starts or comes back into view (a worker cannot reach localStorage).
 * - A tap focuses (or opens) the app and tells the page which notification it was.
 *
 * The record's cache name and shape are read by src/core/platform/push/background_inbox.ts.
 */
const INBOX_CACHE = 'brantov-push-inbox';
let recorded = 0;

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('push', (event) => {
  event.waitUntil(onPush(event));
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(onNotificationClick(event));
});

function text(value) {
  return typeof value === 'string' ? value : null;
}

function textMap(value) {
  const out = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}

function readPayload(event) {
  if (!event.data) return null;
  try {
    const payload = event.data.json();
    return typeof payload === 'object' && payload !== null ? payload : null;
  } catch {
    return null; // not an FCM message
  }
}

function toMessage(payload) {
  const n = payload.notification;
  return {
    messageId: text(payload.fcmMessageId) ?? text(payload.messageId),
    data: textMap(payload.data),
    notification:
      typeof n === 'object' && n !== null
        ? { title: text(n.title), body: text(n.body), imageUrl: text(n.image) }
        : null,
  };
}

async function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function record(message) {
  const cache = await caches.open(INBOX_CACHE);
  const receivedAt = Date.now();
  recorded += 1;
  const key = new URL(`__push_inbox/${receivedAt}-${recorded}`, self.registration.scope).href;
  await cache.put(
    new Request(key),
    new Response(JSON.stringify({ ...message, receivedAt }), {
      headers: { 'content-type': 'application/json' },
    }),
  );
}

async function onPush(event) {
  const payload = readPayload(event);
  if (!payload) return;
  const clients = await windows();
  if (clients.some((c) => c.visibilityState === 'visible')) {
    // The page's messaging SDK hands this to its foreground listener.
    const internal = { ...payload, isFirebaseMessaging: true, messageType: 'push-received' };
    for (const client of clients) client.postMessage(internal);
    return;
  }
  const message = toMessage(payload);
  // Record before showing: the flag must survive a refused or failing notification.
  try {
    await record(message);
  } catch {
    // no Cache Storage (private mode): the notification is still shown
  }
  const n = message.notification;
  if (!n) return;
  const options = { body: n.body ?? '', data: { brantovMessage: message } };
  if (n.imageUrl) options.image = n.imageUrl;
  await self.registration.showNotification(n.title ?? '', options);
}

async function onNotificationClick(event) {
  event.notification.close();
  const data = event.notification.data;
  const report = { brantov: 'notification-click' };
  if (typeof data === 'object' && data !== null) {
    if ('brantovPayload' in data) report.payload = data.brantovPayload;
    if ('brantovMessage' in data) report.message = data.brantovMessage;
  }
  const clients = await windows();
  let client = clients.find((c) => c.visibilityState === 'visible') ?? clients[0];
  if (client) {
    try {
      client = await client.focus();
    } catch {
      // focus may be refused; the page still hears of the tap
    }
  } else {
    // A page opened here starts afresh; the message was recorded when it arrived.
    await self.clients.openWindow(self.registration.scope);
    return;
  }
  if (client) client.postMessage(report);
}
