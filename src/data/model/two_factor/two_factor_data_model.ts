import { asObject, decodeBody, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { envelopeToJson, readEnvelope } from '../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../global/meassage_model';

/**
 * The two-factor set-up answer ("api/twofactor"): the QR code and the setup key the server
 * generated for the account. The key is the user's own secret: it is shown on the set-up
 * page and sent back once, never stored or logged.
 */
export interface TwoFactorCodeModel {
  /** the server's key "0", carried through unread */
  zero?: string;
  remark?: string;
  status?: string;
  message?: Message;
  data?: Data;
}

export interface Data {
  /** address of the QR-code image that holds the account for the authenticator app */
  qr_code_url?: string;
  /** the setup key */
  secret?: string;
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return { qr_code_url: o.optString('qr_code_url'), secret: o.optString('secret') };
}

export function dataToJson(d: Data): JsonObject {
  return { qr_code_url: d.qr_code_url ?? null, secret: d.secret ?? null };
}

export function twoFactorCodeModelFromValue(v: JsonValue): TwoFactorCodeModel {
  const o = asObject(v, 'answer');
  return { zero: o.optString('0'), ...readEnvelope(o, messageFromJson, dataFromJson) };
}

/** Decodes the answer text; anything else than the documented shape is a `DecodeError`. */
export function twoFactorCodeModelFromJson(text: string): TwoFactorCodeModel {
  return decodeBody(text, twoFactorCodeModelFromValue);
}

export function twoFactorCodeModelToJson(m: TwoFactorCodeModel): JsonObject {
  return { '0': m.zero ?? null, ...envelopeToJson(m, messageToJson, dataToJson, { absent: 'null' }) };
}
