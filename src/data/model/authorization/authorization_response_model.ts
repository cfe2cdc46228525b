import { asObject, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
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
  return { actionId: o.text('action_id'), user: o.optObject('user', globalUserFromJson) };
}

export function dataToJson(d: Data): JsonObject {
  const out: JsonObject = { action_id: d.actionId };
  if (d.user) out.user = globalUserToJson(d.user);
  return out;
}

export function authorizationResponseModelFromJson(v: JsonValue): AuthorizationResponseModel {
  const o = asObject(v, 'answer');
  return {
    remark: o.optString('remark'),
    status: o.optString('status'),
    message: o.optObject('message', messageFromJson),
    data: o.optObject('data', dataFromJson),
  };
}

export function authorizationResponseModelToJson(m: AuthorizationResponseModel): JsonObject {
  const out: JsonObject = { remark: m.remark ?? null, status: m.status ?? null };
  if (m.message) out.message = messageToJson(m.message);
  if (m.data) out.data = dataToJson(m.data);
  return out;
}

/** The success test most callers apply: the status, lower-cased, is "success". */
export function isSuccessStatus(status: string | undefined): boolean {
  return status !== undefined && status.toLowerCase() === 'success';
}
