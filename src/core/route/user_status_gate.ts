import { registry } from '../di_service/registry';
import { ApiClient } from '../../data/services/api_client';
import type { GlobalUser } from '../../data/model/user/user';
import { openMainShell } from '../../data/services/main_shell';
import { SignInService } from '../../data/services/sign_in_service';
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
  await registry.find(SignInService).saveLogin({ user, accessToken, tokenType, remember });

  const step = nextVerificationStep(user);
  if (step === 'done') {
    openMainShell(registry.find(ApiClient));
    return;
  }
  void appNavigator.offNamed(routeForStep(step, user, 'verify'));
}
