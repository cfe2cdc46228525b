import { asObject, type JsonObject, type JsonValue } from '../../../../core/utils/json_reader';
import { type Message, messageFromJson, messageToJson } from '../../global/meassage_model';
import { type GlobalUser, globalUserFromJson, globalUserToJson } from '../../user/user';

export interface Data {
  user?: GlobalUser;
}

/** The answer of "api/user-data-submit": the user record as it stands after the completion. */
export interface ProfileCompleteResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: Data;
}

export function dataFromJson(v: JsonValue): Data {
  return { user: asObject(v, 'data').optObject('user', globalUserFromJson) };
}

export function dataToJson(d: Data): JsonObject {
  return d.user ? { user: globalUserToJson(d.user) } : {};
}

export function profileCompleteResponseModelFromJson(v: JsonValue): ProfileCompleteResponseModel {
  const o = asObject(v, 'answer');
  return {
    remark: o.optString('remark'),
    status: o.optString('status'),
    message: o.optObject('message', messageFromJson),
    data: o.optObject('data', dataFromJson),
  };
}

export function profileCompleteResponseModelToJson(m: ProfileCompleteResponseModel): JsonObject {
  const out: JsonObject = { remark: m.remark ?? null, status: m.status ?? null };
  if (m.message) out.message = messageToJson(m.message);
  if (m.data) out.data = dataToJson(m.data);
  return out;
}
