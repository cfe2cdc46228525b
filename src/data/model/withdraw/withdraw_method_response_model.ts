import { asObject, type JsonValue } from '../../../core/utils/json_reader';
import { readEnvelope, type Envelope } from '../global/envelope';
import { messageFromJson } from '../global/meassage_model';
import { type GlobalUser, globalUserFromJson } from '../user/user';

/**
 * One way of taking money out that the platform offers. Figures and names arrive in their text
 * form, so a key the server left out reads as the text "null"; only the empty record the page
 * starts with has no values at all.
 */
export interface WithdrawMethod {
  id?: number;
  name?: string;
  image?: string;
  min_limit?: string;
  max_limit?: string;
  delay?: string;
  fixed_charge?: string;
  rate?: string;
  percent_charge?: string;
  currency?: string;
  description?: string;
  status?: string;
  created_at?: string;
  updated_at?: string;
}

export interface Data {
  withdrawMethod?: WithdrawMethod[];
  /** the folder of the method pictures, under the base URL */
  imagePath?: string;
  /** the earning wallet's balance */
  profit_wallet_balance?: string;
  user?: GlobalUser;
}

/** The answer of "api/withdraw/method". */
export type WithdrawMethodResponseModel = Envelope<Data>;

const methodTextKeys = [
  'name',
  'image',
  'min_limit',
  'max_limit',
  'delay',
  'fixed_charge',
  'rate',
  'percent_charge',
  'currency',
  'description',
  'status',
] as const;

export function withdrawMethodFromJson(v: JsonValue): WithdrawMethod {
  const o = asObject(v, 'withdraw method');
  return {
    id: o.optInt('id'),
    ...o.texts(methodTextKeys, 'null'),
    created_at: o.optString('created_at'),
    updated_at: o.optString('updated_at'),
  };
}

function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return {
    withdrawMethod: o.optList('withdrawMethod', withdrawMethodFromJson),
    imagePath: o.optString('imagePath'),
    profit_wallet_balance: o.optString('profit_wallet_balance'),
    user: o.optObject('user', globalUserFromJson),
  };
}

export function withdrawMethodResponseModelFromJson(v: JsonValue): WithdrawMethodResponseModel {
  return readEnvelope(asObject(v, 'answer'), messageFromJson, dataFromJson);
}
