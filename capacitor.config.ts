import type { CapacitorConfig } from '@capacitor/cli';

// Android's web views share one debugging switch (the in-app browser's payment pages among
// them), so the deployment setting of the payment page sets it at `cap sync`.
const webContentDebugging = process.env.VITE_WEB_CONTENT_DEBUGGING === 'true';

const config: CapacitorConfig = {
  appId: 'com.brantov.app',
  appName: 'Brantov',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
  },
  android: {
    webContentsDebuggingEnabled: webContentDebugging,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_notify',
      iconColor: '#27AE61',
    },
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
