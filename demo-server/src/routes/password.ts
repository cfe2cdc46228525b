import { revokeUserTokens } from '../auth';
import { fail, ok } from '../http';
import type { Router } from '../router';
import { DEMO_VERIFICATION_CODE } from '../seeds/accounts';
import type { DemoState, DemoUser } from '../state';

export const NO_ACCOUNT = "Couldn't find any account with this information";
export const CODE_SENT = 'Password reset code sent to your email';
export const CODE_MISMATCH = "Verification code doesn't match";
export const CODE_ACCEPTED = 'You can change your password now';
export const PASSWORD_CHANGED = 'Password changed successfully';

/** Whether the platform asks for strong passwords (its "secure_password" switch). */
export function strongPasswords(state: DemoState): boolean {
  const v = state.generalSetting.secure_password;
  return v === null || String(v) !== '0';
}

/** The platform's password rules; each broken one gives its message. */
export function passwordErrors(password: string, strong: boolean): string[] {
  const errors: string[] = [];
  if ([...password].length < 6) errors.push('The password field must be at least 6 characters.');
  if (!strong) return errors;
  if (!/[A-Z]/.test(password) || !/[a-z]/.test(password))
    errors.push('The password field must contain at least one uppercase and one lowercase letter.');
  if (!/[0-9]/.test(password)) errors.push('The password field must contain at least one number.');
  if (!/[^\p{L}\p{N}]/u.test(password)) errors.push('The password field must contain at least one symbol.');
  return errors;
}

function userByEmail(state: DemoState, email: string): DemoUser | undefined {
  return email === '' ? undefined : state.users.find((u) => u.email === email);
}

/**
 * The forgotten-password flow of a signed-out user: a code "mailed" to the account (always
 * the fixed demo code; only the fact is logged), its check, and the new password, which a
 * later sign-in then needs. Passwords go as typed and are never logged.
 */
export function passwordRoutes(router: Router): void {
  router.route('POST', 'api/password/email', (req, { state, log }) => {
    const type = (req.form.type ?? '').trim();
    const value = (req.form.value ?? '').trim();
    if (type !== 'email' && type !== 'username')
      return fail('validation_error', ['The selected type is invalid.']);
    if (value === '') return fail('validation_error', ['The value field is required.']);
    const user = type === 'email' ? userByEmail(state, value) : state.users.find((u) => u.username === value);
    if (user === undefined) return fail('validation_error', [NO_ACCOUNT]);
    log(`Password reset code sent to user #${user.id}`);
    return ok('password_reset_email_sent', { email: user.email }, [CODE_SENT]);
  });

  router.route('POST', 'api/password/verify-code', (req, { state }) => {
    const code = (req.form.code ?? '').trim();
    const email = (req.form.email ?? '').trim();
    if (code === '') return fail('validation_error', ['The code field is required.']);
    if (userByEmail(state, email) === undefined) return fail('validation_error', [NO_ACCOUNT]);
    if (code !== DEMO_VERIFICATION_CODE) return fail('verification_failed', [CODE_MISMATCH]);
    return ok('verification_success', { token: code, email }, [CODE_ACCEPTED]);
  });

  router.route('POST', 'api/password/reset', (req, { state, log }) => {
    const token = (req.form.token ?? '').trim();
    const email = (req.form.email ?? '').trim();
    // passwords exactly as sent: sign-in compares them untouched
    const password = req.form.password ?? '';
    const confirmation = req.form.password_confirmation ?? '';
    const user = userByEmail(state, email);
    if (user === undefined) return fail('validation_error', [NO_ACCOUNT]);
    if (token !== DEMO_VERIFICATION_CODE) return fail('validation_error', [CODE_MISMATCH]);
    if (password === '') return fail('validation_error', ['The password field is required.']);
    if (password !== confirmation)
      return fail('validation_error', ['The password field confirmation does not match.']);
    const errors = passwordErrors(password, strongPasswords(state));
    if (errors.length > 0) return fail('validation_error', errors);

    user.password = password;
    // sessions signed in with the old password end with it
    revokeUserTokens(state, user.id);
    log(`Password reset for user #${user.id}`);
    return ok('password_changed', undefined, [PASSWORD_CHANGED]);
  });
}
