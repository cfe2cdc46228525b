import { asObject, type JsonValue } from '../../../../core/utils/json_reader';

/**
 * The answer of a crypto deposit confirmation ("api/coin-deposit" with a JSON body): its
 * "message" is a single text. Only the status and the message are read. The created deposit
 * under "data" is left unread on purpose: a field of an unexpected type there must not turn
 * a deposit the server has recorded into a reported failure, which would have the user send
 * the same hash again.
 */
export interface DepositInsertResponseModel {
  status?: string;
  /** the server's sentence, when it sent one as text */
  message?: string;
}

export function depositInsertResponseModelFromJson(v: JsonValue): DepositInsertResponseModel {
  const o = asObject(v, 'answer');
  const message = o.raw('message');
  return {
    status: o.optString('status'),
    message: typeof message === 'string' ? message : undefined,
  };
}
