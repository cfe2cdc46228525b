import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../../utils/base64';
import {
  LocalNotifications as LocalNotificationsPlugin,
  type ActionPerformed,
  type Channel,
  type ScheduleOptions,
} from '@capacitor/local-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  LocalNotifications,
  NotificationChannel,
  PictureSupport,
  SavedPicture,
} from './local_notifications';

/** What we use of @capacitor/local-notifications. */
export interface LocalNotificationsSource {
  requestPermissions(): Promise<{ display: string }>;
  createChannel(channel: Channel): Promise<void>;
  schedule(options: ScheduleOptions): Promise<unknown>;
  addListener(
    eventName: 'localNotificationActionPerformed',
    listener: (action: ActionPerformed) => void,
  ): Promise<PluginListenerHandle>;
}

const importance = { high: 4, default: 3, low: 2 } as const;

/** Picture files in the app's cache folder, for a plugin that draws a picture from a file. */
export const cachePictureFiles = {
  async save(bytes: Uint8Array, name: string): Promise<SavedPicture> {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
    });
    return { path: name, uri };
  },
  async remove(saved: SavedPicture): Promise<void> {
    await Filesystem.deleteFile({ path: saved.path, directory: Directory.Cache });
  },
};

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : null;
}

/**
 * Android and iOS on @capacitor/local-notifications.
 * - Android: the plugin builds only the big-text and inbox styles (it reads `attachments`
 *   but draws them on iOS only), so a picture cannot be shown and nothing is fetched for
 *   it. Once a plugin version draws a big-picture style from a file, `picture` becomes
 *   `{ kind: 'file', ...cachePictureFiles }`.
 * - The small icon is the one capacitor.config.ts names for the plugin: Android draws a
 *   status-bar icon from its alpha channel only, which a launcher icon does not suit.
 * - The plugin cannot mark a notification as full-screen (it builds no full-screen intent);
 *   `foreground` gives it high priority, so it shows as a heads-up notification.
 * - iOS: the push service presents foreground messages itself, so nothing is shown here.
 */
export function nativeLocalNotifications(
  platform: 'android' | 'ios',
  source: LocalNotificationsSource = LocalNotificationsPlugin,
): LocalNotifications {
  const picture: PictureSupport = { kind: 'none' };
  return {
    showsForegroundPush: platform === 'android',
    picture,
    async requestPermission() {
      return (await source.requestPermissions()).display;
    },
    async createChannel(channel: NotificationChannel) {
      if (platform !== 'android') return;
      // Without a sound file the channel plays the system's notification sound (audio use
      // "notification"); Android shows the badge of every channel unless the user turns it off.
      await source.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importance[channel.importance],
        visibility: 1,
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },
    async initialise(onTap) {
      await source.addListener('localNotificationActionPerformed', (action) =>
        onTap(payloadOf(action.notification.extra)),
      );
    },
    async show(n) {
      await source.schedule({
        notifications: [
          {
            id: n.id,
            channelId: n.channelId,
            title: n.title,
            body: n.body,
            // Big-text style: the whole body when the notification is expanded.
            largeBody: n.body,
            autoCancel: true,
            ongoing: false,
            silent: false,
            foreground: true,
            // Shown at once, so no alarm: the plugin would otherwise send the user to the system's
            // exact-alarm setting first, a permission the app does not ask for.
            isExactNotification: false,
            extra: { payload: n.payload },
          },
        ],
      });
    },
  };
}
