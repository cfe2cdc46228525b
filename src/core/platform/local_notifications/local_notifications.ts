/**
 * Our local-notification layer: the notifications the app shows itself (foreground push
 * messages), reached as `platform.localNotifications()`; its plugins are fetched with
 * `import()` on first use, which only happens when push is configured.
 */

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export type NotificationPicture = { kind: 'url'; url: string } | { kind: 'file'; uri: string };

export interface ShownNotification {
  /** a 32-bit number of its own per message, so that one notification never replaces another */
  id: number;
  channelId: string;
  title: string;
  body: string;
  /** the text handed back when the notification is tapped */
  payload: string;
  picture?: NotificationPicture;
}

export interface SavedPicture {
  path: string;
  uri: string;
}

/** How this platform takes a notification's picture. */
export type PictureSupport =
  /** no picture style: the big-text style is used */
  | { kind: 'none' }
  /** the picture's address, loaded by the platform itself */
  | { kind: 'url' }
  /** a local file, written here before showing and removed afterwards */
  | {
      kind: 'file';
      save(bytes: Uint8Array, name: string): Promise<SavedPicture>;
      remove(saved: SavedPicture): Promise<void>;
    };

export interface LocalNotifications {
  /** false where the push service presents foreground messages itself (iOS) */
  readonly showsForegroundPush: boolean;
  readonly picture: PictureSupport;
  /** the platform's notification permission prompt */
  requestPermission(): Promise<string>;
  /** creates the channel where the platform has channels */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** the tap handler: called with the tapped notification's payload */
  initialise(onTap: (payload: string | null) => void): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}
