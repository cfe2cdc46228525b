import { asObject, DecodeError, textForm, type JsonValue } from '../../../core/utils/json_reader';
import { readEnvelope, type Envelope } from '../global/envelope';
import { type GlobalKYCForm, globalKycFormFromJson } from '../global/form/global_kyc_form';
import { messageFromJson } from '../global/meassage_model';

/** The pending withdrawal as the server stored it; the app hands it on and reads none of it. */
export interface WithdrawData {
  method_id: string;
  user_id: string;
  amount: string;
  currency: string;
  rate: string;
  charge: string;
  final_amount: string;
  after_charge: string;
  trx: string;
  updated_at?: string;
  created_at?: string;
  id?: number;
}

export interface Data {
  /** the pending withdrawal's transaction number */
  trx?: string;
  /** what the method needs to know from the user; none when it needs nothing */
  form?: GlobalKYCForm;
  withdraw_data?: WithdrawData;
}

/** The answer of "api/withdraw/request", handed to the confirmation page. */
export type WithdrawRequestResponseModel = Envelope<Data>;

function withdrawDataFromJson(v: JsonValue): WithdrawData {
  const o = asObject(v, 'withdraw_data');
  return {
    method_id: o.text('method_id', 'null'),
    user_id: o.text('user_id', 'null'),
    amount: o.text('amount', '0'),
    currency: o.text('currency', 'null'),
    rate: o.text('rate', '1'),
    charge: o.text('charge', '0'),
    final_amount: o.text('final_amount'),
    after_charge: o.text('after_charge'),
    trx: o.text('trx', 'null'),
    updated_at: o.optString('updated_at'),
    created_at: o.optString('created_at'),
    id: o.optInt('id'),
  };
}

/**
 * The method's form: the server sends an empty list ("[]") for a method without one, and an
 * object of field records otherwise; a list with entries is no form we can read.
 */
function formFromJson(v: JsonValue | undefined): GlobalKYCForm | undefined {
  if (v === undefined || textForm(v) === '[]') return undefined;
  if (Array.isArray(v)) throw new DecodeError('form is a list');
  return globalKycFormFromJson(v);
}

function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return {
    trx: o.optString('trx'),
    form: formFromJson(o.raw('form')),
    withdraw_data: o.optObject('withdraw_data', withdrawDataFromJson),
  };
}

export function withdrawRequestResponseModelFromJson(v: JsonValue): WithdrawRequestResponseModel {
  return readEnvelope(asObject(v, 'answer'), messageFromJson, dataFromJson);
}
