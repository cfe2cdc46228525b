/**
 * Our push layer: one interface over the push-messaging service, whatever platform runs it.
 * The implementation is `platform.pushMessaging()`; the Firebase SDK behind it is loaded
 * only when the deployment sets the push options.
 */

import type { Notification as FcmNotification } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';

/** The visible part of a push message. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
  /** the picture's address, where the platform hands it over */
  imageUrl: string | null;
}

export interface PushMessage {
  messageId: string | null;
  data: Record<string, string>;
  /** null for a data-only message */
  notification: PushNotificationPart | null;
}

/** The platform's answer to the notification prompt ("granted", "denied", "prompt", ...). */
export type PushPermission = string;

export type Unsubscribe = () => void;

/** Who runs push here: 'off' when the deployment has no push options. */
export type PushKind = 'off' | 'web' | 'android' | 'ios';

export type PresentationOption = 'alert' | 'badge' | 'sound';

export interface PushMessaging {
  readonly kind: PushKind;
  /** Initialises the default push project unless one is already initialised. */
  initialise(): Promise<void>;
  /** The platform's own notification prompt; may stay unanswered for as long as the user likes. */
  requestPermission(): Promise<PushPermission>;
  /** The device token, or null when the service gave none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Promise<Unsubscribe>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<Unsubscribe>;
  /** Messages whose notification the user tapped to open the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Promise<Unsubscribe>;
  /** How the push service presents notifications while the app is in the foreground (iOS). */
  setForegroundPresentation(options: readonly PresentationOption[]): Promise<void>;
  /**
   * Messages that arrived while the app was in the background or not running, reported as
   * soon as this platform lets the app know of them (see each implementation).
   */
  onBackgroundMessage(handler: (message: PushMessage) => void): Promise<Unsubscribe>;
}

/** Push without a project: every call is a harmless no-op and there is never a token. */
export const disabledPush = {
  kind: 'off',
  initialise: async () => {},
  requestPermission: async () => 'denied',
  getToken: async () => null,
  onTokenRefresh: async () => () => {},
  onForegroundMessage: async () => () => {},
  onMessageOpenedApp: async () => () => {},
  setForegroundPresentation: async () => {},
  onBackgroundMessage: async () => () => {},
} satisfies PushMessaging;

/** Reads a message's data map from whatever the platform handed over; only text values are kept. */
export function dataMapOf(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The plugin hands over a flat record (its web part too); any visible field means the
 * message has a notification part.
 */
export function pluginMessageFrom(n: FcmNotification): PushMessage {
  const title = textOrNull(n.title);
  const body = textOrNull(n.body);
  // The Android plugin does not pass the picture's address on; iOS and the web do.
  const imageUrl = textOrNull(n.image);
  return {
    messageId: textOrNull(n.id),
    data: dataMapOf(n.data),
    notification: title !== null || body !== null || imageUrl !== null ? { title, body, imageUrl } : null,
  };
}

/** Removes a plugin listener once its registration has settled; a failed one has nothing to remove. */
export function handleRemover(pending: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void pending.then((h) => h.remove()).catch(() => {});
  };
}
