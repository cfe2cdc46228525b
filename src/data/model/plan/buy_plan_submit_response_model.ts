import { asObject, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { type Message, messageFromJson, messageToJson } from '../auth/registration_response_model';

/** The answer of "api/plan/purchase"; a direct payment carries the new order. */
export interface BuyPlanSubmitResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: Data;
}

export interface Data {
  gateway_url?: string;
  order?: Order;
}

/** The order a direct payment continues with. */
export interface Order {
  /** the text form; "null" when absent */
  order_id: string;
  plan_title?: string;
  /** the text form; "null" when absent */
  amount: string;
}

export function orderFromJson(v: JsonValue): Order {
  const o = asObject(v, 'order');
  return {
    order_id: o.text('order_id', 'null'),
    // a title is a title whatever JSON type it came as: a paid purchase must not fail on it
    plan_title: o.optText('plan_title'),
    amount: o.text('amount', 'null'),
  };
}

export function orderToJson(order: Order): JsonObject {
  return { order_id: order.order_id, plan_title: order.plan_title ?? null, amount: order.amount };
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return { gateway_url: o.optText('gateway_url'), order: o.optObject('order', orderFromJson) };
}

export function dataToJson(d: Data): JsonObject {
  const out: JsonObject = { gateway_url: d.gateway_url ?? null };
  if (d.order) out.order = orderToJson(d.order);
  return out;
}

export function buyPlanSubmitResponseModelFromJson(v: JsonValue): BuyPlanSubmitResponseModel {
  const o = asObject(v, 'answer');
  return {
    remark: o.optString('remark'),
    status: o.optString('status'),
    message: o.optObject('message', messageFromJson),
    data: o.optObject('data', dataFromJson),
  };
}

export function buyPlanSubmitResponseModelToJson(m: BuyPlanSubmitResponseModel): JsonObject {
  const out: JsonObject = { remark: m.remark ?? null, status: m.status ?? null };
  if (m.message) out.message = messageToJson(m.message);
  if (m.data) out.data = dataToJson(m.data);
  return out;
}
