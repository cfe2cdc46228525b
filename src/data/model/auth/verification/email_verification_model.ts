import { asObject, type JsonObject, type JsonValue } from '../../../../core/utils/json_reader';
import { MyConverter } from '../../../../core/utils/my_converter';
import { readMessageAndData } from '../../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../../global/meassage_model';

/**
 * The answer's messages, or the fallback when it has none. An empty server list arrives as the
 * text "[]", which would show as an empty bar: it counts as none.
 */
export function messagesOr(messages: readonly string[] | undefined, fallback: string): string[] {
  const shown = (messages ?? []).filter(
    (m) => MyConverter.removeQuotationAndSpecialCharacterFromString(m).trim() !== '',
  );
  return shown.length > 0 ? shown : [fallback];
}

/**
 * The answer of the three forgotten-password requests (code by e-mail, code check, new
 * password). Its "code" is read only to be checked: anything but an integer makes the
 * answer unreadable.
 */
export interface EmailVerificationModel {
  colorRedirectUrl: string;
  /** "null status" when the answer has none */
  status: string;
  message?: Message;
  data?: EmailVerificationData;
}

export interface EmailVerificationData {
  email?: string;
}

export function emailVerificationDataFromJson(v: JsonValue): EmailVerificationData {
  const o = asObject(v, 'data');
  // the data's own "code" is not kept
  return { email: o.optText('email') };
}

export function emailVerificationModelFromJson(v: JsonValue): EmailVerificationModel {
  const o = asObject(v, 'answer');
  o.optInt('code');
  return {
    colorRedirectUrl: o.text('colorRedirect_url'),
    status: o.string('status', 'null status'),
    ...readMessageAndData(o, messageFromJson, emailVerificationDataFromJson),
  };
}

export function emailVerificationModelToJson(m: EmailVerificationModel): JsonObject {
  const out: JsonObject = { status: m.status };
  if (m.message) out.message = messageToJson(m.message);
  if (m.colorRedirectUrl !== '') out.colorRedirect_url = m.colorRedirectUrl;
  return out;
}
