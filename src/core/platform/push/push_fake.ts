/*
 * Plays a push service in memory: the app's side subscribes and asks for a token, while the test
 * sets the answers as fields and triggers events by hand. Listeners sit in sets that the emit
 * methods walk synchronously, so their effects up to the first await are done when an emit
 * returns. Counters record the calls made.
 */
import type {
  PresentationOption,
  PushKind,
  PushMessage,
  PushMessaging,
  PushPermission,
} from './push_messaging';

type Listener<T> = (value: T) => void;

/**
 * A set holds a function once, so subscribing the same listener twice still gives one call per
 * event, and either unsubscribe removes it.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/**
 * A messaging source for tests, put behind our push layer with `replacePlatformForTests`. Tests
 * play the service's side: `emitForeground`, `emitBackground`, `emitTokenRefresh`, `tap`.
 */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fake-device-token';
  /** what the prompt answers; a never-settling promise plays a prompt nobody answers */
  permission: () => Promise<PushPermission> = async () => 'granted';
  initialiseError: Error | undefined;
  tokenError: Error | undefined;
  initialised = false;
  /** start-up found a project already initialised */
  alreadyInitialised = false;
  initialiseCalls = 0;
  permissionRequests = 0;
  tokenRequests = 0;
  presentation: readonly PresentationOption[] | undefined;
  /** messages waiting for the background hook, as a platform keeps them until the app runs */
  pendingBackground: PushMessage[] = [];

  readonly refreshListeners = new Set<Listener<string>>();
  readonly foregroundListeners = new Set<Listener<PushMessage>>();
  readonly openedListeners = new Set<Listener<PushMessage>>();
  readonly backgroundHandlers = new Set<Listener<PushMessage>>();

  constructor(readonly kind: PushKind = 'android') {}

  async initialise() {
    this.initialiseCalls++;
    if (this.initialiseError) throw this.initialiseError;
    // The call is counted but `initialised` stays false, which lets a test tell a skipped set-up
    // from a real one.
    if (this.alreadyInitialised) return;
    this.initialised = true;
  }
  async requestPermission() {
    // Counted before the answer, so a prompt that never settles still shows as asked.
    this.permissionRequests++;
    return this.permission();
  }
  async getToken() {
    this.tokenRequests++;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  async onTokenRefresh(listener: Listener<string>) {
    return subscribe(this.refreshListeners, listener);
  }
  async onForegroundMessage(listener: Listener<PushMessage>) {
    return subscribe(this.foregroundListeners, listener);
  }
  async onMessageOpenedApp(listener: Listener<PushMessage>) {
    return subscribe(this.openedListeners, listener);
  }
  async setForegroundPresentation(options: readonly PresentationOption[]) {
    this.presentation = options;
  }
  async onBackgroundMessage(handler: Listener<PushMessage>) {
    // `splice(0)` empties the queue as it is read, so waiting messages go to the first handler
    // only and a later one starts with none.
    for (const m of this.pendingBackground.splice(0)) handler(m);
    return subscribe(this.backgroundHandlers, handler);
  }

  emitTokenRefresh(token: string) {
    // Stored before the listeners run, so one that calls `getToken` gets the new token.
    this.token = token;
    for (const l of this.refreshListeners) l(token);
  }
  emitForeground(message: PushMessage) {
    for (const l of this.foregroundListeners) l(message);
  }
  emitBackground(message: PushMessage) {
    for (const l of this.backgroundHandlers) l(message);
  }
  tap(message: PushMessage) {
    for (const l of this.openedListeners) l(message);
    // A tapped message reaches both kinds of listener, so code subscribed to both sees it twice.
    for (const l of this.backgroundHandlers) l(message);
  }
}

/** A message as the service sends it. */
export function pushMessage(
  messageId: string,
  notification: { title?: string; body?: string; imageUrl?: string } | null,
  data: Record<string, string> = {},
): PushMessage {
  // Absent fields become null: `{ title: 'Hi' }` gives a null body and a null imageUrl.
  return {
    messageId,
    data,
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          imageUrl: notification.imageUrl ?? null,
        }
      : null,
  };
}
