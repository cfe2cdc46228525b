import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from './system_ui';

/** Android and iOS: the Status Bar and Screen Orientation plugins. */
export const nativeSystemUi = {
  setBars(style) {
    // Style.Dark means light text (for dark backgrounds).
    void StatusBar.setStyle({ style: style.statusBarLightIcons ? Style.Dark : Style.Light }).catch(() => {});
    void StatusBar.setBackgroundColor({ color: style.statusBarColor }).catch(() => {});
  },
  portraitOnly() {
    void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
  },
} satisfies SystemUi;
