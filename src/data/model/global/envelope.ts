import {
  asObject,
  type JsonObject,
  type JsonValue,
  type ObjectReader,
} from '../../../core/utils/json_reader';
import type { Message } from './meassage_model';

/** The answer envelope most requests share: remark, status, message and the request's own data. */
export interface Envelope<D, M = Message> {
  remark?: string;
  status?: string;
  message?: M;
  data?: D;
}

type Reader<T> = (v: JsonValue) => T;
type Writer<T> = (value: T) => JsonObject;

/** The message and data members, each read by its own decoder when present (message first). */
export function readMessageAndData<M, D>(
  o: ObjectReader,
  readMessage: Reader<M>,
  readData: Reader<D>,
): { message?: M; data?: D } {
  return { message: o.optObject('message', readMessage), data: o.optObject('data', readData) };
}

/** Remark and status, which must be JSON strings when present, then message and data. */
export function readEnvelope<M, D>(
  o: ObjectReader,
  readMessage: Reader<M>,
  readData: Reader<D>,
): Envelope<D, M> {
  return {
    remark: o.optString('remark'),
    status: o.optString('status'),
    ...readMessageAndData(o, readMessage, readData),
  };
}

/** An answer body read as the envelope; anything but an object is unreadable. */
export function envelopeFromJson<M, D>(
  v: JsonValue,
  readMessage: Reader<M>,
  readData: Reader<D>,
): Envelope<D, M> {
  return readEnvelope(asObject(v, 'answer'), readMessage, readData);
}

export interface EnvelopeWriteOptions {
  /** a missing message or data: left out (the default), or written as null */
  absent?: 'omit' | 'null';
}

/** Adds the message, then the data, to `out`; a missing one as the options say. */
export function putMessageAndData<M, D>(
  out: JsonObject,
  m: { message?: M; data?: D },
  writeMessage: Writer<M>,
  writeData: Writer<D>,
  { absent = 'omit' }: EnvelopeWriteOptions = {},
): JsonObject {
  if (m.message) out.message = writeMessage(m.message);
  else if (absent === 'null') out.message = null;
  if (m.data) out.data = writeData(m.data);
  else if (absent === 'null') out.data = null;
  return out;
}

/** Remark and status (absent ones as null), then message and data as the options say. */
export function envelopeToJson<M, D>(
  m: Envelope<D, M>,
  writeMessage: Writer<M>,
  writeData: Writer<D>,
  options?: EnvelopeWriteOptions,
): JsonObject {
  return putMessageAndData(
    { remark: m.remark ?? null, status: m.status ?? null },
    m,
    writeMessage,
    writeData,
    options,
  );
}
