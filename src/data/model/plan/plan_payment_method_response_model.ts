import { asObject, intOrNull, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { putMessageAndData, readMessageAndData } from '../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../auth/registration_response_model';

/**
 * The gateway catalogue ("api/deposit/methods") as the plan payment reads it. It has no
 * status to read: it counts as successful when its message has a success list.
 */
export interface PlanPaymentMethodResponseModel {
  remark?: string;
  message?: Message;
  data?: Data;
}

export interface Data {
  order?: Order;
  /** in the answer's order; absent when the key is */
  methods?: Methods[];
}

/** Read, not used. */
export interface Order {
  id?: number;
  amount: string;
  plan_title: string;
}

/**
 * One gateway currency. A decoded entry has every text (a missing or null key reads "null",
 * "fixed_charge" reads "0"); only the placeholder entry leaves them absent.
 */
export interface Methods {
  /** -1 marks the placeholder entry ("Select One") */
  id?: number;
  name?: string;
  /** the gateway's currency, sent with the payment */
  currency?: string;
  symbol?: string;
  /** sent with the payment */
  method_code?: string;
  gateway_alias?: string;
  min_amount?: string;
  max_amount?: string;
  /** the charge in percent of the amount */
  percent_charge?: string;
  fixed_charge?: string;
  /** units of the gateway's currency per unit of the site currency */
  rate?: string;
  /** as received */
  image?: JsonValue;
  gateway_parameter?: string;
  created_at?: string;
  updated_at?: string;
  method?: Method;
}

/** The gateway itself. */
export interface Method {
  id?: number;
  form_id: string;
  code: string;
  name: string;
  alias: string;
  status: string;
  gateway_parameters: string;
  /** "0" for a gateway that is not a crypto one */
  crypto: string;
  extra: string;
  /** as received */
  description?: JsonValue;
  created_at?: string;
  updated_at?: string;
}

const methodTextKeys = [
  'form_id',
  'code',
  'name',
  'alias',
  'status',
  'gateway_parameters',
  'crypto',
  'extra',
] as const satisfies readonly (keyof Method)[];

export function methodFromJson(v: JsonValue): Method {
  const o = asObject(v, 'gateway');
  return {
    id: o.optInt('id'),
    ...o.texts(methodTextKeys, 'null'),
    description: o.raw('description'),
    created_at: o.optString('created_at'),
    updated_at: o.optString('updated_at'),
  };
}

export function methodToJson(m: Method): JsonObject {
  const out: JsonObject = { id: intOrNull(m.id) };
  for (const key of methodTextKeys) out[key] = m[key];
  out.description = m.description ?? null;
  out.created_at = m.created_at ?? null;
  out.updated_at = m.updated_at ?? null;
  return out;
}

const nullTextKeys = [
  'name',
  'currency',
  'symbol',
  'method_code',
  'gateway_alias',
  'min_amount',
  'max_amount',
  'percent_charge',
] as const satisfies readonly (keyof Methods)[];

export function methodsFromJson(v: JsonValue): Methods {
  const o = asObject(v, 'gateway currency');
  const m: Methods = { id: o.optInt('id') };
  for (const key of nullTextKeys) m[key] = o.text(key, 'null');
  m.fixed_charge = o.text('fixed_charge', '0');
  m.rate = o.text('rate', 'null');
  m.image = o.raw('image');
  m.gateway_parameter = o.text('gateway_parameter', 'null');
  m.created_at = o.optString('created_at');
  m.updated_at = o.optString('updated_at');
  m.method = o.optObject('method', methodFromJson);
  return m;
}

export function methodsToJson(m: Methods): JsonObject {
  const out: JsonObject = { id: intOrNull(m.id) };
  for (const key of nullTextKeys) out[key] = m[key] ?? null;
  out.fixed_charge = m.fixed_charge ?? null;
  out.rate = m.rate ?? null;
  out.image = m.image ?? null;
  out.gateway_parameter = m.gateway_parameter ?? null;
  out.created_at = m.created_at ?? null;
  out.updated_at = m.updated_at ?? null;
  if (m.method) out.method = methodToJson(m.method);
  return out;
}

/**
 * The entry that stands first in the gateway choice while none is chosen: id -1 and the given
 * name, every other field absent (shown and compared as such: its amounts read as no number).
 */
export function placeholderMethod(name: string): Methods {
  return { id: -1, name };
}

export function orderFromJson(v: JsonValue): Order {
  const o = asObject(v, 'order');
  return { id: o.optInt('id'), amount: o.text('amount', 'null'), plan_title: o.text('plan_title', 'null') };
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return { order: o.optObject('order', orderFromJson), methods: o.optList('methods', methodsFromJson) };
}

export function dataToJson(d: Data): JsonObject {
  const out: JsonObject = {};
  if (d.order)
    out.order = { id: intOrNull(d.order.id), amount: d.order.amount, plan_title: d.order.plan_title };
  if (d.methods) out.methods = d.methods.map(methodsToJson);
  return out;
}

export function planPaymentMethodResponseModelFromJson(v: JsonValue): PlanPaymentMethodResponseModel {
  const o = asObject(v, 'answer');
  return {
    remark: o.optString('remark'),
    ...readMessageAndData(o, messageFromJson, dataFromJson),
  };
}

export function planPaymentMethodResponseModelToJson(m: PlanPaymentMethodResponseModel): JsonObject {
  return putMessageAndData({ remark: m.remark ?? null }, m, messageToJson, dataToJson);
}
