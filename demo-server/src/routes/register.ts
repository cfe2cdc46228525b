import { derivedUsername, openAccount, usernameTaken } from '../accounts';
import { issueToken } from '../auth';
import { fail, ok } from '../http';
import type { Router } from '../router';
import type { DemoState, DemoUser, SettingValue } from '../state';

export const REGISTRATION_SUCCESS = 'Registration successful';
export const REGISTRATION_CLOSED = 'Registration not allowed';
export const EMAIL_TAKEN = 'The email has already been taken.';
export const USERNAME_TAKEN = 'The username has already been taken.';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ACCEPTED = new Set(['1', 'true', 'yes', 'on']);

const isOn = (v: SettingValue) => v === 1 || v === '1' || v === true;
const isOff = (v: SettingValue) => v === 0 || v === '0' || v === false;

function emailTaken(state: DemoState, email: string): boolean {
  const wanted = email.toLowerCase();
  return state.users.some((u) => u.email.toLowerCase() === wanted);
}

/** The password rules the platform applies while its "secure password" switch is on. */
function passwordErrors(password: string, secure: boolean): string[] {
  if (password === '') return ['The password field is required.'];
  if (!secure) return [];
  const errors: string[] = [];
  if (password.length < 6) errors.push('The password field must be at least 6 characters.');
  if (!/[a-z]/.test(password) || !/[A-Z]/.test(password))
    errors.push('The password field must contain at least one uppercase and one lowercase letter.');
  if (!/[0-9]/.test(password)) errors.push('The password field must contain at least one number.');
  if (!/[^A-Za-z0-9]/.test(password)) errors.push('The password field must contain at least one symbol.');
  return errors;
}

/**
 * The new user as the sign-up answer carries it: a freshly created record, so the flags are
 * still the numbers they were set to, and the address is the platform's address object.
 */
function registeredUser(user: DemoUser) {
  return {
    id: user.id,
    package_id: null,
    validity: null,
    firstname: user.firstname,
    lastname: user.lastname,
    username: user.username,
    email: user.email,
    country_code: user.country_code,
    mobile: user.mobile,
    balance: '0.00000000',
    image: user.image,
    address: { address: '', state: '', zip: '', country: '', city: '' },
    status: Number(user.status),
    ev: Number(user.ev),
    sv: Number(user.sv),
    profile_complete: Number(user.profile_complete),
    ts: Number(user.ts),
    tv: Number(user.tv),
    tsc: user.tsc,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

/**
 * Opening an account. A new user starts with the e-mail still to be confirmed (while the
 * platform's e-mail switch is on) and every other check done, and is signed in at once.
 */
export function registerRoutes(router: Router): void {
  router.route('POST', 'api/register', (req, { state, log }) => {
    const gs = state.generalSetting;
    if (isOff(gs.registration)) return fail('registration_disabled', [REGISTRATION_CLOSED]);

    // the platform trims what users type, except passwords
    const firstname = (req.form.firstname ?? '').trim();
    const lastname = (req.form.lastname ?? '').trim();
    const email = (req.form.email ?? '').trim();
    const username = (req.form.username ?? '').trim();
    const password = req.form.password ?? '';
    const confirmation = req.form.password_confirmation ?? '';
    const reference = (req.form.reference ?? '').trim();

    const errors: string[] = [];
    if (firstname === '') errors.push('The firstname field is required.');
    if (lastname === '') errors.push('The lastname field is required.');
    if (email === '') errors.push('The email field is required.');
    else if (!EMAIL.test(email)) errors.push('The email field must be a valid email address.');
    else if (emailTaken(state, email)) errors.push(EMAIL_TAKEN);
    if (username !== '' && usernameTaken(state, username)) errors.push(USERNAME_TAKEN);
    errors.push(...passwordErrors(password, isOn(gs.secure_password)));
    if (password !== '' && password !== confirmation)
      errors.push('The password field confirmation does not match.');
    if (isOn(gs.agree) && !ACCEPTED.has((req.form.agree ?? '').toLowerCase()))
      errors.push('The agree field must be accepted.');
    if (errors.length > 0) return fail('validation_error', errors);

    const referrer = reference === '' ? undefined : state.users.find((u) => u.username === reference);
    const user = openAccount(state, {
      firstname,
      lastname,
      // the app's form has no user name: the platform makes one from the e-mail address
      username: username === '' ? derivedUsername(state, email) : username,
      email,
      ref_by: String(referrer?.id ?? 0),
      kv: isOn(gs.kv) ? '0' : '1',
      ev: isOn(gs.ev) ? '0' : '1',
      profile_complete: '1',
      provider: null,
      password,
    });

    const token = issueToken(state, user.id);
    log(`Registered: user #${user.id}`);
    return ok(
      'registration_success',
      { access_token: token, token_type: 'Bearer', user: registeredUser(user) },
      [REGISTRATION_SUCCESS],
    );
  });
}
