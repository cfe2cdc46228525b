// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { nativeLocalNotifications, type LocalNotificationsSource } from './local_notifications_native';

describe('native local notifications', () => {
  // Builds new recording arrays on every call, so what one test sends to the plugin never shows up
  // in another's expectations.
  function fakePlugin() {
    const calls = { channels: [] as unknown[], scheduled: [] as unknown[] };
    const source: LocalNotificationsSource = {
      requestPermissions: async () => ({ display: 'granted' }),
      // `void` drops the number `push` returns, which would not fit the `Promise<void>` of the
      // source.
      createChannel: async (c) => void calls.channels.push(c),
      schedule: async (o) => void calls.scheduled.push(o),
      addListener: async () => ({ remove: async () => {} }),
    };
    return { calls, source };
  }

  test('Android: the high-importance channel and a big-text notification with the payload', async () => {
    const { calls, source } = fakePlugin();
    const layer = nativeLocalNotifications('android', source);
    // With `none`, `showPushNotification` takes neither picture branch, so nothing is downloaded
    // for Android.
    expect(layer.picture.kind).toBe('none');
    await layer.createChannel({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
      sound: true,
      vibration: true,
      lights: true,
      badge: true,
    });
    await layer.show({
      id: 9,
      channelId: 'high_importance_channel',
      title: 'T',
      body: 'B',
      payload: '{"x":"1"}',
    });
    // `toEqual` on the whole object also proves that `sound` and `badge` are not passed on; the
    // level `high` arrives as 4 and `visibility` is fixed at 1.
    expect(calls.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 4,
        visibility: 1,
        vibration: true,
        lights: true,
      },
    ]);
    // `objectContaining` leaves `silent` and `foreground` unchecked. The payload must sit under
    // `extra.payload`, because `payloadOf` reads it back from there on a tap.
    expect(calls.scheduled).toEqual([
      {
        notifications: [
          expect.objectContaining({
            id: 9,
            channelId: 'high_importance_channel',
            title: 'T',
            body: 'B',
            largeBody: 'B',
            autoCancel: true,
            ongoing: false,
            isExactNotification: false,
            extra: { payload: '{"x":"1"}' },
          }),
        ],
      },
    ]);
  });

  test('iOS: the push service presents foreground messages, no channel is made', async () => {
    const { calls, source } = fakePlugin();
    const layer = nativeLocalNotifications('ios', source);
    // This flag makes `showPushNotification` return before it calls `show`.
    expect(layer.showsForegroundPush).toBe(false);
    await layer.createChannel({
      id: 'c',
      name: 'n',
      description: 'd',
      importance: 'high',
      sound: true,
      vibration: true,
      lights: true,
      badge: true,
    });
    // `createChannel` still resolves on iOS, so callers need no platform check of their own.
    expect(calls.channels).toEqual([]);
  });
});
