import { createRoot } from 'react-dom/client';
import { init } from './core/di_service/di_services';
import { registry } from './core/di_service/registry';
import { choosePlatform, platform } from './core/platform/platform';
import { PreferenceStore } from './core/platform/preferences/preference_store';
import { appNavigator } from './core/route/navigator';
import { bindNavigator } from './core/route/navigator_binding';
import { installOpenRouteHook } from './core/route/e2e_open_route';
import { RouteHelper } from './core/route/route';
import { LocalizationController } from './data/controller/localization/localization_controller';
import {
  initialisePushProject,
  installBackgroundHandler,
  logFcmToken,
} from './data/services/push_notification_service';
import { MyApp } from './views/my_app';

/**
 * A Google sign-in window that comes back to the app's address must be finished by the
 * sign-in plugin before anything rewrites the address; only then is the plugin loaded.
 */
async function finishPendingWebSignIn(): Promise<boolean> {
  if (platform.name !== 'web' || !localStorage.getItem('social_login_oauth_pending')) return false;
  await import('@capgo/capacitor-social-login');
  return window.opener !== null;
}

async function main(): Promise<void> {
  // Before anything uses one: every platform facility, native on Android and iOS.
  await choosePlatform();

  // 1. The UI toolkit is bound when the root view mounts (step 7).
  if (await finishPendingWebSignIn()) return; // this window only carried the sign-in back

  // 2. The push project, when the deployment has one; a failure is logged and start-up goes on.
  await initialisePushProject();

  // 3. Permission and device token; an unanswered prompt does not hold start-up.
  await logFcmToken();

  // 4. The preference store and the process-wide services.
  await init({ preferences: platform.preferences, secure: platform.secureStorage });

  // 5. The saved language, before the first screen.
  registry.put(LocalizationController, () => new LocalizationController(registry.find(PreferenceStore)));
  await registry.find(LocalizationController).ready(); // the Arabic texts are fetched only for Arabic

  // 6. The background push handler (and what came while the app was away). Device tokens
  // are uploaded only once the main shell has opened (see openMainShell).
  await installBackgroundHandler();

  // 7. The root view, starting at the splash (a reload starts there again).
  bindNavigator(platform.backButton);
  // the journeys' build only: opens pages that no screen leads to
  if (import.meta.env.MODE === 'e2e') installOpenRouteHook();
  void appNavigator.offAllNamed(RouteHelper.splashScreen);
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<MyApp />);
}

void main();
