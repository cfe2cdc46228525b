import { publicUser } from '../accounts';
import { fail, ok } from '../http';
import type { Router } from '../router';
import { isoMicro } from '../time';

/** The profile fields the edit-profile page may change, as the platform names them. */
const PROFILE_FIELDS = ['firstname', 'lastname', 'address', 'state', 'zip', 'city'] as const;

/** The signed-in user's record, and the profile edit (a multipart form). */
export function userRoutes(router: Router): void {
  router.signedIn('GET', 'api/user-info', (req) => {
    return ok('user_info', { user: publicUser(req.user) }, ['User information']);
  });

  router.signedIn('POST', 'api/profile-setting', (req) => {
    const user = req.user;
    // trimmed as the platform trims every typed value
    const value = (name: string) => (req.form[name] ?? '').trim();
    const missing: string[] = [];
    if (value('firstname') === '') missing.push('The firstname field is required.');
    if (value('lastname') === '') missing.push('The lastname field is required.');
    if (missing.length > 0) return fail('validation_error', missing);
    for (const field of PROFILE_FIELDS) {
      if (req.form[field] !== undefined) user[field] = value(field);
    }
    user.updated_at = isoMicro(new Date());
    return ok('profile_updated', { user: publicUser(user) }, ['Profile updated successfully']);
  });
}
