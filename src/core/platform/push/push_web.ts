import {
  FirebaseMessaging,
  type GetTokenOptions,
  type Notification as FcmNotification,
} from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import { getApps, initializeApp } from 'firebase/app';
import { drainBackgroundInbox, storedMessageFrom } from './background_inbox';
import { handleRemover, pluginMessageFrom, type PushMessage, type PushMessaging } from './push_messaging';
import { messagingWorker, onWorkerClick } from './service_worker';

/** The deployment's push-project options (Environment.firebase). */
export interface WebPushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
}

/** What we use of the messaging plugin on the web (its web part runs the Firebase JS SDK). */
export interface WebMessagingSource {
  requestPermissions(): Promise<{ receive: string }>;
  getToken(options?: GetTokenOptions): Promise<{ token: string }>;
  addListener(
    eventName: 'notificationReceived',
    listener: (event: { notification: FcmNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

export interface WebPushDeps {
  source: WebMessagingSource;
  worker: () => Promise<ServiceWorkerRegistration>;
  inbox: () => Promise<PushMessage[]>;
  onClick: typeof onWorkerClick;
  doc: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'> | undefined;
}

/**
 * The web: the messaging plugin over the Firebase JS SDK, with our own service worker.
 * - The SDK reports no token refresh on the web; a token that differs from the one fetched
 *   before in this page is reported as a refresh, and start-up compares the token with the
 *   one last uploaded.
 * - Background messages are those the worker recorded while no page was in view; they are
 *   reported when the app starts and whenever it comes back into view.
 */
export function webPushMessaging(options: WebPushOptions, deps: Partial<WebPushDeps> = {}): PushMessaging {
  const source = deps.source ?? FirebaseMessaging;
  const worker = deps.worker ?? messagingWorker;
  const inbox = deps.inbox ?? (() => drainBackgroundInbox());
  const onClick = deps.onClick ?? onWorkerClick;
  const doc = 'doc' in deps ? deps.doc : globalThis.document;

  const refreshListeners = new Set<(token: string) => void>();
  let lastToken: string | null = null;
  // One drain at a time, so that a start and a return into view never report a record twice.
  let draining: Promise<void> = Promise.resolve();

  return {
    kind: 'web',
    async initialise() {
      if (getApps().length > 0) return;
      initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      });
    },
    async requestPermission() {
      return (await source.requestPermissions()).receive;
    },
    async getToken() {
      const { token } = await source.getToken({
        vapidKey: options.vapidKey || undefined,
        serviceWorkerRegistration: await worker(),
      });
      const value = token ? token : null;
      if (value !== null && lastToken !== null && value !== lastToken) {
        for (const l of refreshListeners) l(value);
      }
      if (value !== null) lastToken = value;
      return value;
    },
    async onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => refreshListeners.delete(listener);
    },
    async onForegroundMessage(listener) {
      return handleRemover(
        source.addListener('notificationReceived', (e) => listener(pluginMessageFrom(e.notification))),
      );
    },
    async onMessageOpenedApp(listener) {
      return onClick((click) => {
        const stored = storedMessageFrom(click.message);
        if (stored) listener(stored.message);
      });
    },
    async setForegroundPresentation() {
      // Browsers have no such setting: the page shows foreground messages itself.
    },
    async onBackgroundMessage(handler) {
      const drain = () => {
        draining = draining
          .then(async () => {
            for (const m of await inbox()) handler(m);
          })
          .catch(() => {});
        return draining;
      };
      const onVisible = () => {
        if (doc?.visibilityState === 'visible') void drain();
      };
      doc?.addEventListener('visibilitychange', onVisible);
      await drain();
      return () => doc?.removeEventListener('visibilitychange', onVisible);
    },
  } satisfies PushMessaging;
}
