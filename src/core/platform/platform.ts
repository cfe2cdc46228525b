import { Capacitor } from '@capacitor/core';
import { Environment, isPushConfigured } from '../utils/environment';
import { webBackButton } from './back_button/back_button_web';
import { webClipboard } from './clipboard/clipboard_web';
import { webFilePicker } from './file_picker/file_picker_web';
import { webFileOpener } from './file_opener/file_opener_web';
import { webFileSaver } from './files/file_saver_web';
import { e2eGoogleSignIn } from './google_sign_in/google_sign_in_e2e';
import { webGoogleSignIn } from './google_sign_in/google_sign_in_web';
import { fetchTransport } from './http/http_fetch';
import { webKeyboard } from './keyboard/keyboard_web';
import { capacitorPreferences } from './preferences/preferences_capacitor';
import { e2ePushMessaging } from './push/push_e2e';
import { disabledPush } from './push/push_messaging';
import { webSystemUi } from './system_ui/system_ui_web';
import { webUrlLauncher } from './url_launcher/url_launcher_web';
import { webPaymentWebView } from './web_view/payment_web_view_web';
import { webOAuthWebView } from './web_view/web_view_web';
import type { Facilities, FacilityMakers, FacilityName, Platform, PlatformName } from './platform_facilities';

export type { FacilityMakers, FacilityName, Platform, PlatformName } from './platform_facilities';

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
