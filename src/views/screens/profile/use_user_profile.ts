import { usePage } from '../../../core/di_service/page_scope';
import { UserProfileController } from '../../../data/controller/account/user_profile_controller';
import { UserProfileRepo } from '../../../data/repo/account/user_profile_repo';
import { putApiClient } from '../../../data/services/api_client';

/**
 * The profile pages' registrations. A live controller stays in place, so inside the shell
 * both pages work with the dashboard's instance, and the edit page with the profile page's.
 */
export function useUserProfile(): UserProfileController {
  return usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(UserProfileRepo, () => new UserProfileRepo(api));
    return r.put(UserProfileController, () => new UserProfileController(repo));
  });
}
