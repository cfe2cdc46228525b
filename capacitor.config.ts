import type { CapacitorConfig } from '@capacitor/cli';

// A change here, or a plugin added or removed, needs `npm run build && npm run cap:sync` and the
// resulting changes under android/ and ios/ committed (CI fails while they differ).
const config: CapacitorConfig = {
  // The sync writes neither into android/ or ios/: each native place that carries them is
  // changed by hand with them (scripts/native_projects.test.ts names every one and fails until
  // they agree).
  appId: 'com.brantov.app',
  appName: 'Brantov',
  webDir: 'dist',
  server: {
    // The app's own pages load from https://localhost, a secure context as on the web, so the
    // web APIs that need one (clipboard, crypto) work in the WebView.
    androidScheme: 'https',
    // Nothing is ever fetched over plain HTTP.
    cleartext: false,
  },
  android: {
    // An https page never loads http parts.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      // A drawable of our own (android/app/src/main/res/drawable/ic_stat_notify.xml): Android
      // draws the status-bar icon from its alpha channel only.
      smallIcon: 'ic_stat_notify',
      iconColor: '#27AE61',
    },
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    SocialLogin: {
      // Only Google sign-in is used: the other providers' SDKs stay out of the apps.
      providers: { google: true, facebook: false, apple: false, twitter: false },
    },
  },
  experimental: {
    ios: {
      spm: {
        // The messaging plugin's own set-up for Swift Package Manager, against a package
        // identity collision.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
