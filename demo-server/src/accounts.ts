/** The accounts of the demo platform: finding, naming and opening them, and the record clients see. */
import type { DemoState, DemoUser, GlobalUserRecord } from './state';
import { isoMicro } from './time';

export function findUser(state: DemoState, id: number): DemoUser | undefined {
  return state.users.find((u) => u.id === id);
}

/** The record sent to clients: everything but the password and the two-factor key. */
export function publicUser(user: DemoUser): GlobalUserRecord {
  const { password: _password, tfa_secret: _secret, ...record } = user;
  return record;
}

export function usernameTaken(state: DemoState, username: string): boolean {
  const wanted = username.toLowerCase();
  return state.users.some((u) => u.username.toLowerCase() === wanted);
}

/** A free user name made from an e-mail address: its local part, numbered on when taken. */
export function derivedUsername(state: DemoState, email: string): string {
  const base = (email.split('@')[0] ?? '').toLowerCase().replace(/[^a-z0-9_]/g, '') || 'user';
  let name = base;
  for (let n = 1; usernameTaken(state, name); n++) name = `${base}${n}`;
  return name;
}

/** What one newly opened account is told apart by. */
export type NewAccount = Pick<
  DemoUser,
  | 'firstname'
  | 'lastname'
  | 'username'
  | 'email'
  | 'ref_by'
  | 'kv'
  | 'ev'
  | 'profile_complete'
  | 'provider'
  | 'password'
>;

/**
 * Opens an account under the next id: no phone, country or address yet, the SMS and
 * two-factor checks done, two-factor off.
 */
export function openAccount(state: DemoState, account: NewAccount): DemoUser {
  const now = isoMicro(new Date());
  const user: DemoUser = {
    id: state.nextUserId,
    firstname: account.firstname,
    lastname: account.lastname,
    username: account.username,
    email: account.email,
    dial_code: '',
    mobile: '',
    ref_by: account.ref_by,
    country_name: '',
    country_code: '',
    city: '',
    state: '',
    zip: '',
    address: '',
    image: null,
    status: '1',
    kyc_rejection_reason: null,
    kv: account.kv,
    ev: account.ev,
    sv: '1',
    profile_complete: account.profile_complete,
    ver_code_send_at: null,
    ts: '0',
    tv: '1',
    tsc: null,
    ban_reason: null,
    provider: account.provider,
    created_at: now,
    updated_at: now,
    password: account.password,
    tfa_secret: null,
  };
  state.nextUserId += 1;
  state.users.push(user);
  return user;
}

export function findUserByLogin(state: DemoState, login: string): DemoUser | undefined {
  return state.users.find((u) => u.username === login || u.email === login);
}
