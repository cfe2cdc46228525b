/*
 * Builds the table of makers that `choosePlatform` installs on a native start. Building it makes
 * no facility: `facility` in platform.ts calls a maker on the first read and keeps the result
 * until the next switch. The static imports load together with this module, while the notification
 * and push layers wait for their first use.
 */
import { nativeBackButton } from './back_button/back_button_native';
import { nativeClipboard } from './clipboard/clipboard_native';
import { nativeFileOpener } from './file_opener/file_opener_native';
import { nativeFilePicker } from './file_picker/file_picker_native';
import { nativeFileSaver } from './files/file_saver_native';
import { nativeGoogleSignIn } from './google_sign_in/google_sign_in_native';
import { nativeTransport } from './http/http_native';
import { nativeKeyboard } from './keyboard/keyboard_native';
import type { FacilityMakers } from './platform_facilities';
import { capacitorPreferences } from './preferences/preferences_capacitor';
import { disabledPush } from './push/push_messaging';
import { nativeSecureStorage } from './secure_storage/secure_storage_native';
import { nativeSystemUi } from './system_ui/system_ui_native';
import { nativeUrlLauncher } from './url_launcher/url_launcher_native';
import { nativePaymentWebView } from './web_view/payment_web_view_native';
import { nativeOAuthWebView } from './web_view/web_view_native';
import { isPushConfigured } from '../utils/environment';

/** The facilities of Android and iOS, on their Capacitor plugins. */
export function nativeMakers(os: 'android' | 'ios'): FacilityMakers {
  return {
    http: () => nativeTransport(os),
    preferences: () => capacitorPreferences,
    secureStorage: () => nativeSecureStorage,
    backButton: () => nativeBackButton(),
    // `os` matters here: one `setBars` call colours the navigation bar on 'android' and leaves it
    // alone on 'ios'.
    systemUi: () => nativeSystemUi(os),
    urlLauncher: () => nativeUrlLauncher,
    clipboard: () => nativeClipboard,
    filePicker: () => nativeFilePicker,
    fileSaver: () => nativeFileSaver,
    fileOpener: () => nativeFileOpener,
    keyboard: () => nativeKeyboard(),
    oauthWebView: () => nativeOAuthWebView(),
    paymentWebView: () => nativePaymentWebView(),
    googleSignIn: () => nativeGoogleSignIn(),
    // The promise itself is what `facility` keeps, so callers that overlap share one import and
    // one layer.
    localNotifications: async () =>
      (await import('./local_notifications/local_notifications_native')).nativeLocalNotifications(os),
    pushMessaging: async () => {
      // Tested before the import, so without push configuration the native push chunk is never
      // fetched.
      if (!isPushConfigured()) return disabledPush;
      return (await import('./push/push_native')).nativePushMessaging(os);
    },
  };
}
