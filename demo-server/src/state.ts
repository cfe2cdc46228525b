/** The demo platform's in-memory data: the seeded accounts, the platform switches and the issued tokens. */
import { amount, type Amount } from './money';
import { seedDepositState, type DemoDeposits } from './seeds/deposits';
import { seedPlans, type PlanState } from './seeds/plans';
import { type DemoRewards, seedRewards } from './seeds/rewards';
import { seedWithdraw, withWithdrawFunds, type WithdrawState } from './seeds/withdraw';
import { seedSupport, type DemoSupport } from './seeds/support';
import { isoMicro } from './time';

export { isoMicro };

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
  /** the authenticator key (base32) while two-factor is on; never sent */
  tfa_secret: string | null;
}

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

/** A coin the platform mines, and what one unit of it gives in the site currency. */
export interface DemoMiner {
  id: number;
  name: string;
  currency_code: string;
  /** a file under "assets/images/miner/" */
  coin_image: string;
  rate: Amount;
  min_withdraw_limit: Amount;
  max_withdraw_limit: Amount;
}

/** A user's balance of one coin. */
export interface DemoCoinBalance {
  id: number;
  user_id: number;
  miner_id: number;
  /** the payout address the user gave for the coin, or null */
  wallet: string | null;
  balance: Amount;
  created_at: string;
  updated_at: string;
}

/** A user's money in the site currency, and the totals of the dashboard. */
export interface DemoFunds {
  /** the deposit wallet */
  balance: Amount;
  /** the earning wallet */
  profit_wallet: Amount;
  total_returned_amount: Amount;
  total_referral_commission: Amount;
  total_earning: Amount;
}

/** One row of a user's transaction log. */
export interface DemoTransaction {
  id: number;
  user_id: number;
  amount: Amount;
  charge: Amount;
  post_balance: Amount;
  trx_type: '+' | '-';
  trx: string;
  details: string;
  remark: string;
  currency: string;
  created_at: string;
  updated_at: string;
}

export interface DemoState {
  generalSetting: GeneralSetting;
  users: DemoUser[];
  /** Access token → user id. */
  tokens: Map<string, number>;
  nextUserId: number;
  miners: DemoMiner[];
  coinBalances: DemoCoinBalance[];
  /** User id → money; a user without an entry has none. */
  funds: Map<number, DemoFunds>;
  transactions: DemoTransaction[];
  nextTransactionId: number;
  deposit: DemoDeposits;
  /** plans on sale, orders, gateways and payments */
  plans: PlanState;
  /** badges, referrals and referral bonuses */
  rewards: DemoRewards;
  withdraw: WithdrawState;
  support: DemoSupport;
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

function seedUsers(): DemoUser[] {
  return DEMO_USERS.map((seed, index) => (index === 0 ? seedDemoUser() : seedUser(seed, index + 1)));
}

/** The coins: one worth many units of the site currency, one worth a few, one worth exactly one. */
function seedMiners(): DemoMiner[] {
  return [
    {
      id: 1,
      name: 'Bitcoin',
      currency_code: 'BTC',
      coin_image: 'bitcoin.svg',
      rate: amount(65000),
      min_withdraw_limit: amount('0.0005'),
      max_withdraw_limit: amount(2),
    },
    {
      id: 2,
      name: 'Litecoin',
      currency_code: 'LTC',
      coin_image: 'litecoin.svg',
      rate: amount('75.25'),
      min_withdraw_limit: amount('0.1'),
      max_withdraw_limit: amount(500),
    },
    {
      id: 3,
      name: 'Tether',
      currency_code: 'USDT',
      coin_image: 'tether.svg',
      rate: amount(1),
      min_withdraw_limit: amount(10),
      max_withdraw_limit: amount(10000),
    },
  ];
}

/**
 * The demo user's coins: a balance whose fourth decimal rounds up, the 12.5 of the move's
 * refusal example, and a whole 5 (which the refusal writes as 5.0). Only the bitcoin wallet
 * has a payout address.
 */
function seedCoinBalances(): DemoCoinBalance[] {
  const coin = (id: number, miner_id: number, balance: string, wallet: string | null): DemoCoinBalance => ({
    id,
    user_id: 1,
    miner_id,
    wallet,
    balance: amount(balance),
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
  });
  return [
    coin(1, 1, '0.00123456', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq'),
    coin(2, 2, '12.5', null),
    coin(3, 3, '5', null),
  ];
}

/**
 * The demo user's money: figures whose rounding shows in the app (0.123456 → 0.1235; 0.125 →
 * 0.13, an exact half; 1.005 → 1.00, which the app reads as the double 1.00499…).
 */
function seedFunds(): Map<number, DemoFunds> {
  return new Map([
    [
      1,
      {
        balance: amount('1250.5'),
        profit_wallet: amount('0.123456'),
        total_returned_amount: amount('1234.5'),
        total_referral_commission: amount('0.125'),
        total_earning: amount('1.005'),
      },
    ],
  ]);
}

/** The demo user's log, of both signs and two currencies, oldest first. */
function seedTransactions(): DemoTransaction[] {
  const row = (
    id: number,
    day: string,
    trx_type: '+' | '-',
    value: string,
    charge: string,
    postBalance: string,
    currency: string,
    remark: string,
    details: string,
    trx: string,
  ): DemoTransaction => {
    const at = `2025-01-${day}T09:30:00.000000Z`;
    return {
      id,
      user_id: 1,
      amount: amount(value),
      charge: amount(charge),
      post_balance: amount(postBalance),
      trx_type,
      trx,
      details,
      remark,
      currency,
      created_at: at,
      updated_at: at,
    };
  };
  return [
    row(1, '10', '+', '1500', '2.5', '1500', 'USD', 'deposit', 'Deposit via Tether (TRC20)', 'DQ7K2M9X4B1A'),
    row(
      2,
      '11',
      '-',
      '249.5',
      '0',
      '1250.5',
      'USD',
      'plan_purchase',
      'Bitcoin Starter plan purchased',
      'PV3N8R2T6Y5C',
    ),
    row(
      3,
      '12',
      '+',
      '0.00123456',
      '0',
      '0.00123456',
      'BTC',
      'mining_return',
      'Mining return of Bitcoin Starter',
      'MR9F4H7J2K8D',
    ),
    row(
      4,
      '13',
      '+',
      '0.123456',
      '0',
      '0.123456',
      'USD',
      'referral_commission',
      'Level 1 referral commission',
      'RC5L1W3E8Q6Z',
    ),
  ];
}

export function createSeedState(): DemoState {
  const transactions = seedTransactions();
  return {
    generalSetting: seedGeneralSetting(),
    users: seedUsers(),
    tokens: new Map(),
    nextUserId: DEMO_USERS.length + 1,
    miners: seedMiners(),
    coinBalances: seedCoinBalances(),
    funds: withWithdrawFunds(seedFunds()),
    transactions,
    nextTransactionId: transactions.length + 1,
    deposit: seedDepositState(),
    plans: seedPlans(),
    rewards: seedRewards(),
    withdraw: seedWithdraw(),
    support: seedSupport(),
  };
}

/** Restores the seed in place, so references to the state object stay valid across resets. */
export function resetState(state: DemoState): void {
  Object.assign(state, createSeedState());
}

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
