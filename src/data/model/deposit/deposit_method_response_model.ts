import { asObject, type JsonValue, type ObjectReader } from '../../../core/utils/json_reader';
import { type Message, messageFromJson } from '../global/meassage_model';

/** The answer of "api/deposit/methods" as the gateway deposit reads it; its status is not read. */
export interface DepositMethodResponseModel {
  remark?: string;
  message?: Message;
  data?: Data;
}

export interface Data {
  /** in the answer's order; empty when absent */
  methods: AppPaymentGateway[];
  /** the folder of the gateways' pictures */
  image_path?: string;
}

/**
 * One gateway currency. Every figure stays the text the server sent ("null" when absent);
 * only the placeholder entry has fields that are undefined.
 */
export interface AppPaymentGateway {
  id?: string;
  name?: string;
  currency?: string;
  symbol?: string;
  method_code?: string;
  gateway_alias?: string;
  min_amount?: string;
  max_amount?: string;
  percent_charge?: string;
  fixed_charge?: string;
  /** units of the gateway's currency per unit of the site currency */
  rate?: string;
  created_at?: string;
  updated_at?: string;
  method?: AppPaymentMethod;
}

/** The gateway itself; the page shows its name and picture. */
export interface AppPaymentMethod {
  id: string;
  name?: string;
  image?: string;
  status: string;
  created_at: string;
  updated_at: string;
}

const textOrNull = (o: ObjectReader, key: string) => o.text(key, 'null');

export function appPaymentMethodFromJson(v: JsonValue): AppPaymentMethod {
  const o = asObject(v, 'method');
  const method = { id: textOrNull(o, 'id'), name: o.optString('name'), image: o.optString('image') };
  return {
    ...method,
    status: textOrNull(o, 'status'),
    created_at: textOrNull(o, 'created_at'),
    updated_at: textOrNull(o, 'updated_at'),
  };
}

export function appPaymentGatewayFromJson(v: JsonValue): AppPaymentGateway {
  const o = asObject(v, 'gateway');
  return {
    ...o.texts(
      [
        'id',
        'name',
        'currency',
        'symbol',
        'method_code',
        'gateway_alias',
        'min_amount',
        'max_amount',
        'percent_charge',
        'fixed_charge',
        'rate',
      ],
      'null',
    ),
    created_at: o.optText('created_at'),
    updated_at: o.optText('updated_at'),
    method: o.optObject('method', appPaymentMethodFromJson),
  };
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return {
    methods: o.optList('methods', appPaymentGatewayFromJson) ?? [],
    image_path: o.optString('image_path'),
  };
}

export function depositMethodResponseModelFromJson(v: JsonValue): DepositMethodResponseModel {
  const o = asObject(v, 'answer');
  return {
    remark: o.optString('remark'),
    message: o.optObject('message', messageFromJson),
    data: o.optObject('data', dataFromJson),
  };
}
