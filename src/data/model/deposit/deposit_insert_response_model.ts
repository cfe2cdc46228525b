import { asObject, type JsonValue } from '../../../core/utils/json_reader';
import { readEnvelope, type Envelope } from '../global/envelope';
import { type Message, messageFromJson } from '../global/meassage_model';

/** The answer of a gateway deposit ("api/coin-deposit" with form fields). */
export type DepositInsertResponseModel = Envelope<DepositInsertData, Message>;

/** A created gateway deposit: where its payment page is. The web page's route argument. */
export interface DepositInsertData {
  deposit?: Deposit;
  redirect_url?: string;
}

export interface Deposit {
  success_url?: string;
  failed_url?: string;
}

export function depositFromJson(v: JsonValue): Deposit {
  const o = asObject(v, 'deposit');
  return { success_url: o.optString('success_url'), failed_url: o.optString('failed_url') };
}

export function depositInsertDataFromJson(v: JsonValue): DepositInsertData {
  const o = asObject(v, 'data');
  return { deposit: o.optObject('deposit', depositFromJson), redirect_url: o.optString('redirect_url') };
}

export function depositInsertResponseModelFromJson(v: JsonValue): DepositInsertResponseModel {
  return readEnvelope(asObject(v, 'answer'), messageFromJson, depositInsertDataFromJson);
}
