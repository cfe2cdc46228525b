import { asObject, intOrNull, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { envelopeToJson, readEnvelope, type Envelope } from '../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../global/meassage_model';
import { type PagedBlock, pagedBlockToJson, readPagedBlock } from '../global/paged_block';

/**
 * The answer of "api/mining-tracks" and of "api/orders": one page of the bought plans, under
 * "mining_tracks" or under "orders".
 */
export type MiningTrackResponseModel = Envelope<Data, Message>;

export interface Data {
  orders?: Orders;
  mining_tracks?: Orders;
}

/** One page of bought plans. */
export type Orders = PagedBlock<MiningTrackData>;

/** One bought plan; a missing or null key stays absent. */
export interface MiningTrackData {
  /** sent as the order of a payment */
  id?: number;
  /** the order number */
  trx?: string;
  user_id?: string;
  miner_id?: string;
  plan_details?: PlanDetails;
  miner?: Miner;
  /** the price paid, in the site currency */
  amount?: string;
  min_return_per_day?: string;
  max_return_per_day?: string;
  /** total days */
  period?: string;
  /** days that remain */
  period_remain?: string;
  /** a percentage */
  maintenance_cost?: string;
  /** "0" unpaid, "1" approved, "2" pending, "3" rejected */
  status?: string;
  last_paid?: string;
  created_at?: string;
  updated_at?: string;
  total_earned_amount?: string;
  currency_code?: string;
}

/** The plan as bought; each text is empty when missing or null, except the title. */
export interface PlanDetails {
  title?: string;
  /** the coin's name */
  miner: string;
  /** the hash rate as shown */
  speed: string;
  period: string;
  period_value: string;
  period_unit: string;
}

/** The coin. */
export interface Miner {
  /** "null" when missing */
  id: string;
  name?: string;
  currency_code?: string;
  coin_image?: string;
  rate?: string;
}

const planDetailTexts = [
  'miner',
  'speed',
  'period',
  'period_value',
  'period_unit',
] as const satisfies readonly (keyof PlanDetails)[];

export function planDetailsFromJson(v: JsonValue): PlanDetails {
  const o = asObject(v, 'plan details');
  return {
    title: o.optText('title'),
    miner: o.text('miner'),
    speed: o.text('speed'),
    period: o.text('period'),
    period_value: o.text('period_value'),
    period_unit: o.text('period_unit'),
  };
}

export function planDetailsToJson(p: PlanDetails): JsonObject {
  const out: JsonObject = { title: p.title ?? null };
  for (const key of planDetailTexts) out[key] = p[key];
  return out;
}

const minerTexts = [
  'name',
  'currency_code',
  'coin_image',
  'rate',
] as const satisfies readonly (keyof Miner)[];

export function minerFromJson(v: JsonValue): Miner {
  const o = asObject(v, 'coin');
  return {
    id: o.text('id', 'null'),
    name: o.optString('name'),
    currency_code: o.optString('currency_code'),
    coin_image: o.optString('coin_image'),
    rate: o.optString('rate'),
  };
}

export function minerToJson(m: Miner): JsonObject {
  const out: JsonObject = { id: m.id };
  for (const key of minerTexts) out[key] = m[key] ?? null;
  return out;
}

/** Keys read in their text form, whatever JSON type they came as. */
const textFormKeys = [
  'trx',
  'user_id',
  'miner_id',
  'amount',
  'min_return_per_day',
  'max_return_per_day',
  'period',
  'period_remain',
  'maintenance_cost',
  'status',
  'last_paid',
] as const satisfies readonly (keyof MiningTrackData)[];

/** Keys that must be JSON texts (or null). */
const textKeys = [
  'created_at',
  'updated_at',
  'total_earned_amount',
  'currency_code',
] as const satisfies readonly (keyof MiningTrackData)[];

export function miningTrackDataFromJson(v: JsonValue): MiningTrackData {
  const o = asObject(v, 'bought plan');
  const row: MiningTrackData = {
    id: o.optInt('id'),
    plan_details: o.optObject('plan_details', planDetailsFromJson),
    miner: o.optObject('miner', minerFromJson),
  };
  for (const key of textFormKeys) row[key] = o.optText(key);
  for (const key of textKeys) row[key] = o.optString(key);
  // checked like the other texts, not kept
  o.optString('currency_name');
  return row;
}

export function miningTrackDataToJson(row: MiningTrackData): JsonObject {
  const out: JsonObject = { id: intOrNull(row.id) };
  for (const key of textFormKeys) out[key] = row[key] ?? null;
  if (row.plan_details) out.plan_details = planDetailsToJson(row.plan_details);
  if (row.miner) out.miner = minerToJson(row.miner);
  for (const key of textKeys) out[key] = row[key] ?? null;
  return out;
}

function ordersFromJson(v: JsonValue): Orders {
  return readPagedBlock(asObject(v, 'page'), miningTrackDataFromJson);
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return {
    orders: o.optObject('orders', ordersFromJson),
    mining_tracks: o.optObject('mining_tracks', ordersFromJson),
  };
}

export function dataToJson(d: Data): JsonObject {
  const out: JsonObject = {};
  if (d.orders) out.orders = pagedBlockToJson(d.orders, miningTrackDataToJson);
  if (d.mining_tracks) out.mining_tracks = pagedBlockToJson(d.mining_tracks, miningTrackDataToJson);
  return out;
}

export function miningTrackResponseModelFromJson(v: JsonValue): MiningTrackResponseModel {
  return readEnvelope(asObject(v, 'answer'), messageFromJson, dataFromJson);
}

export function miningTrackResponseModelToJson(m: MiningTrackResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, dataToJson);
}
