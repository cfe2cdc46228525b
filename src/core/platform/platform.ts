import { Capacitor } from '@capacitor/core';
import { Environment, isPushConfigured } from '../utils/environment';
import type { BackButton } from './back_button/back_button';
import { webBackButton } from './back_button/back_button_web';
import type { AppClipboard } from './clipboard/clipboard';
import { webClipboard } from './clipboard/clipboard_web';
import type { FilePicker } from './file_picker/file_picker';
import { webFilePicker } from './file_picker/file_picker_web';
import type { FileOpener } from './file_opener/file_opener';
import { webFileOpener } from './file_opener/file_opener_web';
import type { FileSaver } from './files/file_saver';
import { webFileSaver } from './files/file_saver_web';
import type { GoogleSignInService } from './google_sign_in/google_sign_in';
import { e2eGoogleSignIn } from './google_sign_in/google_sign_in_e2e';
import { webGoogleSignIn } from './google_sign_in/google_sign_in_web';
import { fetchTransport } from './http/http_fetch';
import type { HttpTransport } from './http/http_transport';
import type { KeyboardInsets } from './keyboard/keyboard';
import { webKeyboard } from './keyboard/keyboard_web';
import type { LocalNotifications } from './local_notifications/local_notifications';
import type { PreferencesBackend } from './preferences/preferences_backend';
import { capacitorPreferences } from './preferences/preferences_capacitor';
import { e2ePushMessaging } from './push/push_e2e';
import { disabledPush, type PushMessaging } from './push/push_messaging';
import type { SystemUi } from './system_ui/system_ui';
import { webSystemUi } from './system_ui/system_ui_web';
import type { UrlLauncher } from './url_launcher/url_launcher';
import { webUrlLauncher } from './url_launcher/url_launcher_web';
import type { PaymentWebView } from './web_view/payment_web_view';
import { webPaymentWebView } from './web_view/payment_web_view_web';
import type { OAuthWebView } from './web_view/web_view';
import { webOAuthWebView } from './web_view/web_view_web';

export type PlatformName = 'web' | 'android' | 'ios';

/**
 * Every platform facility the app uses, each one implementation for the whole run: the web
 * ones until `choosePlatform` has run (so tests and the browser build need no set-up), the
 * native ones after it on Android and iOS.
 */
export interface Platform {
  readonly name: PlatformName;
  /** raw bytes and headers (on native the WebView's origin differs from the server's) */
  readonly http: HttpTransport;
  /** where the preference store keeps its keys */
  readonly preferences: PreferencesBackend;
  /** where the access token lives; none means the preference store itself */
  readonly secureStorage: PreferencesBackend | undefined;
  readonly backButton: BackButton;
  readonly systemUi: SystemUi;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: AppClipboard;
  readonly filePicker: FilePicker;
  readonly fileSaver: FileSaver;
  /** opens a saved file with the device's app for its type */
  readonly fileOpener: FileOpener;
  readonly keyboard: KeyboardInsets;
  readonly oauthWebView: OAuthWebView;
  /** payment pages shown until they reach a watched address */
  readonly paymentWebView: PaymentWebView;
  readonly googleSignIn: GoogleSignInService;
  /** fetched with `import()` on first use, which only happens when push is configured */
  localNotifications(): Promise<LocalNotifications>;
  /** the push SDK is fetched with `import()` on first use, and only when push is configured */
  pushMessaging(): Promise<PushMessaging>;
}

type Facilities = Omit<Platform, 'name' | 'localNotifications' | 'pushMessaging'> & {
  localNotifications: Promise<LocalNotifications>;
  pushMessaging: Promise<PushMessaging>;
};

export type FacilityName = keyof Facilities;

/** How a platform makes each facility; each is made on first use, once. */
export type FacilityMakers = { readonly [K in FacilityName]: () => Facilities[K] };

