import { asObject, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { envelopeFromJson, envelopeToJson, type Envelope } from '../global/envelope';
import { messageFromJson, messageToJson } from '../auth/registration_response_model';

/** The answer of "api/plan/purchase"; a direct payment carries the new order. */
export type BuyPlanSubmitResponseModel = Envelope<Data>;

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
  return envelopeFromJson(v, messageFromJson, dataFromJson);
}

export function buyPlanSubmitResponseModelToJson(m: BuyPlanSubmitResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, dataToJson);
}
