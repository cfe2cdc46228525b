/*
 * Reads and writes the envelope whose data carries an action id and a user record, and offers the
 * status test that goes with it. The envelope functions do the outer work and call the converters
 * here for the data part.
 */
import { asObject, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { envelopeFromJson, envelopeToJson } from '../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../global/meassage_model';
import { type GlobalUser, globalUserFromJson, globalUserToJson } from '../user/user';

/** The common answer envelope: remark, status, message and data with the user record. */
export interface AuthorizationResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: Data;
}

export interface Data {
  actionId: string;
  user?: GlobalUser;
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  // The action id is read in text form and is empty when absent, so test for '' and not for
  // undefined.
  return { actionId: o.text('action_id'), user: o.optObject('user', globalUserFromJson) };
}

export function dataToJson(d: Data): JsonObject {
  const out: JsonObject = { action_id: d.actionId };
  // The action id is written even when empty, the user only when present.
  if (d.user) out.user = globalUserToJson(d.user);
  return out;
}

export function authorizationResponseModelFromJson(v: JsonValue): AuthorizationResponseModel {
  return envelopeFromJson(v, messageFromJson, dataFromJson);
}

export function authorizationResponseModelToJson(m: AuthorizationResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, dataToJson);
}

/** The success test most callers apply: the status, lower-cased, is "success". */
export function isSuccessStatus(status: string | undefined): boolean {
  // "SUCCESS" passes; an absent status, or one with spaces around it, does not.
  return status !== undefined && status.toLowerCase() === 'success';
}