const webMakers: FacilityMakers = {
  http: () => fetchTransport,
  preferences: () => capacitorPreferences,
  secureStorage: () => undefined,
  backButton: () => webBackButton(),
  systemUi: () => webSystemUi,
  urlLauncher: () => webUrlLauncher,
  clipboard: () => webClipboard(),
  filePicker: () => webFilePicker(),
  fileSaver: () => webFileSaver(),
  fileOpener: () => webFileOpener,
  keyboard: () => webKeyboard(),
  oauthWebView: () => webOAuthWebView(),
  paymentWebView: () => webPaymentWebView(webUrlLauncher),
  // only the journeys' build looks for a scripted Google; other builds drop this branch
  googleSignIn: () => (import.meta.env.MODE === 'e2e' ? e2eGoogleSignIn() : undefined) ?? webGoogleSignIn(),
  localNotifications: async () =>
    (await import('./local_notifications/local_notifications_web')).webLocalNotifications(),
  pushMessaging: async () => {
    // only the journeys' build looks for a scripted push service; other builds drop this branch
    const scripted = import.meta.env.MODE === 'e2e' ? e2ePushMessaging() : undefined;
    if (scripted) return scripted;
    if (!isPushConfigured()) return disabledPush;
    return (await import('./push/push_web')).webPushMessaging(Environment.firebase);
  },
};

let chosenName: PlatformName = 'web';
let makers: FacilityMakers = webMakers;
const made = new Map<FacilityName, unknown>();
const replaced = new Map<FacilityName, unknown>();

function facility<K extends FacilityName>(key: K): Facilities[K] {
  if (replaced.has(key)) return replaced.get(key) as Facilities[K];
  if (!made.has(key)) made.set(key, makers[key]());
  return made.get(key) as Facilities[K];
}

/** The app's one way to reach a platform facility. */
export const platform: Platform = {
  get name() {
    return chosenName;
  },
  get http() {
    return facility('http');
  },
  get preferences() {
    return facility('preferences');
  },
  get secureStorage() {
    return facility('secureStorage');
  },
  get backButton() {
    return facility('backButton');
  },
  get systemUi() {
    return facility('systemUi');
  },
  get urlLauncher() {
    return facility('urlLauncher');
  },
  get clipboard() {
    return facility('clipboard');
  },
  get filePicker() {
    return facility('filePicker');
  },
  get fileSaver() {
    return facility('fileSaver');
  },
  get fileOpener() {
    return facility('fileOpener');
  },
  get keyboard() {
    return facility('keyboard');
  },
  get oauthWebView() {
    return facility('oauthWebView');
  },
  get paymentWebView() {
    return facility('paymentWebView');
  },
  get googleSignIn() {
    return facility('googleSignIn');
  },
  localNotifications: () => facility('localNotifications'),
  pushMessaging: () => facility('pushMessaging'),
};

function switchTo(name: PlatformName, next: FacilityMakers): void {
  chosenName = name;
  makers = next;
  made.clear();
}

/**
 * The first step of start-up: on Android and iOS every facility becomes the native one. The
 * native implementations come in a chunk of their own, so the web build never loads them.
 */
export async function choosePlatform(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    switchTo('web', webMakers);
    return;
  }
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const { nativeMakers } = await import('./platform_native');
  switchTo(os, nativeMakers(os));
}

/** A fake for each named facility, as its plain value (a push layer, not a promise of one). */
export type PlatformFakes = {
  [K in FacilityName]?: Facilities[K] extends Promise<infer T> ? T : Facilities[K];
};

const lazyFacilities: ReadonlySet<FacilityName> = new Set(['localNotifications', 'pushMessaging']);

/**
 * Tests: puts the given fakes in place of the chosen facilities, until the reset. A
 * facility given as undefined goes back to the platform's own (to put "no secure storage"
 * in place, reset instead: the web has none).
 */
export function replacePlatformForTests(fakes: PlatformFakes): void {
  for (const [key, fake] of Object.entries(fakes) as [FacilityName, unknown][]) {
    if (fake === undefined) replaced.delete(key);
    else replaced.set(key, lazyFacilities.has(key) ? Promise.resolve(fake) : fake);
  }
}

/** Tests: no fakes, and the web platform as before start-up. */
export function resetPlatformForTests(): void {
  replaced.clear();
  switchTo('web', webMakers);
}
