import { registry } from '../di_service/registry';
import { PreferenceStore, SharedPreferenceHelper as Keys } from '../platform/preferences/preference_store';
import { Environment } from '../utils/environment';
import { ApiClient } from '../../data/services/api_client';
import type { GlobalUser } from '../../data/model/user/user';
import { openMainShell } from '../../data/services/main_shell';
import { appNavigator } from './navigator';
import { nextVerificationStep, routeForStep } from './next_step';

/**
 * After a sign-in: remembers who signed in (each write awaited before the next), then
 * replaces the sign-in page by the first check the user record still demands. A user who
 * passed them all gets the device-token upload started and the main shell at once.
 */
export async function checkUserStatusAndGoToNextStep(
  user: GlobalUser | undefined,
  accessToken: string,
  remember: boolean,
  tokenType: string,
): Promise<void> {
  const prefs = registry.find(PreferenceStore);
  await prefs.setBool(Keys.rememberMeKey, remember);
  await prefs.setString(Keys.userIdKey, user?.id !== undefined ? String(user.id) : '-1');
  await prefs.setString(Keys.userEmailKey, user?.email ?? '');
  await prefs.setString(Keys.userPhoneNumberKey, user?.mobile ?? '');
  await prefs.setString(Keys.userNameKey, user?.username ?? '');
  await prefs.setString(
    Keys.userImageKey,
    `${Environment.baseUrl}assets/images/user/profile/${user?.image ?? ''}`,
  );
  if (accessToken !== '') {
    await prefs.setString(Keys.accessTokenKey, accessToken);
    await prefs.setString(Keys.accessTokenType, tokenType);
  }

  const step = nextVerificationStep(user);
  if (step === 'done') {
    openMainShell(registry.find(ApiClient));
    return;
  }
  void appNavigator.offNamed(routeForStep(step, user, 'verify'));
}
