/*
 * Converts the dashboard answer between JSON and typed models, with a reader and a writer for each
 * level. Reading starts at the envelope and goes down through `dataFromJson` into the widget,
 * coins, transactions, plan and user; a nested value of the wrong kind throws, which refuses the
 * whole answer. Amounts are held as texts and never turned into numbers here. Writing walks the
 * same tree and puts null for absent optional values, while defaults filled in on reading go out
 * as ordinary texts.
 */
import { asObject, intOrNull, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { envelopeFromJson, envelopeToJson, type Envelope } from '../global/envelope';
import { messageFromJson, messageToJson } from '../auth/registration_response_model';
import { type GlobalUser, globalUserFromJson, globalUserToJson } from '../user/user';

/** The answer of "api/dashboard": the wallets, the totals, the user and the latest transactions. */
export type HomeResponseModel = Envelope<Data>;

/**
 * The nested parts are undefined when absent, not empty objects, so code using them has to check
 * each one first. An empty list is a different value from a missing list and stays so when
 * written.
 */
export interface Data {
  /** "" when absent */
  referral_link: string;
  /** "" when absent */
  coin_image_path: string;
  widget?: WidgetData;
  miners?: Miners[];
  /** in the order received */
  transactions?: Transactions[];
  plan?: Plan;
  user?: GlobalUser;
}

/**
 * The dashboard's wallets and totals, each in the text form the server sent. Two totals read
 * a missing value as the text "null", as the platform's own app does; the page shows those as
 * no figure at all.
 */
export interface WidgetData {
  /**
   * Undefined when missing or null, and so are the next two.
   */
  deposit_wallet?: string;
  profit_wallet?: string;
  total_returned_amount?: string;
  /**
   * Can hold the text "null", as can `total_earning`; a plain undefined check won't catch it, so
   * compare the text before parsing a figure.
   */
  total_referral_commission: string;
  total_earning: string;
}

/** The user's order counts. */
export interface Plan {
  /**
   * Counts are texts as well: 2 and "2" from the server both read as "2".
   */
  pending?: string;
  approved?: string;
  rejected?: string;
  unpaid?: string;
}

/** One of the latest transactions. */
export interface Transactions {
  /**
   * Must be a whole JSON number; the text "1" makes the answer unreadable.
   */
  id?: number;
  /**
   * "0" when absent, like `charge` and `post_balance`, so a missing amount can't be told from a
   * real zero.
   */
  amount: string;
  charge: string;
  currency?: string;
  post_balance: string;
  /** the sign, "+" or "-" */
  trx_type?: string;
  /** the transaction number */
  trx?: string;
  /**
   * "" when absent.
   */
  details: string;
  remark?: string;
  /**
   * The text "null" when absent, here and in `updated_at`, so check for it before reading a date.
   */
  created_at: string;
  updated_at: string;
}

/** One coin of the platform with the user's balance of it. */
export interface Miners {
  id?: number;
  name?: string;
  /**
   * "" when absent, unlike `name`, which is then undefined.
   */
  currency_code: string;
  coin_image?: string;
  /**
   * Both limits read as "0" when absent.
   */
  min_withdraw_limit: string;
  max_withdraw_limit: string;
  user_coin_balances?: UserCoinBalances;
}

/**
 * Ids of other records are kept as texts here, whereas the record's own `id` is a number. Only
 * `balance` has a default.
 */
export interface UserCoinBalances {
  id?: number;
  user_id?: string;
  miner_id?: string;
  wallet?: string;
  balance: string;
  created_at?: string;
  updated_at?: string;
}

/**
 * JSON has no undefined, so absent values are written as null. `??` leaves an empty text alone: ""
 * stays "".
 */
const orNull = (v: string | undefined): JsonValue => v ?? null;

/**
 * `optText` leaves a missing or null value undefined, while `text` puts its second argument in its
 * place.
 */
export function widgetDataFromJson(v: JsonValue): WidgetData {
  const o = asObject(v, 'widget');
  return {
    deposit_wallet: o.optText('deposit_wallet'),
    profit_wallet: o.optText('profit_wallet'),
    total_returned_amount: o.optText('total_returned_amount'),
    total_referral_commission: o.text('total_referral_commission', 'null'),
    total_earning: o.text('total_earning', 'null'),
  };
}

/**
 * The last two need no `orNull`, since reading always gives them a text. A "null" text goes out as
 * a text and reads back the same.
 */
export function widgetDataToJson(w: WidgetData): JsonObject {
  return {
    deposit_wallet: orNull(w.deposit_wallet),
    profit_wallet: orNull(w.profit_wallet),
    total_returned_amount: orNull(w.total_returned_amount),
    total_referral_commission: w.total_referral_commission,
    total_earning: w.total_earning,
  };
}

/**
 * Shared by the reader and the writer, so the two can't drift apart; its order is the order
 * written. `satisfies` refuses a name that `Plan` lacks but doesn't notice one left out, so a new
 * member of `Plan` must be added here by hand.
 */
const planKeys = ['pending', 'approved', 'rejected', 'unpaid'] as const satisfies readonly (keyof Plan)[];

export function planFromJson(v: JsonValue): Plan {
  const o = asObject(v, 'plan');
  const plan: Plan = {};
  // Every key is assigned, so an absent count is a member holding undefined.
  for (const key of planKeys) plan[key] = o.optText(key);
  return plan;
}

export function planToJson(p: Plan): JsonObject {
  const out: JsonObject = {};
  for (const key of planKeys) out[key] = orNull(p[key]);
  return out;
}

/**
 * `text` without a second argument falls back to "", as for `details`. A row that throws isn't
 * skipped: it makes the answer unreadable.
 */
export function transactionsFromJson(v: JsonValue): Transactions {
  const o = asObject(v, 'transaction');
  return {
    id: o.optInt('id'),
    amount: o.text('amount', '0'),
    charge: o.text('charge', '0'),
    currency: o.optText('currency'),
    post_balance: o.text('post_balance', '0'),
    trx_type: o.optText('trx_type'),
    trx: o.optText('trx'),
    details: o.text('details'),
    remark: o.optText('remark'),
    created_at: o.text('created_at', 'null'),
    updated_at: o.text('updated_at', 'null'),
  };
}

export function transactionsToJson(t: Transactions): JsonObject {
  return {
    id: intOrNull(t.id),
    amount: t.amount,
    charge: t.charge,
    currency: orNull(t.currency),
    post_balance: t.post_balance,
    trx_type: orNull(t.trx_type),
    trx: orNull(t.trx),
    details: t.details,
    remark: orNull(t.remark),
    created_at: t.created_at,
    updated_at: t.updated_at,
  };
}

/**
 * An empty object is accepted and gives a balance of "0" with the other members undefined.
 */
export function userCoinBalancesFromJson(v: JsonValue): UserCoinBalances {
  const o = asObject(v, 'coin balance');
  return {
    id: o.optInt('id'),
    user_id: o.optText('user_id'),
    miner_id: o.optText('miner_id'),
    wallet: o.optText('wallet'),
    balance: o.text('balance', '0'),
    // dates must be texts: anything else makes the answer unreadable
    created_at: o.optString('created_at'),
    updated_at: o.optString('updated_at'),
  };
}

export function userCoinBalancesToJson(b: UserCoinBalances): JsonObject {
  return {
    id: intOrNull(b.id),
    user_id: orNull(b.user_id),
    miner_id: orNull(b.miner_id),
    wallet: orNull(b.wallet),
    balance: b.balance,
    created_at: orNull(b.created_at),
    updated_at: orNull(b.updated_at),
  };
}

/**
 * A coin without a balance object keeps `user_coin_balances` undefined; it isn't given a zero
 * balance.
 */
export function minersFromJson(v: JsonValue): Miners {
  const o = asObject(v, 'miner');
  return {
    id: o.optInt('id'),
    name: o.optText('name'),
    currency_code: o.text('currency_code'),
    coin_image: o.optText('coin_image'),
    min_withdraw_limit: o.text('min_withdraw_limit', '0'),
    max_withdraw_limit: o.text('max_withdraw_limit', '0'),
    user_coin_balances: o.optObject('user_coin_balances', userCoinBalancesFromJson),
  };
}

export function minersToJson(m: Miners): JsonObject {
  return {
    id: intOrNull(m.id),
    name: orNull(m.name),
    currency_code: m.currency_code,
    coin_image: orNull(m.coin_image),
    min_withdraw_limit: m.min_withdraw_limit,
    max_withdraw_limit: m.max_withdraw_limit,
    user_coin_balances: m.user_coin_balances ? userCoinBalancesToJson(m.user_coin_balances) : null,
  };
}

/**
 * Each nested reader is passed as a function and runs only on a value that is present; its
 * `DecodeError` passes through here uncaught.
 */
export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return {
    referral_link: o.text('referral_link'),
    coin_image_path: o.text('coin_image_path'),
    widget: o.optObject('widget', widgetDataFromJson),
    miners: o.optList('miners', minersFromJson),
    transactions: o.optList('transactions', transactionsFromJson),
    plan: o.optObject('plan', planFromJson),
    user: o.optObject('user', globalUserFromJson),
  };
}

/**
 * An empty list is truthy in JavaScript, so `[]` is written as `[]` and only an absent list
 * becomes null.
 */
export function dataToJson(d: Data): JsonObject {
  return {
    referral_link: d.referral_link,
    coin_image_path: d.coin_image_path,
    widget: d.widget ? widgetDataToJson(d.widget) : null,
    miners: d.miners ? d.miners.map(minersToJson) : null,
    transactions: d.transactions ? d.transactions.map(transactionsToJson) : null,
    plan: d.plan ? planToJson(d.plan) : null,
    user: d.user ? globalUserToJson(d.user) : null,
  };
}

/**
 * The envelope reader handles the outer members and hands `message` and `data` to the two
 * functions given.
 */
export function homeResponseModelFromJson(v: JsonValue): HomeResponseModel {
  return envelopeFromJson(v, messageFromJson, dataFromJson);
}

/**
 * The `absent` option has missing envelope members written as null, so the four outer keys are
 * present even when, say, `remark` was never sent.
 */
export function homeResponseModelToJson(m: HomeResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, dataToJson, { absent: 'null' });
}
