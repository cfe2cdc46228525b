import { registry } from '../../core/di_service/registry';
import type { HttpTransport } from '../../core/platform/http/http_transport';
import type {
  LocalNotifications,
  NotificationChannel,
} from '../../core/platform/local_notifications/local_notifications';
import { PreferenceStore, SharedPreferenceHelper } from '../../core/platform/preferences/preference_store';
import { platform } from '../../core/platform/platform';
import type { PushMessage, PushMessaging } from '../../core/platform/push/push_messaging';
import { apiUrl } from '../../core/utils/api_url';
import { Environment } from '../../core/utils/environment';
import { debugLog } from '../../core/utils/logger';
import { ApiClient } from './api_client';

/** The channel of the notifications the app shows itself. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: true,
  badge: true,
};

/**
 * How long start-up and the splash wait for a permission prompt. A prompt nobody answers
 * stays up; the app goes on and takes the answer whenever it comes.
 */
export const PERMISSION_WAIT_MS = 2000;

export interface PushServiceOptions {
  permissionWaitMs?: number;
  /** how a push picture is fetched; the platform's own transport by default */
  transport?: HttpTransport;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The work's result when it settles within `ms`, else undefined; the work goes on. A work
 * that fails within the time fails this too; a later failure is the work's own business.
 */
async function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  work.catch(() => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The process's device-token uploads. None goes out before the main shell has opened in this
 * process (`shellOpened`): until then the latest token seen at start-up or refreshed waits in
 * `held`, so that an upload with an expired access token cannot sign the user out while the
 * splash is still choosing the first page. `inFlight` keeps a token from being sent twice at once.
 */
const tokenUploads = { shellOpened: false, held: null as string | null, inFlight: null as string | null };
const refreshWatched = new WeakSet<PushMessaging>();
const displaying = new WeakSet<PushMessaging>();

/**
 * Push notifications: set-up (called by the splash), the display of foreground messages and
 * the device-token upload. Holds the `ApiClient` (and, in tests, the time limit and picture
 * transport) and nothing else; construct one wherever needed.
 */
export class PushNotificationService {
  constructor(
    readonly apiClient: ApiClient,
    private readonly options: PushServiceOptions = {},
  ) {}

  private get waitMs(): number {
    return this.options.permissionWaitMs ?? PERMISSION_WAIT_MS;
  }

  async setupInteractedMessage(): Promise<void> {
    const push = await platform.pushMessaging();
    if (push.kind === 'off') return;
    const local = await platform.localNotifications();
    // 1-2. Both prompts; after the time limit the set-up goes on while they stay up.
    const permissions = (async () => {
      await this.requestPermissions(local);
      await push.requestPermission();
    })();
    await within(permissions, this.waitMs);
    // 3. A tap opens no page. The token is asked for once the prompts are answered (the web
    // SDK would prompt again otherwise); its value is not used here.
    await push.onMessageOpenedApp(() => {});
    void permissions.then(() => push.getToken()).catch(() => {});
    await this.enableIOSNotifications();
    await this.registerNotificationListeners();
  }

  async registerNotificationListeners(): Promise<void> {
    const push = await platform.pushMessaging();
    if (push.kind === 'off' || displaying.has(push)) return;
    // One display subscription per process, however often the set-up runs.
    displaying.add(push);
    try {
      // Loaded here, not with the first screen: only a configured push needs them.
      const [local, { showPushNotification }] = await Promise.all([
        platform.localNotifications(),
        import('../../core/platform/local_notifications/push_display'),
      ]);
      await local.createChannel(highImportanceChannel);
      // The platform brings the app forward on a tap; the payload opens no page.
      await local.initialise(() => {});
      const display = {
        local,
        channelId: highImportanceChannel.id,
        timeoutMs: Environment.requestTimeoutMs,
        transport: this.options.transport,
      };
      await push.onForegroundMessage((message) => {
        void showPushNotification(message, display).catch(() => {});
      });
    } catch (e) {
      displaying.delete(push);
      throw e;
    }
  }

  async enableIOSNotifications(): Promise<void> {
    const push = await platform.pushMessaging();
    await push.setForegroundPresentation(['alert', 'badge', 'sound']);
  }

  private requestPermissions(local: LocalNotifications): Promise<string> {
    return local.requestPermission();
  }

  /**
   * Starts uploading the current device token and returns at once. Every road into the main
   * shell uploads it (see `openMainShell`), so a second sign-in or another user on this device
   * is registered too. No token or no signed-in user: nothing is sent.
   */
  sendUserToken(): boolean {
    void this.uploadCurrentToken();
    return true;
  }

  private async uploadCurrentToken(): Promise<void> {
    try {
      const push = await platform.pushMessaging();
      const token = await push.getToken();
      if (token) await upload(this, token);
    } catch {
      // Upload failures are not reported; the next road into the shell or refresh tries again.
    }
  }

  /**
   * Uploads a device token for the signed-in user; true once the request has completed, false
   * when nothing was sent (no token, or no access token stored). The token that reached the
   * server is stored under "device-key".
   */
  async sendUpdatedToken(token: string): Promise<boolean> {
    const preferences = this.apiClient.preferences;
    if (!token || !this.apiClient.signIn.isSignedIn) return false;
    const r = await this.apiClient.request(apiUrl`api/add-device-token`, 'post', this.deviceTokenMap(token), {
      passHeader: true,
    });
    if (r.statusCode === 200) {
      PreferenceStore.inPassing(preferences.setString(SharedPreferenceHelper.fcmDeviceKey, token));
    }
    return true;
  }

  deviceTokenMap(token: string): Record<string, string> {
    return { token };
  }
}

/** Start-up step 2: the push project, unless one is initialised already. */
export async function initialisePushProject(): Promise<void> {
  try {
    const push = await platform.pushMessaging();
    await push.initialise();
  } catch (e) {
    debugLog('Firebase init failed (likely duplicate): ', errorText(e));
  }
}

/**
 * Start-up step 3: the permission, the device token and the process's one refresh listener.
 * Waits at most the permission time limit; what is not done by then goes on in the
 * background and logs when it is. Token values are never logged.
 */
export async function logFcmToken(options: { permissionWaitMs?: number } = {}): Promise<void> {
  let push: PushMessaging;
  try {
    push = await platform.pushMessaging();
  } catch (e) {
    debugLog('FCM token log failed: ', errorText(e));
    return;
  }
  if (push.kind === 'off') return;
  const work = (async () => {
    try {
      if (!refreshWatched.has(push)) {
        refreshWatched.add(push);
        await push.onTokenRefresh((token) => {
          debugLog('FCM token refreshed');
          tokenSeen(token);
        });
      }
      const permission = await push.requestPermission();
      debugLog('FCM permission: ', permission);
      const token = await push.getToken();
      debugLog(token ? 'FCM token obtained' : 'FCM token: none');
      // A token that changed while the app was closed is a refresh nobody reported.
      if (token) tokenSeen(token);
    } catch (e) {
      debugLog('FCM token log failed: ', errorText(e));
    }
  })();
  await within(work, options.permissionWaitMs ?? PERMISSION_WAIT_MS);
}

function tokenSeen(token: string): void {
  if (!tokenUploads.shellOpened) {
    tokenUploads.held = token;
    return;
  }
  void uploadChangedToken(token);
}

/** Sends a token; while it is on its way, a refresh to the same token is not sent again. */
async function upload(service: PushNotificationService, token: string): Promise<void> {
  tokenUploads.inFlight = token;
  try {
    await service.sendUpdatedToken(token);
  } finally {
    if (tokenUploads.inFlight === token) tokenUploads.inFlight = null;
  }
}

/** Uploads a token that differs from the one last uploaded, while a user is signed in. */
async function uploadChangedToken(token: string, given?: ApiClient): Promise<void> {
  if (given === undefined && !registry.isRegistered(ApiClient)) return;
  const api = given ?? registry.find(ApiClient);
  const stored = api.preferences.getString(SharedPreferenceHelper.fcmDeviceKey) ?? '';
  if (token === stored || token === tokenUploads.inFlight) return;
  try {
    await upload(new PushNotificationService(api), token);
  } catch {
    // not reported; the next refresh or road into the shell tries again
  }
}

/**
 * The main shell has opened in this process. A user who has just passed the checks gets the
 * current token uploaded (`uploadCurrentToken`); otherwise (the splash's remembered sign-in)
 * only a token held back since start-up goes, when it differs from the one last uploaded.
 * From now on refreshed tokens go out as they come.
 */
export function mainShellOpened(
  api: ApiClient,
  { uploadCurrentToken }: { uploadCurrentToken: boolean },
): void {
  tokenUploads.shellOpened = true;
  const held = tokenUploads.held;
  tokenUploads.held = null;
  // the current token is the latest: it stands for any held one
  if (uploadCurrentToken) new PushNotificationService(api).sendUserToken();
  else if (held) void uploadChangedToken(held, api);
}

/** Forgets the start-up state (tests). */
export function resetPushStartup(): void {
  tokenUploads.shellOpened = false;
  tokenUploads.held = null;
  tokenUploads.inFlight = null;
}

/**
 * The background handler: three debug lines and the "new-notification-key" flag, written in
 * passing; it shows nothing. It runs in the app's own context when the app learns of the
 * message (see the push layer), where the project was initialised at start-up.
 */
export function messageHandler(message: PushMessage): void {
  debugLog('BG messageId: ', message.messageId ?? 'null');
  debugLog('BG data: ', JSON.stringify(message.data));
  const n = message.notification;
  debugLog('BG notification: ', `${n?.title ?? 'null'} / ${n?.body ?? 'null'}`);
  if (!registry.isRegistered(PreferenceStore)) return;
  const preferences = registry.find(PreferenceStore);
  PreferenceStore.inPassing(preferences.setBool(SharedPreferenceHelper.newNotificationKey, true));
}

/** Start-up step 6: the background handler, and the messages that came while the app was away. */
export async function installBackgroundHandler(): Promise<void> {
  try {
    const push = await platform.pushMessaging();
    if (push.kind === 'off') return;
    await push.onBackgroundMessage(messageHandler);
  } catch (e) {
    debugLog('BG handler install failed: ', errorText(e));
  }
}
