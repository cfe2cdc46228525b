/*
 * Converts the payment answer between JSON and typed models in both directions. Reading goes from
 * the envelope to the data block and then to the payment, and writing follows the same nesting.
 * Amounts and codes are held as texts, so no arithmetic or rounding happens here.
 */
import { asObject, intOrNull, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { envelopeToJson, readMessageAndData } from '../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../auth/registration_response_model';

/** The answer of "api/deposit/insert": the payment created for an order and its gateway page. */
export interface PlanPaymentInsertResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: Data;
}

export interface Data {
  payment?: Payment;
  /** the gateway page to open */
  redirect_url?: string;
}

/** The payment as the server keeps it; read, not used. */
export interface Payment {
  /**
   * Empty when absent, whereas the two method members below fall back to "0".
   */
  order_id: string;
  user_id: string;
  method_code: string;
  method_currency: string;
  amount: string;
  charge: string;
  rate: string;
  final_amo: string;
  btc_amo: string;
  btc_wallet: string;
  trx: string;
  /**
   * Must be a JSON text or null; unlike the amounts, a number is refused.
   */
  updated_at?: string;
  created_at?: string;
  id?: number;
}

/**
 * Drives both reading and writing. A key removed here also vanishes from the written JSON, and the
 * compiler does not report that in paymentToJson.
 */
const emptyWhenAbsent = [
  'amount',
  'charge',
  'rate',
  'final_amo',
  'btc_amo',
  'btc_wallet',
  'trx',
] as const satisfies readonly (keyof Payment)[];

export function paymentFromJson(v: JsonValue): Payment {
  const o = asObject(v, 'payment');
  return {
    order_id: o.text('order_id'),
    user_id: o.text('user_id'),
    method_code: o.text('method_code', '0'),
    method_currency: o.text('method_currency', '0'),
    ...o.texts(emptyWhenAbsent),
    updated_at: o.optString('updated_at'),
    created_at: o.optString('created_at'),
    id: o.optInt('id'),
  };
}

/**
 * Absent time stamps and an absent id are written as null, so their keys stay in the output.
 */
export function paymentToJson(p: Payment): JsonObject {
  const out: JsonObject = {
    order_id: p.order_id,
    user_id: p.user_id,
    method_code: p.method_code,
    method_currency: p.method_currency,
  };
  for (const key of emptyWhenAbsent) out[key] = p[key];
  out.updated_at = p.updated_at ?? null;
  out.created_at = p.created_at ?? null;
  out.id = intOrNull(p.id);
  return out;
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return { payment: o.optObject('payment', paymentFromJson), redirect_url: o.optString('redirect_url') };
}

/**
 * An absent payment leaves its key out, while an absent redirect_url is written as null; both read
 * back as undefined.
 */
export function dataToJson(d: Data): JsonObject {
  const out: JsonObject = {};
  if (d.payment) out.payment = paymentToJson(d.payment);
  out.redirect_url = d.redirect_url ?? null;
  return out;
}

/**
 * The remark must be a JSON text or null, but a status of 1 is accepted and becomes "1". The
 * spread adds message and data, each read by the function passed in.
 */
export function planPaymentInsertResponseModelFromJson(v: JsonValue): PlanPaymentInsertResponseModel {
  const o = asObject(v, 'answer');
  return {
    remark: o.optString('remark'),
    // compared in its text form, whatever JSON type it came as
    status: o.optText('status'),
    ...readMessageAndData(o, messageFromJson, dataFromJson),
  };
}

export function planPaymentInsertResponseModelToJson(m: PlanPaymentInsertResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, dataToJson);
}
