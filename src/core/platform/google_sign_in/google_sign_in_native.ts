import type { GoogleSignInService } from './google_sign_in';
import { lazySocialLogin, pluginGoogleSignIn } from './google_sign_in_plugin';

/**
 * Android and iOS: the plugin's native sign-in. On Android the bottom sheet of the system's
 * credential manager is the lightweight form (one account is picked without asking); iOS
 * shows its standard sheet.
 */
export function nativeGoogleSignIn(): GoogleSignInService {
  return pluginGoogleSignIn(lazySocialLogin(), { style: 'bottom', autoSelectEnabled: true });
}
