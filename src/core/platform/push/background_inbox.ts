import { dataMapOf, textOrNull, type PushMessage } from './push_messaging';

/**
 * Where the service worker leaves the messages that arrived while no page of the app was in
 * view. A worker cannot reach the preference store (localStorage), so it writes to Cache
 * Storage and the app folds the messages in when it starts or comes back into view.
 * The worker (public/firebase-messaging-sw.js) writes the same cache name and record shape.
 */
export const PUSH_INBOX_CACHE = 'brantov-push-inbox';

interface StoredMessage {
  message: PushMessage;
  receivedAt: number;
}

/** Reads one record as the worker wrote it; null for anything else. */
export function storedMessageFrom(value: unknown): StoredMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const n = v.notification;
  const notification =
    typeof n === 'object' && n !== null
      ? {
          title: textOrNull((n as Record<string, unknown>).title),
          body: textOrNull((n as Record<string, unknown>).body),
          imageUrl: textOrNull((n as Record<string, unknown>).imageUrl),
        }
      : null;
  return {
    message: { messageId: textOrNull(v.messageId), data: dataMapOf(v.data), notification },
    receivedAt: typeof v.receivedAt === 'number' ? v.receivedAt : 0,
  };
}

/** Takes every recorded message out of the inbox, oldest first. */
export async function drainBackgroundInbox(
  storage: CacheStorage | undefined = globalThis.caches,
): Promise<PushMessage[]> {
  if (!storage) return [];
  if (!(await storage.has(PUSH_INBOX_CACHE))) return [];
  const cache = await storage.open(PUSH_INBOX_CACHE);
  const found: StoredMessage[] = [];
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    // Delete first: a record that cannot be read must not come back at every start.
    await cache.delete(request);
    if (!response) continue;
    try {
      const stored = storedMessageFrom(await response.json());
      if (stored) found.push(stored);
    } catch {
      // not JSON: dropped
    }
  }
  return found.sort((a, b) => a.receivedAt - b.receivedAt).map((s) => s.message);
}
