/**
 * The shape of the demo platform's in-memory data: the state and every record it holds, as
 * types alone. The seed that fills it is in seeds/ (`createSeedState`); what reads or changes
 * it lives beside the routes (accounts.ts, ledger.ts, the route modules). This file imports
 * nothing but the `Amount` type, so every module can name these records without a loop.
 */
import type { Amount } from './money';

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

// ---- accounts and the platform's switches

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

// ---- coins, money and the transaction log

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

// ---- deposits

/** One of the operator's wallets that users send crypto coins to. */
export interface DemoCoinWallet {
  id: number;
  network: string | null;
  standard: string | null;
  wallet_address: string;
  token_contract: string | null;
  token_decimals: number;
  /** 1 listed, 0 switched off by the operator */
  is_active: number;
  created_at: string;
  updated_at: string;
}

/** The gateway a deposit went through, as the platform's gateway table holds it. */
export interface DemoDepositGateway {
  id: number;
  code: number;
  name: string;
  alias: string;
  currency: string;
  /** units of the gateway's currency per unit of the site currency */
  rate: Amount;
  percent_charge: Amount;
  fixed_charge: Amount;
}

/** 0 initiated (the gateway page was never finished), 1 done, 2 pending, 3 rejected. */
export type DemoDepositStatus = 0 | 1 | 2 | 3;

/** One deposit of a user. */
export interface DemoDeposit {
  id: number;
  user_id: number;
  /** below 1000 an automatic gateway; from 1000 on a manual one (the crypto wallets) */
  method_code: number;
  /** what the deposit wallet receives, in the site currency */
  amount: Amount;
  method_currency: string;
  charge: Amount;
  rate: Amount;
  /** what the user pays the gateway, in its currency */
  final_amount: Amount;
  trx: string;
  /** the hash the user gave for a crypto transfer */
  tx_hash: string | null;
  status: DemoDepositStatus;
  admin_feedback: string | null;
  gateway_id: number | null;
  created_at: string;
  updated_at: string;
}

export interface DemoDeposits {
  coinWallets: DemoCoinWallet[];
  gateways: DemoDepositGateway[];
  /** oldest first */
  deposits: DemoDeposit[];
  nextDepositId: number;
}

// ---- plans, orders and payments

/** A plan on sale for one coin. */
export interface DemoPlan {
  id: number;
  miner_id: number;
  title: string;
  /** in the site currency */
  price: Amount;
  speed: number;
  speed_unit: number;
  speed_unit_text: string;
  description: string | null;
  /** 1 on sale */
  status: number;
  period: number;
  /** 0 days, 1 months, 2 years */
  period_unit: number;
  min_return_per_day: Amount;
  max_return_per_day: Amount;
  /** percent per day */
  maintenance_cost: Amount;
  features: string[];
}

/** "0" unpaid, "1" approved, "2" pending, "3" rejected. */
export type OrderStatus = '0' | '1' | '2' | '3';

/** A bought plan: an order and, once paid, a mining track. */
export interface DemoOrder {
  id: number;
  trx: string;
  user_id: number;
  plan_id: number;
  miner_id: number;
  /** the price the order was placed at */
  amount: Amount;
  period: number;
  period_remain: number;
  status: OrderStatus;
  total_earned_amount: Amount;
  last_paid: string | null;
  created_at: string;
  updated_at: string;
}

/** One currency of a payment gateway, and the gateway itself. */
export interface DemoGateway {
  id: number;
  name: string;
  currency: string;
  symbol: string;
  method_code: number;
  gateway_alias: string;
  min_amount: Amount;
  max_amount: Amount;
  percent_charge: Amount;
  fixed_charge: Amount;
  /** units of the gateway's currency per unit of the site currency */
  rate: Amount;
  /** a file under "assets/images/gateway/" */
  image: string;
  method_name: string;
  /** "1" for a crypto gateway */
  crypto: '0' | '1';
}

/** A payment started through a gateway for an order. */
export interface DemoPayment {
  id: number;
  trx: string;
  user_id: number;
  order_id: number;
  gateway_id: number;
  /** the order's price */
  amount: Amount;
  charge: Amount;
  rate: Amount;
  /** what the gateway asks for, in its currency */
  final_amount: Amount;
  status: 'initiated' | 'paid' | 'cancelled';
  /** the platform page the gateway returns to once paid */
  success_path: string;
  created_at: string;
}

export interface PlanState {
  plans: DemoPlan[];
  orders: DemoOrder[];
  nextOrderId: number;
  gateways: DemoGateway[];
  payments: DemoPayment[];
  nextPaymentId: number;
}

// ---- rewards

