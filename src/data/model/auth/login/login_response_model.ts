import { asObject, type JsonObject, type JsonValue } from '../../../../core/utils/json_reader';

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
