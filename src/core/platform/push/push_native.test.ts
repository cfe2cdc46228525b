// @vitest-environment node
import type { Notification as FcmNotification } from '@capacitor-firebase/messaging';
import { describe, expect, test } from 'vitest';
import { nativePushMessaging, type AppStateSource, type NativeMessagingSource } from './push_native';
import type { PushMessage } from './push_messaging';

/**
 * Checks how nativePushMessaging sorts plugin events and tray contents into foreground, opened and
 * background messages. setUp builds a fresh layer over two fakes that the tests drive by hand, one
 * for the messaging plugin and one for the app state. Each test registers its listeners first,
 * because the layer subscribes to the plugin only when a listener is added. It then emits events
 * or changes the tray and compares what arrived in the lists of seen.
 */
type Handler = (event: never) => void;

/** The messaging plugin as Android or iOS drive it. */
class FakeNativeSource implements NativeMessagingSource {
  /**
   * Listeners pile up per event name, so a layer that subscribed twice would deliver twice and
   * fail the exact comparisons below.
   */
  readonly handlers = new Map<string, Handler[]>();
  /**
   * Read afresh by each tray check, so it has to be filled before the registration or the resume
   * that should report it.
   */
  tray: FcmNotification[] = [];
  async requestPermissions() {
    return { receive: 'granted' };
  }
  async getToken() {
    return { token: '' };
  }
  async getDeliveredNotifications() {
    return { notifications: this.tray };
  }
  addListener(
    eventName: 'tokenReceived',
    listener: (event: { token: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
  addListener(
    eventName: 'notificationReceived' | 'notificationActionPerformed',
    listener: (event: { notification: FcmNotification }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
  async addListener(eventName: string, listener: Handler) {
    this.handlers.set(eventName, [...(this.handlers.get(eventName) ?? []), listener]);
    return { remove: async () => {} };
  }
  /**
   * Calls the listeners synchronously, so what they collected can be compared on the next line
   * without waiting.
   */
  emit(eventName: string, event: unknown) {
    for (const h of this.handlers.get(eventName) ?? []) (h as (e: unknown) => void)(event);
  }
}

class FakeApp implements AppStateSource {
  private listener: ((s: { isActive: boolean }) => void) | undefined;
  /**
   * Answers active, so the layer counts as in the foreground once a registration has resolved; a
   * background case needs set(false) after that.
   */
  async getState() {
    return { isActive: true };
  }
  async addListener(_eventName: 'appStateChange', listener: (s: { isActive: boolean }) => void) {
    // Keeps the last listener only, which is enough because the layer subscribes to state changes
    // once.
    this.listener = listener;
    return { remove: async () => {} };
  }
  set(isActive: boolean) {
    this.listener?.({ isActive });
  }
}

/**
 * The tray check on resume is started without being awaited; a zero timer fires after the pending
 * promise callbacks, when that check has finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(platform: 'android' | 'ios' = 'android') {
  const source = new FakeNativeSource();
  const app = new FakeApp();
  const push = nativePushMessaging(platform, source, app);
  const seen = {
    foreground: [] as PushMessage[],
    opened: [] as PushMessage[],
    background: [] as PushMessage[],
  };
  return { source, app, push, seen };
}

describe('native push layer', () => {
  test('a tapped notification is an opened-app message and a background message', async () => {
    const { source, push, seen } = setUp();
    await push.onMessageOpenedApp((m) => seen.opened.push(m));
    await push.onBackgroundMessage((m) => seen.background.push(m));
    // Both registrations share one tap subscription, so this single event reaches both lists
    // exactly once.
    source.emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '0:123', data: { order: '5' } },
    });
    const tapped = { messageId: '0:123', data: { order: '5' }, notification: null };
    expect(seen.opened).toEqual([tapped]);
    expect(seen.background).toEqual([tapped]);
  });

  test('a message that reaches the app in the background is a background message', async () => {
    const { source, app, push, seen } = setUp();
    await push.onForegroundMessage((m) => seen.foreground.push(m));
    await push.onBackgroundMessage((m) => seen.background.push(m));
    source.emit('notificationReceived', { notification: { id: 'a', title: 'In view' } });
    app.set(false);
    source.emit('notificationReceived', { notification: { id: 'b', data: { sync: '1' } } });
    expect(seen.foreground.map((m) => [m.messageId, m.notification?.title])).toEqual([['a', 'In view']]);
    expect(seen.background).toEqual([{ messageId: 'b', data: { sync: '1' }, notification: null }]);
  });

  test('push notifications left in the tray are reported at start and at resume, once each; the app’s own are not', async () => {
    const { source, app, push, seen } = setUp('android');
    // Set before registering, because onBackgroundMessage checks the tray before it resolves. The
    // first entry is keyed "0|FCM-Notification:101"; the second has no tag and is skipped on
    // Android.
    source.tray = [
      {
        id: '0',
        tag: 'FCM-Notification:101',
        title: 'Deposit',
        body: 'Confirmed',
        data: { 'android.title': 'Deposit' },
      },
      { id: '4711', title: 'Shown by the app' },
    ];
    await push.onBackgroundMessage((m) => seen.background.push(m));
    expect(seen.background).toEqual([
      { messageId: '0', data: {}, notification: { title: 'Deposit', body: 'Confirmed', imageUrl: null } },
    ]);

    // Same id as the deposit but another tag, giving the key "0|FCM-Notification:202". With the id
    // alone as key, the payout would count as already reported.
    source.tray.push({ id: '0', tag: 'FCM-Notification:202', title: 'Payout' });
    app.set(false);
    app.set(true);
    await settle();
    expect(seen.background.map((m) => m.notification?.title)).toEqual(['Deposit', 'Payout']);
  });

  test('on iOS a message presented in the foreground is no news at the next resume', async () => {
    const { source, app, push, seen } = setUp('ios');
    await push.onForegroundMessage((m) => seen.foreground.push(m));
    await push.onBackgroundMessage((m) => seen.background.push(m));
    // Arrives while the app is active, so on iOS its key "ios-1|" is marked as reported and the
    // tray check below passes over it.
    source.emit('notificationReceived', { notification: { id: 'ios-1', title: 'Live' } });
    source.tray = [
      { id: 'ios-1', title: 'Live' },
      { id: 'ios-2', title: 'While away' },
    ];
    app.set(true);
    await settle();
    expect(seen.background.map((m) => m.messageId)).toEqual(['ios-2']);
  });
});