/** A badge of the platform; the benefits in percent as its decimal columns send them, null where none is set. */
export interface DemoBadge {
  id: number;
  name: string;
  /** a file under "assets/images/badge/" */
  image: string;
  colour: string;
  earning_amount: string;
  discount_maintenance_cost: string | null;
  plan_price_discount: string | null;
  referral_bonus_boost: string | null;
  earning_boost: string | null;
  created_at: string;
  updated_at: string;
}

/** A badge a user holds; its id numbers the holding among every user's. */
export interface DemoUserBadge {
  id: number;
  user_id: number;
  badge_id: number;
  created_at: string;
}

/** A user that another user referred, at a level of the referrer's tree. */
export interface DemoReferral {
  id: number;
  referrer_id: number;
  username: string;
  firstname: string;
  lastname: string;
  email: string;
  /** 1 for a user the referrer invited, 2 for one that user invited, and so on */
  level: number;
}

/** A bonus a user earned from a referred user's deposit or plan purchase. */
export interface DemoReferralBonus {
  id: number;
  user_id: number;
  referee_id: number;
  amount: Amount;
  level: number;
  percent: Amount;
  created_at: string;
  updated_at: string;
}

export interface DemoRewards {
  badges: DemoBadge[];
  userBadges: DemoUserBadge[];
  referrals: DemoReferral[];
  /** oldest first */
  referralBonuses: DemoReferralBonus[];
}

// ---- server-described forms (the KYC form, a withdraw method's form)

/** One field of a form, as the platform describes it. */
export interface FormFieldRecord {
  name: string;
  label: string;
  is_required: 'required' | 'optional';
  instruction: string | null;
  extensions: string;
  options: string[];
  type: string;
}

// ---- withdrawals

export interface DemoWithdrawMethod {
  id: number;
  name: string;
  /** a file under the methods' picture folder */
  image: string;
  min_limit: Amount;
  max_limit: Amount;
  delay: string;
  fixed_charge: Amount;
  percent_charge: Amount;
  /** units of the method's currency for one unit of the site currency */
  rate: Amount;
  currency: string;
  description: string;
  status: number;
  /** the platform sends an empty list for a method without a form */
  form: FormFieldRecord[];
}

/** One answer given on a withdrawal's form, as the history lists it. */
export interface WithdrawInformation {
  name: string;
  type: string;
  value: string | string[] | null;
}

/** A file received with a confirmation (its bytes are not kept). */
export interface ReceivedWithdrawFile {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
}

export interface DemoWithdrawal {
  id: number;
  user_id: number;
  method_id: number;
  /** what leaves the earning wallet, in the site currency */
  amount: Amount;
  currency: string;
  rate: Amount;
  charge: Amount;
  trx: string;
  /** what is paid out, in the method's currency */
  final_amount: Amount;
  /** the amount less the charge, in the site currency */
  after_charge: Amount;
  /** keyed by the form field's label */
  withdraw_information: Record<string, WithdrawInformation> | null;
  /** "0" requested, not yet confirmed; "1" approved; "2" pending; "3" rejected */
  status: string;
  admin_feedback: string | null;
  created_at: string;
  updated_at: string;
  /** what the confirmation carried, in the order sent (tests read it) */
  received?: { fields: [string, string][]; files: ReceivedWithdrawFile[] };
}

export interface WithdrawState {
  methods: DemoWithdrawMethod[];
  withdrawals: DemoWithdrawal[];
  nextWithdrawalId: number;
}

// ---- the ticket desk

export interface DemoTicket {
  id: number;
  user_id: number;
  name: string;
  email: string;
  /** the number shown to the user */
  ticket: string;
  subject: string;
  /** 0 open, 1 answered, 2 replied, 3 closed */
  status: number;
  /** 1 low, 2 medium, 3 high */
  priority: number;
  last_reply: string;
  created_at: string;
  updated_at: string;
}

export interface DemoTicketMessage {
  id: number;
  support_ticket_id: number;
  /** 0 for the user, the staff member's id otherwise */
  admin_id: number;
  message: string;
  created_at: string;
  updated_at: string;
}

export interface DemoTicketAttachment {
  id: number;
  support_message_id: number;
  /** the stored file's name under "assets/support/" */
  attachment: string;
  created_at: string;
  updated_at: string;
}

export interface DemoSupportFile {
  contentType: string;
  bytes: Buffer;
}

export interface DemoSupportMethod {
  id: number;
  name: string;
  /** a path on the demo server, made a full address when sent; empty for the ticket desk */
  url: string;
  image: string;
  is_default: number;
  status: number;
  created_at: string;
  updated_at: string;
}

export interface DemoSupport {
  tickets: DemoTicket[];
  messages: DemoTicketMessage[];
  attachments: DemoTicketAttachment[];
  /** stored name → file */
  files: Map<string, DemoSupportFile>;
  methods: DemoSupportMethod[];
  nextIds: { ticket: number; message: number; attachment: number };
}
