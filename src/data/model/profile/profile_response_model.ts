import { asObject, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { type Message, messageFromJson, messageToJson } from '../global/meassage_model';
import { type GlobalUser, globalUserFromJson, globalUserToJson } from '../user/user';

/** The answer of "api/user-info". */
export interface ProfileResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: Data;
}

export interface Data {
  user?: GlobalUser;
}

/** The model of no answer: every part absent. */
export function emptyProfileResponseModel(): ProfileResponseModel {
  return {};
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return { user: o.optObject('user', globalUserFromJson) };
}

export function dataToJson(d: Data): JsonObject {
  const out: JsonObject = {};
  if (d.user) out.user = globalUserToJson(d.user);
  return out;
}

export function profileResponseModelFromJson(v: JsonValue): ProfileResponseModel {
  const o = asObject(v, 'answer');
  return {
    remark: o.optString('remark'),
    status: o.optString('status'),
    message: o.optObject('message', messageFromJson),
    data: o.optObject('data', dataFromJson),
  };
}

export function profileResponseModelToJson(m: ProfileResponseModel): JsonObject {
  const out: JsonObject = { remark: m.remark ?? null, status: m.status ?? null };
  if (m.message) out.message = messageToJson(m.message);
  if (m.data) out.data = dataToJson(m.data);
  return out;
}
