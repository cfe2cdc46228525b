import type { GoogleSignInService } from './google_sign_in';
import { lazySocialLogin, pluginGoogleSignIn } from './google_sign_in_plugin';

/**
 * The browser: the plugin's web implementation, which opens Google's page in a window. The
 * window comes back to the app's own address, where the plugin finishes it when it is loaded
 * before the app rewrites the address.
 */
export function webGoogleSignIn(): GoogleSignInService {
  return pluginGoogleSignIn(lazySocialLogin(), {});
}
