import { fail, ok } from '../http';
import type { Router } from '../router';
import { PASSWORD_CHANGED, passwordErrors, strongPasswords } from './password';

export const CURRENT_PASSWORD_WRONG = 'The current password is incorrect.';

/**
 * The signed-in user's password change: the current password, then the new one twice. The
 * refusals come as HTTP 200 with the error envelope, as the platform answers validation. The
 * login that asked stays signed in; a later sign-in needs the new password. Passwords go as
 * typed and are never logged.
 */
export function changePasswordRoutes(router: Router): void {
  router.signedIn('POST', 'api/change-password', (req, { state, log }) => {
    const user = req.user;
    const current = req.form.current_password ?? '';
    const password = req.form.password ?? '';
    const confirmation = req.form.password_confirmation ?? '';
    const missing: string[] = [];
    if (current === '') missing.push('The current password field is required.');
    if (password === '') missing.push('The password field is required.');
    if (missing.length > 0) return fail('validation_error', missing);
    if (password !== confirmation)
      return fail('validation_error', ['The password field confirmation does not match.']);
    const errors = passwordErrors(password, strongPasswords(state));
    if (errors.length > 0) return fail('validation_error', errors);
    if (current !== user.password) return fail('validation_error', [CURRENT_PASSWORD_WRONG]);

    user.password = password;
    log(`Password changed by user #${user.id}`);
    return ok('password_changed', undefined, [PASSWORD_CHANGED]);
  });
}
