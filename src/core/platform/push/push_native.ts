import { FirebaseMessaging, type Notification as FcmNotification } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { handleRemover, pluginMessageFrom, type PushMessage, type PushMessaging } from './push_messaging';

/** What we use of the messaging plugin on Android and iOS. */
export interface NativeMessagingSource {
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  getDeliveredNotifications(): Promise<{ notifications: FcmNotification[] }>;
  addListener(
    eventName: 'tokenReceived',
    listener: (event: { token: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationReceived',
    listener: (event: { notification: FcmNotification }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationActionPerformed',
    listener: (event: { notification: FcmNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

/** What we use of the App plugin: whether the app is in the foreground. */
export interface AppStateSource {
  getState(): Promise<{ isActive: boolean }>;
  addListener(
    eventName: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

type Listener = (message: PushMessage) => void;

function removeFrom(set: Set<Listener>, listener: Listener) {
  return () => {
    set.delete(listener);
  };
}

/**
 * Android and iOS. A message that arrives while the app is in the background is shown by
 * the system and reaches no script until the app runs again, so "background messages" are
 * reported when the app learns of them:
 * - a notification the user taps (it opens the app);
 * - a data message that reaches the live app while it is in the background;
 * - push notifications still in the notification tray when the app starts or resumes
 *   (each reported once per run). On Android the tray also holds the notifications the app
 *   showed itself in the foreground; those have no tag, while the push service tags its own.
 */
export function nativePushMessaging(
  platform: 'android' | 'ios',
  source: NativeMessagingSource = FirebaseMessaging,
  app: AppStateSource = App,
): PushMessaging {
  let active = true;
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const background = new Set<Listener>();
  const reported = new Set<string>();
  let watchingState: Promise<unknown> | undefined;
  let watchingReceived: Promise<unknown> | undefined;
  let watchingTaps: Promise<unknown> | undefined;

  const trayKey = (n: FcmNotification) => `${n.id ?? ''}|${n.tag ?? ''}`;

  const checkTray = async () => {
    if (background.size === 0) return;
    let delivered: FcmNotification[];
    try {
      delivered = (await source.getDeliveredNotifications()).notifications;
    } catch {
      return;
    }
    for (const n of delivered) {
      if (platform === 'android' && !n.tag) continue;
      const key = trayKey(n);
      if (reported.has(key)) continue;
      reported.add(key);
      const message = pluginMessageFrom(n);
      // Android's tray keeps the system's notification extras, not the message's data.
      if (platform === 'android') message.data = {};
      for (const l of background) l(message);
    }
  };

  const watchState = () => {
    watchingState ??= Promise.all([
      app.addListener('appStateChange', (state) => {
        active = state.isActive;
        if (state.isActive) void checkTray();
      }),
      app
        .getState()
        .then((state) => {
          active = state.isActive;
        })
        .catch(() => {}),
    ]);
    return watchingState;
  };

  const watchReceived = () => {
    watchingReceived ??= source.addListener('notificationReceived', ({ notification }) => {
      const message = pluginMessageFrom(notification);
      if (active) {
        // iOS presents it in the foreground and keeps it in the tray: not news at the next resume.
        if (platform === 'ios') reported.add(trayKey(notification));
        for (const l of foreground) l(message);
      } else {
        for (const l of background) l(message);
      }
    });
    return watchingReceived;
  };

  const watchTaps = () => {
    watchingTaps ??= source.addListener('notificationActionPerformed', ({ notification }) => {
      const message = pluginMessageFrom(notification);
      for (const l of opened) l(message);
      for (const l of background) l(message);
    });
    return watchingTaps;
  };

  return {
    kind: platform,
    async initialise() {
      // The native SDK initialises the project itself from google-services.json /
      // GoogleService-Info.plist before any script runs.
    },
    async requestPermission() {
      return (await source.requestPermissions()).receive;
    },
    async getToken() {
      const { token } = await source.getToken();
      return token ? token : null;
    },
    async onTokenRefresh(listener) {
      const pending = source.addListener('tokenReceived', ({ token }) => {
        if (token) listener(token);
      });
      await pending;
      return handleRemover(pending);
    },
    async onForegroundMessage(listener) {
      foreground.add(listener);
      await Promise.all([watchState(), watchReceived()]);
      return removeFrom(foreground, listener);
    },
    async onMessageOpenedApp(listener) {
      opened.add(listener);
      await watchTaps();
      return removeFrom(opened, listener);
    },
    async setForegroundPresentation() {
      // iOS reads the presentation options from capacitor.config.ts (FirebaseMessaging
      // presentationOptions: alert, badge, sound); the plugin has no call for them at run time.
    },
    async onBackgroundMessage(handler) {
      background.add(handler);
      await Promise.all([watchState(), watchReceived(), watchTaps()]);
      await checkTray();
      return removeFrom(background, handler);
    },
  } satisfies PushMessaging;
}
