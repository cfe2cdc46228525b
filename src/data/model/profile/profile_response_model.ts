/*
 * Converts the user-info answer between JSON and a typed model. Both directions hand the work to
 * the shared envelope functions and supply only the message and user-data converters, so the
 * handling of remark, status and absent parts is decided in the envelope module.
 */
import type { JsonObject, JsonValue } from '../../../core/utils/json_reader';
import { envelopeFromJson, envelopeToJson } from '../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../global/meassage_model';
import { type UserData, userDataFromJson, userDataToJson } from '../user/user';

/** The answer of "api/user-info". */
export interface ProfileResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: Data;
}

export type Data = UserData;

/** The model of no answer: every part absent. */
export function emptyProfileResponseModel(): ProfileResponseModel {
  return {};
}

export function profileResponseModelFromJson(v: JsonValue): ProfileResponseModel {
  return envelopeFromJson(v, messageFromJson, userDataFromJson);
}

export function profileResponseModelToJson(m: ProfileResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, userDataToJson);
}
