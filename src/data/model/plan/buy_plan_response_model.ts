import { asObject, intOrNull, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { envelopeToJson, readMessageAndData } from '../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../auth/registration_response_model';

/** The answer of "api/plans": the coins on sale with their plans, and the user's two balances. */
export interface BuyPlanResponseModel {
  /** the text form; "null" when absent */
  remark: string;
  /** the text form; "null" when absent */
  status: string;
  message?: Message;
  data?: Data;
}

export interface Data {
  /** in the answer's order; absent when the key is */
  miners?: Miners[];
  /** the deposit balance; "null" when absent */
  current_balance: string;
  /** the earning wallet; "null" when absent */
  profit_wallet_balance: string;
}

/** One coin with its plans; every text reads "null" when absent. */
export interface Miners {
  id?: number;
  name: string;
  currency_code: string;
  coin_image: string;
  min_withdraw_limit: string;
  max_withdraw_limit: string;
  active_plans?: ActivePlans[];
}

/** One plan on sale; a missing or null key stays absent unless said otherwise. */
export interface ActivePlans {
  /** sent with a purchase */
  id?: number;
  miner_id?: string;
  title?: string;
  /** in the site currency */
  price?: string;
  speed?: string;
  speed_unit?: string;
  /** "null" when absent */
  description: string;
  status?: string;
  /** a count of period units */
  period?: string;
  /** "1" months, "2" years, any other value days */
  period_unit?: string;
  min_return_per_day?: string;
  max_return_per_day?: string;
  speed_unit_text?: string;
  /** a percentage per day */
  maintenance_cost?: string;
  /** empty when missing or null */
  features: string[];
}

const optionalPlanKeys = [
  'miner_id',
  'title',
  'price',
  'speed',
  'speed_unit',
  'status',
  'period',
  'period_unit',
  'min_return_per_day',
  'max_return_per_day',
  'speed_unit_text',
  'maintenance_cost',
] as const satisfies readonly (keyof ActivePlans)[];

export function activePlansFromJson(v: JsonValue): ActivePlans {
  const o = asObject(v, 'plan');
  const plan: ActivePlans = {
    id: o.optInt('id'),
    description: o.text('description', 'null'),
    features: o.stringList('features'),
  };
  for (const key of optionalPlanKeys) plan[key] = o.optText(key);
  return plan;
}

export function activePlansToJson(p: ActivePlans): JsonObject {
  const out: JsonObject = { id: intOrNull(p.id) };
  for (const key of optionalPlanKeys) out[key] = p[key] ?? null;
  out.description = p.description;
  out.features = [...p.features];
  return out;
}

const minerTextKeys = [
  'name',
  'currency_code',
  'coin_image',
  'min_withdraw_limit',
  'max_withdraw_limit',
] as const satisfies readonly (keyof Miners)[];

export function minersFromJson(v: JsonValue): Miners {
  const o = asObject(v, 'coin');
  return {
    id: o.optInt('id'),
    name: o.text('name', 'null'),
    currency_code: o.text('currency_code', 'null'),
    coin_image: o.text('coin_image', 'null'),
    min_withdraw_limit: o.text('min_withdraw_limit', 'null'),
    max_withdraw_limit: o.text('max_withdraw_limit', 'null'),
    active_plans: o.optList('active_plans', activePlansFromJson),
  };
}

export function minersToJson(m: Miners): JsonObject {
  const out: JsonObject = { id: intOrNull(m.id) };
  for (const key of minerTextKeys) out[key] = m[key];
  if (m.active_plans) out.active_plans = m.active_plans.map(activePlansToJson);
  return out;
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return {
    miners: o.optList('miners', minersFromJson),
    current_balance: o.text('current_balance', 'null'),
    profit_wallet_balance: o.text('profit_wallet_balance', 'null'),
  };
}

export function dataToJson(d: Data): JsonObject {
  const out: JsonObject = {};
  if (d.miners) out.miners = d.miners.map(minersToJson);
  out.current_balance = d.current_balance;
  out.profit_wallet_balance = d.profit_wallet_balance;
  return out;
}

export function buyPlanResponseModelFromJson(v: JsonValue): BuyPlanResponseModel {
  const o = asObject(v, 'answer');
  return {
    remark: o.text('remark', 'null'),
    status: o.text('status', 'null'),
    ...readMessageAndData(o, messageFromJson, dataFromJson),
  };
}

export function buyPlanResponseModelToJson(m: BuyPlanResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, dataToJson);
}
