import type { JsonValue } from '../../../../core/utils/json_reader';
import { MyConverter } from '../../../../core/utils/my_converter';
import {
  type AuthorizationResponseModel,
  authorizationResponseModelFromJson,
} from '../../authorization/authorization_response_model';

/**
 * The answer of a code check, a resend and the verification pages' opening request (e-mail
 * and SMS alike): the common envelope, whose user record carries the flags as they stand now.
 */
export type EmailVerificationModel = AuthorizationResponseModel;

export function emailVerificationModelFromJson(v: JsonValue): EmailVerificationModel {
  return authorizationResponseModelFromJson(v);
}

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
