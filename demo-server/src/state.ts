/** The demo platform's in-memory data: one seeded account, the platform switches and the issued tokens. */

/** The code that the demo accepts for every e-mail and SMS verification; printed by the start script. */
export const DEMO_VERIFICATION_CODE = '123456';

export const DEMO_CREDENTIALS = {
  username: 'demo',
  email: 'demo@brantov.test',
  password: 'Demo@1234',
} as const;

/** The user record as the platform sends it: an integer id, flags as "1"/"0" texts, nullable columns as null. */
export interface GlobalUserRecord {
  id: number;
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  dial_code: string;
  mobile: string;
  ref_by: string;
  country_name: string;
  country_code: string;
  city: string;
  state: string;
  zip: string;
  address: string;
  image: string | null;
  status: string;
  kyc_rejection_reason: string | null;
  kv: string;
  ev: string;
  sv: string;
  profile_complete: string;
  ver_code_send_at: string | null;
  ts: string;
  tv: string;
  tsc: string | null;
  ban_reason: string | null;
  provider: string | null;
  created_at: string;
  updated_at: string;
}

/** A stored account: the public record plus what only the server knows. */
export interface DemoUser extends GlobalUserRecord {
  password: string;
}

export const GENERAL_SETTING_KEYS = [
  'cur_text',
  'cur_sym',
  'base_color',
  'secondary_color',
  'kv',
  'ev',
  'maintenance_mode',
  'secure_password',
  'agree',
  'multi_language',
  'registration',
  'active_template',
  'paginate_number',
  'system_customized',
  'currency_format',
  'referral_system',
  'google_login',
  'facebook_login',
  'linkedin_login',
] as const;

export type GeneralSettingKey = (typeof GENERAL_SETTING_KEYS)[number];

/** Scalars as a PHP server mixes them: numbers for most switches, texts for the rest; tests may set null. */
export type SettingValue = string | number | boolean | null;

export type GeneralSetting = Record<GeneralSettingKey, SettingValue>;

export interface DemoState {
  generalSetting: GeneralSetting;
  users: DemoUser[];
  /** Access token → user id. */
  tokens: Map<string, number>;
  nextUserId: number;
}

/** Formats a time the way the platform does: ISO 8601 in UTC with microseconds. */
export function isoMicro(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

const SEED_TIME = '2025-01-15T10:20:30.000000Z';

function seedGeneralSetting(): GeneralSetting {
  return {
    cur_text: 'USD',
    cur_sym: '$',
    base_color: 'f0a500',
    secondary_color: '1b1f3b',
    kv: 1,
    ev: 1,
    maintenance_mode: 0,
    secure_password: 1,
    agree: 1,
    multi_language: 1,
    registration: 1,
    active_template: 'basic',
    paginate_number: 20,
    system_customized: 0,
    currency_format: 1,
    referral_system: 1,
    google_login: 1,
    facebook_login: 0,
    linkedin_login: 1,
  };
}

function seedDemoUser(): DemoUser {
  return {
    id: 1,
    firstname: 'Demo',
    lastname: 'User',
    username: DEMO_CREDENTIALS.username,
    email: DEMO_CREDENTIALS.email,
    dial_code: '1',
    mobile: '2025550143',
    ref_by: '0',
    country_name: 'United States',
    country_code: 'US',
    city: 'Springfield',
    state: 'Illinois',
    zip: '62701',
    address: '100 Main Street',
    image: null,
    status: '1',
    kyc_rejection_reason: null,
    kv: '1',
    ev: '1',
    sv: '1',
    profile_complete: '1',
    ver_code_send_at: SEED_TIME,
    ts: '0',
    tv: '1',
    tsc: null,
    ban_reason: null,
    provider: null,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    password: DEMO_CREDENTIALS.password,
  };
}

export function createSeedState(): DemoState {
  return {
    generalSetting: seedGeneralSetting(),
    users: [seedDemoUser()],
    tokens: new Map(),
    nextUserId: 2,
  };
}

/** Restores the seed in place, so references to the state object stay valid across resets. */
export function resetState(state: DemoState): void {
  Object.assign(state, createSeedState());
}

export function findUser(state: DemoState, id: number): DemoUser | undefined {
  return state.users.find((u) => u.id === id);
}

/** The record sent to clients: everything but the password. */
export function publicUser(user: DemoUser): GlobalUserRecord {
  const { password: _password, ...record } = user;
  return record;
}
