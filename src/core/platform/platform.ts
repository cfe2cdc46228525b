import type { SystemUi } from './system_ui/system_ui';
import { webSystemUi } from './system_ui/system_ui_web';
import type { UrlLauncher } from './url_launcher/url_launcher';
import { webUrlLauncher } from './url_launcher/url_launcher_web';

/**
 * The platform facilities the app uses, picked once at start-up (web by default, so tests
 * and the browser build need no set-up; tests swap in fakes).
 */
export const platform: { systemUi: SystemUi; urlLauncher: UrlLauncher } = {
  systemUi: webSystemUi,
  urlLauncher: webUrlLauncher,
};

export async function useNativePlatform(): Promise<void> {
  const [{ nativeSystemUi }, { nativeUrlLauncher }] = await Promise.all([
    import('./system_ui/system_ui_native'),
    import('./url_launcher/url_launcher_native'),
  ]);
  platform.systemUi = nativeSystemUi;
  platform.urlLauncher = nativeUrlLauncher;
}
