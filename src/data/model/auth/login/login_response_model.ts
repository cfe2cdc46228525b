import { asObject, type JsonObject, type JsonValue } from '../../../../core/utils/json_reader';
import { putMessageAndData, readMessageAndData } from '../../global/envelope';
import { type GlobalUser, globalUserFromJson, globalUserToJson } from '../../user/user';

/**
 * The message part of the login answer (also read by the general settings): success as a
 * one-element list of its text form, error as a list of texts, empty when absent.
 */
export interface Message {
  success?: string[];
  error: string[];
}

export function messageFromJson(v: JsonValue): Message {
  const o = asObject(v, 'message');
  const success = o.optText('success');
  return { success: success === undefined ? undefined : [success], error: o.stringList('error') };
}

/** Only "success" is written back. */
export function messageToJson(m: Message): JsonObject {
  return { success: m.success ?? null };
}

/** The answer of "api/login" and "api/social-login". It has no remark of its own. */
export interface LoginResponseModel {
  /** the text form of the status; "null" when the answer has none */
  status: string;
  message?: Message;
  data?: Data;
}

export interface Data {
  user?: GlobalUser;
  accessToken?: string;
  tokenType?: string;
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return {
    user: o.optObject('user', globalUserFromJson),
    // a token that is not a text is no token we could send back
    accessToken: o.optString('access_token'),
    tokenType: o.optString('token_type'),
  };
}

export function dataToJson(d: Data): JsonObject {
  const out: JsonObject = {};
  if (d.user) out.user = globalUserToJson(d.user);
  out.access_token = d.accessToken ?? null;
  out.token_type = d.tokenType ?? null;
  return out;
}

export function loginResponseModelFromJson(v: JsonValue): LoginResponseModel {
  const o = asObject(v, 'answer');
  return {
    status: o.text('status', 'null'),
    ...readMessageAndData(o, messageFromJson, dataFromJson),
  };
}

export function loginResponseModelToJson(m: LoginResponseModel): JsonObject {
  return putMessageAndData({ status: m.status }, m, messageToJson, dataToJson);
}

/** A sign-in answer succeeds when its status is "success" in any letter case. */
export function isLoginSuccess(m: LoginResponseModel): boolean {
  return m.status.toLowerCase() === 'success';
}
