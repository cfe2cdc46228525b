import { asObject, type JsonValue, type ObjectReader } from '../../../core/utils/json_reader';
import { readEnvelope, type Envelope } from '../global/envelope';
import { type Message, messageFromJson } from '../global/meassage_model';
import { pagedBlockFromJson, type PagedBlock } from '../global/paged_block';

/** The answer of "api/deposit/history": one page of the user's deposits. */
export type DepositHistoryResponseModel = Envelope<MainData, Message>;

export interface MainData {
  deposits?: Deposits;
}

/** One page of deposits. */
export type Deposits = PagedBlock<DepositHistoryListModel>;

/** One deposit. Text-form values read "null" when absent or null. */
export interface DepositHistoryListModel {
  id?: number;
  user_id: string;
  /** the gateway's method code: 1000 and above are the gateways an administrator approves */
  method_code: string;
  amount: string;
  /** empty when absent */
  method_currency: string;
  charge: string;
  rate: string;
  final_amount: string;
  btc_amount: string;
  btc_wallet: string;
  /** the transaction number */
  trx: string;
  /** "1" done, "2" pending, "3" rejected, anything else only initiated */
  status: string;
  from_api: string;
  admin_feedback: string;
  created_at?: string;
  updated_at?: string;
  gateway?: Gateway;
}

/** The gateway of a deposit; the page shows only its name. */
export interface Gateway {
  id?: number;
  form_id: string;
  /** empty when absent, as are name, alias and image */
  code: string;
  name: string;
  alias: string;
  image: string;
  status: string;
  gateway_parameters?: string;
  /** the values as received */
  supported_currencies?: JsonValue[];
  crypto: string;
  extra: string;
  description: string;
  created_at?: string;
  updated_at?: string;
}

const textOrNull = (o: ObjectReader, key: string) => o.text(key, 'null');

/** The currencies as a list; a value that is no list gives the empty list, and the row is still read. */
function currencies(o: ObjectReader): JsonValue[] | undefined {
  const v = o.raw('supported_currencies');
  if (v === undefined) return undefined;
  return Array.isArray(v) ? [...v] : [];
}

export function gatewayFromJson(v: JsonValue): Gateway {
  const o = asObject(v, 'gateway');
  return {
    id: o.optInt('id'),
    form_id: textOrNull(o, 'form_id'),
    code: o.text('code'),
    name: o.text('name'),
    alias: o.text('alias'),
    image: o.text('image'),
    status: textOrNull(o, 'status'),
    gateway_parameters: o.optString('gateway_parameters'),
    supported_currencies: currencies(o),
    crypto: textOrNull(o, 'crypto'),
    extra: textOrNull(o, 'extra'),
    description: textOrNull(o, 'description'),
    created_at: o.optString('created_at'),
    updated_at: o.optString('updated_at'),
  };
}

export function depositHistoryListModelFromJson(v: JsonValue): DepositHistoryListModel {
  const o = asObject(v, 'deposit');
  return {
    id: o.optInt('id'),
    user_id: textOrNull(o, 'user_id'),
    method_code: textOrNull(o, 'method_code'),
    amount: textOrNull(o, 'amount'),
    method_currency: o.text('method_currency'),
    charge: textOrNull(o, 'charge'),
    rate: textOrNull(o, 'rate'),
    final_amount: textOrNull(o, 'final_amount'),
    // "detail" is sent but nothing reads it
    btc_amount: textOrNull(o, 'btc_amount'),
    btc_wallet: textOrNull(o, 'btc_wallet'),
    trx: textOrNull(o, 'trx'),
    status: textOrNull(o, 'status'),
    from_api: textOrNull(o, 'from_api'),
    admin_feedback: textOrNull(o, 'admin_feedback'),
    created_at: o.optString('created_at'),
    updated_at: o.optString('updated_at'),
    gateway: o.optObject('gateway', gatewayFromJson),
  };
}

export function mainDataFromJson(v: JsonValue): MainData {
  return {
    deposits: asObject(v, 'data').optObject('deposits', (p) =>
      pagedBlockFromJson(p, depositHistoryListModelFromJson),
    ),
  };
}

export function depositHistoryResponseModelFromJson(v: JsonValue): DepositHistoryResponseModel {
  return readEnvelope(asObject(v, 'answer'), messageFromJson, mainDataFromJson);
}
