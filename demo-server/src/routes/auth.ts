/*
 * Answers a sign-in request by checking the name and password against the accounts in the demo
 * state, then issuing a token for later requests. Missing fields are reported together before any
 * account is looked up. No token exists until both checks have passed.
 */
import { findUserByLogin, publicUser } from '../accounts';
import { issueToken } from '../auth';
import { fail, ok } from '../http';
import type { Router } from '../router';

export const LOGIN_SUCCESS = 'Login Successful';
export const WRONG_CREDENTIALS = 'The provided credentials do not match our records.';

/** Sign-in with a user name (or e-mail address) and a password. */
export function authRoutes(router: Router): void {
  router.route('POST', 'api/login', (req, { state, log }) => {
    // the platform trims what users type, except passwords
    const login = (req.form.username ?? '').trim();
    const password = req.form.password ?? '';
    const missing: string[] = [];
    if (login === '') missing.push('The username field is required.');
    if (password === '') missing.push('The password field is required.');
    if (missing.length > 0) return fail('validation_error', missing);

    const user = findUserByLogin(state, login);
    // An unknown name and a wrong password get one answer, so it does not tell which was wrong.
    if (user === undefined || user.password !== password)
      return fail('validation_error', [WRONG_CREDENTIALS]);

    const token = issueToken(state, user.id);
    log(`Signed in: user #${user.id}`);
    return ok('login_success', { user: publicUser(user), access_token: token, token_type: 'Bearer' }, [
      LOGIN_SUCCESS,
    ]);
  });
}
