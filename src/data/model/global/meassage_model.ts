import { asObject, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';

/**
 * The envelope's message part as most answers read it: any present value becomes a
 * one-element list of its text form (a server list arrives as "[...]", which the snack
 * bars strip).
 */
export interface Message {
  success?: string[];
  error?: string[];
}

export function messageFromJson(v: JsonValue): Message {
  const o = asObject(v, 'message');
  const success = o.optText('success');
  const error = o.optText('error');
  return {
    success: success === undefined ? undefined : [success],
    error: error === undefined ? undefined : [error],
  };
}

export function messageToJson(m: Message): JsonObject {
  return { success: m.success ?? null, error: m.error ?? null };
}
