import { NavigationBar, type NavigationBarPlugin } from '@capgo/capacitor-navigation-bar';
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import type { SystemUi } from './system_ui';

/** What we use of the status-bar, navigation-bar and orientation plugins. */
export interface SystemUiPlugins {
  statusBar: Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;
  navigationBar: Pick<NavigationBarPlugin, 'setNavigationBarColor'>;
  orientation: Pick<ScreenOrientationPlugin, 'lock'>;
}

const plugins: SystemUiPlugins = {
  statusBar: StatusBar,
  navigationBar: NavigationBar,
  orientation: ScreenOrientation,
};

/**
 * Android and iOS: the Status Bar, Navigation Bar (@capgo/capacitor-navigation-bar) and
 * Screen Orientation plugins. Only Android has a navigation bar; the plugin rejects every
 * colour on iOS, so it is not asked there. Both plugins colour the bars through the window's
 * bar colours, which Android 15 and later ignore for an app drawn edge to edge (the colour
 * behind the bars is then the window background); the icon styles apply everywhere.
 */
export function nativeSystemUi(os: 'android' | 'ios', use: SystemUiPlugins = plugins): SystemUi {
  return {
    setBars(style) {
      // Style.Dark means light text (for dark backgrounds).
      void use.statusBar
        .setStyle({ style: style.statusBarLightIcons ? Style.Dark : Style.Light })
        .catch(() => {});
      void use.statusBar.setBackgroundColor({ color: style.statusBarColor }).catch(() => {});
      if (os !== 'android') return;
      void use.navigationBar
        .setNavigationBarColor({
          color: style.navigationBarColor,
          darkButtons: !style.navigationBarLightIcons,
        })
        .catch(() => {});
    },
    portraitOnly() {
      void use.orientation.lock({ orientation: 'portrait' }).catch(() => {});
    },
  } satisfies SystemUi;
}
