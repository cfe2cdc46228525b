import type { ApiClient } from './api_client';
import { mainShellOpened } from './push_notification_service';
import { appNavigator } from '../../core/route/navigator';
import { RouteHelper } from '../../core/route/route_names';

/**
 * How the user reaches the main shell: `signedIn` after passing the checks (the sign-in gate,
 * a code page, two-factor, registration, profile completion, social sign-in), `remembered`
 * from the splash for a remembered sign-in.
 */
export type MainShellRoad = 'signedIn' | 'remembered';

/**
 * Every road into the main shell goes through here. A user who has just passed the checks gets
 * the current device token uploaded once, so push messages reach them; a remembered sign-in
 * uploads only a token that changed. Token uploads held back since start-up may go from now on.
 * The shell replaces the current page; the upload runs on without being waited for.
 */
export function openMainShell(api: ApiClient, road: MainShellRoad = 'signedIn'): void {
  void appNavigator.offNamed(RouteHelper.bottomNavBar);
  mainShellOpened(api, { uploadCurrentToken: road === 'signedIn' });
}

/**
 * Back from a page that may end the sign-up checks (the two-factor set-up page, which the SMS
 * page replaces itself with): the page below, or the main shell when nothing but the splash
 * lies below, so that back never leads nowhere.
 */
export function backOrMainShell(api: ApiClient): void {
  const pages = appNavigator.pages;
  const below = pages[pages.length - 2];
  if (below === undefined || below.name === RouteHelper.splashScreen) openMainShell(api);
  else appNavigator.back();
}
