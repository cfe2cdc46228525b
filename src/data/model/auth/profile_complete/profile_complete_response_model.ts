/*
 * Reads and writes the answer by handing the shared envelope functions one converter for the
 * message and one for the user data. No field is handled here, so a change to those converters
 * changes this answer as well.
 */
import type { JsonObject, JsonValue } from '../../../../core/utils/json_reader';
import { envelopeFromJson, envelopeToJson } from '../../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../../global/meassage_model';
import { type UserData, userDataFromJson, userDataToJson } from '../../user/user';

export type Data = UserData;

/** The answer of "api/user-data-submit": the user record as it stands after the completion. */
export interface ProfileCompleteResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: Data;
}

export function profileCompleteResponseModelFromJson(v: JsonValue): ProfileCompleteResponseModel {
  return envelopeFromJson(v, messageFromJson, userDataFromJson);
}

/**
 * Absent remark and status are written as null; an absent message or data gets no key.
 */
export function profileCompleteResponseModelToJson(m: ProfileCompleteResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, userDataToJson);
}
