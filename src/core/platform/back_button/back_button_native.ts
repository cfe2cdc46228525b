import { App } from '@capacitor/app';
import type { BackButton } from './back_button';

/** Android's back button through the App plugin (iOS has none). */
export function nativeBackButton(): BackButton {
  return {
    listen(handler) {
      const pending = App.addListener('backButton', () => handler());
      return () => {
        void pending.then((h) => h.remove());
      };
    },
    showRoute() {},
    exitApp() {
      void App.exitApp();
    },
  } satisfies BackButton;
}
