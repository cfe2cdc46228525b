/** The seeded accounts: the everyday demo account and one account per road through the checks after a sign-in. */
import type { DemoUser, GlobalUserRecord } from '../state';

/** The code that the demo accepts for every e-mail and SMS verification; printed by the start script. */
export const DEMO_VERIFICATION_CODE = '123456';

export const DEMO_CREDENTIALS = {
  username: 'demo',
  email: 'demo@brantov.test',
  password: 'Demo@1234',
} as const;

/** The password of every seeded account. */
export const DEMO_PASSWORD = DEMO_CREDENTIALS.password;

/** The flags a seeded account starts with, and which road a sign-in takes from there. */
export interface DemoUserSeed {
  username: string;
  password: string;
  /** what signing in with this account leads to */
  road: string;
  flags: Pick<GlobalUserRecord, 'profile_complete' | 'ev' | 'sv' | 'ts' | 'tv'>;
  tfa_secret: string | null;
  /** the identity check's state, when it is not done (the seed's accounts are verified) */
  kyc?: Pick<GlobalUserRecord, 'kv' | 'kyc_rejection_reason'>;
}

const allDone = { profile_complete: '1', ev: '1', sv: '1', ts: '0', tv: '1' } as const;

/**
 * The seeded accounts, one per road through the checks after a sign-in; the first is the
 * everyday demo account. Their two-factor keys are fixed, so tests can compute the codes.
 */
export const DEMO_USERS: readonly DemoUserSeed[] = [
  {
    username: 'demo',
    password: DEMO_PASSWORD,
    road: 'every check done: the main shell',
    flags: allDone,
    tfa_secret: null,
  },
  {
    username: 'verify_all',
    password: DEMO_PASSWORD,
    road: 'e-mail code, SMS code, two-factor code, then the main shell',
    flags: { profile_complete: '1', ev: '0', sv: '0', ts: '1', tv: '0' },
    tfa_secret: 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP',
  },
  {
    username: 'twofa_on',
    password: DEMO_PASSWORD,
    road: 'two-factor code, then the main shell',
    flags: { ...allDone, ts: '1', tv: '0' },
    tfa_secret: 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ',
  },
  {
    username: 'needs_email',
    password: DEMO_PASSWORD,
    road: 'e-mail code, then the main shell',
    flags: { ...allDone, ev: '0' },
    tfa_secret: null,
  },
  {
    username: 'needs_sms',
    password: DEMO_PASSWORD,
    road: 'SMS code, then the main shell',
    flags: { ...allDone, sv: '0' },
    tfa_secret: null,
  },
  {
    username: 'twofa_off',
    password: DEMO_PASSWORD,
    road: 'the main shell; two-factor is off and can be switched on',
    flags: allDone,
    tfa_secret: null,
  },
  {
    username: 'incomplete',
    password: DEMO_PASSWORD,
    road: 'profile completion first',
    flags: { ...allDone, profile_complete: '0' },
    tfa_secret: null,
  },
  {
    username: 'kyc_rejected',
    password: DEMO_PASSWORD,
    road: 'the main shell; the KYC documents were rejected',
    flags: allDone,
    tfa_secret: null,
    kyc: { kv: '0', kyc_rejection_reason: 'The photo of your ID card is blurred.' },
  },
  {
    username: 'kyc_pending',
    password: DEMO_PASSWORD,
    road: 'the main shell; the KYC documents are under review',
    flags: allDone,
    tfa_secret: null,
    kyc: { kv: '2', kyc_rejection_reason: null },
  },
];

const SEED_TIME = '2025-01-15T10:20:30.000000Z';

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
    tfa_secret: null,
  };
}

const CONTACT_COLUMNS = [
  'dial_code',
  'mobile',
  'country_name',
  'country_code',
  'city',
  'state',
  'zip',
  'address',
] as const satisfies readonly (keyof DemoUser)[];

/** What the platform holds before the completion form: no phone, no country, no address. */
function clearContact(user: DemoUser): void {
  for (const key of CONTACT_COLUMNS) user[key] = '';
}

/** One seeded account after the demo one: its own name, e-mail and phone, the seed's flags. */
function seedUser(seed: DemoUserSeed, id: number): DemoUser {
  const base = seedDemoUser();
  const name = seed.username
    .split('_')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
  const user: DemoUser = {
    ...base,
    id,
    firstname: name,
    lastname: 'Demo',
    username: seed.username,
    email: `${seed.username}@brantov.test`,
    mobile: `20255501${String(50 + id).padStart(2, '0')}`,
    ...seed.flags,
    ...seed.kyc,
    password: seed.password,
    tfa_secret: seed.tfa_secret,
  };
  if (seed.flags.profile_complete === '0') clearContact(user);
  return user;
}

export function seedUsers(): DemoUser[] {
  return DEMO_USERS.map((seed, index) => (index === 0 ? seedDemoUser() : seedUser(seed, index + 1)));
}
