// The facilities' shape apart from their choice, so that each platform's makers can name it
// without importing the module that picks between them.
import type { BackButton } from './back_button/back_button';
import type { AppClipboard } from './clipboard/clipboard';
import type { FilePicker } from './file_picker/file_picker';
import type { FileOpener } from './file_opener/file_opener';
import type { FileSaver } from './files/file_saver';
import type { GoogleSignInService } from './google_sign_in/google_sign_in';
import type { HttpTransport } from './http/http_transport';
import type { KeyboardInsets } from './keyboard/keyboard';
import type { LocalNotifications } from './local_notifications/local_notifications';
import type { PushMessaging } from './push/push_messaging';
import type { PreferencesBackend } from './preferences/preferences_backend';
import type { SystemUi } from './system_ui/system_ui';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { PaymentWebView } from './web_view/payment_web_view';
import type { OAuthWebView } from './web_view/web_view';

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

export type Facilities = Omit<Platform, 'name' | 'localNotifications' | 'pushMessaging'> & {
  localNotifications: Promise<LocalNotifications>;
  pushMessaging: Promise<PushMessaging>;
};

export type FacilityName = keyof Facilities;

/** How a platform makes each facility; each is made on first use, once. */
export type FacilityMakers = { readonly [K in FacilityName]: () => Facilities[K] };
