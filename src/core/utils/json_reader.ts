// The reader kit shared by every answer model.
//
// Server answers are parsed losslessly, so a number keeps the form it was sent in
// ("1" stays "1", "1.0" stays "1.0"), and every model reads scalars through the same
// text-form rules. Decoders are total: they return a model or throw `DecodeError`.
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
import { doubleToText } from './my_converter';

export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/** Parses a JSON text without losing the written form of its numbers. */
export function parseJson(text: string): JsonValue {
  try {
    return parse(text) as JsonValue;
  } catch (e) {
    throw new DecodeError(`not JSON: ${(e as Error).message}`);
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_LITERAL = /^-?\d+$/;

/** Text form of a number literal: an integer literal in the 64-bit range keeps its digits, anything else reads as a double. */
export function numberLiteralToText(literal: string): string {
  if (INTEGER_LITERAL.test(literal)) {
    const big = BigInt(literal);
    if (big >= INT64_MIN && big <= INT64_MAX) return big.toString();
  }
  return doubleToText(Number(literal));
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/**
 * The text form of a value: strings unchanged, numbers in their shortest form, booleans as
 * "true"/"false", lists as "[a, b]", objects as "{k: v}", null as "null".
 */
export function textForm(v: JsonValue | undefined): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (isLosslessNumber(v)) return numberLiteralToText(v.value);
  if (Array.isArray(v)) return `[${v.map((e) => textForm(e)).join(', ')}]`;
  return `{${Object.entries(v)
    .map(([k, e]) => `${k}: ${textForm(e)}`)
    .join(', ')}}`;
}

export function asObject(v: JsonValue | undefined, what = 'value'): ObjectReader {
  if (!isJsonObject(v)) throw new DecodeError(`${what} is not an object`);
  return new ObjectReader(v);
}

/** Decodes a body text with one model decoder; any failure becomes a `DecodeError`. */
export function decodeBody<T>(text: string, decoder: (v: JsonValue) => T): T {
  const value = parseJson(text);
  try {
    return decoder(value);
  } catch (e) {
    if (e instanceof DecodeError) throw e;
    throw new DecodeError((e as Error).message);
  }
}

/** Like `decodeBody`, but answers undefined instead of failing. */
export function tryDecode<T>(text: string, decoder: (v: JsonValue) => T): T | undefined {
  try {
    return decodeBody(text, decoder);
  } catch {
    return undefined;
  }
}

/** An integer written back as a JSON number; a missing one as null. */
export function intOrNull(n: number | undefined): JsonValue {
  return n === undefined ? null : new LosslessNumber(String(n));
}

/** Reads the keys of one JSON object by the missing-key rules of each model. */
export class ObjectReader {
  constructor(readonly json: JsonObject) {}

  /** The raw value; undefined when the key is missing or null ("absent"). */
  raw(key: string): JsonValue | undefined {
    const v = Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
    return v === null ? undefined : v;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  /** Text form when present, undefined when absent. */
  optText(key: string): string | undefined {
    const v = this.raw(key);
    return v === undefined ? undefined : textForm(v);
  }

  /** Text form when present, the given default when absent. */
  text(key: string, absent = ''): string {
    return this.optText(key) ?? absent;
  }

  /** The text forms of several keys at once, each absent one as the default. */
  texts<K extends string>(keys: readonly K[], absent = ''): Record<K, string> {
    return Object.fromEntries(keys.map((k) => [k, this.text(k, absent)])) as Record<K, string>;
  }

  /** A value that must be a JSON string when present (remark, status). */
  optString(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new DecodeError(`${key} is not a string`);
    return v;
  }

  /** A value that must be a JSON string; absent reads as the default. */
  string(key: string, absent = ''): string {
    return this.optString(key) ?? absent;
  }

  /** An integer identifier; any other kind makes the record unreadable. */
  optInt(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!isLosslessNumber(v) || !INTEGER_LITERAL.test(v.value))
      throw new DecodeError(`${key} is not an integer`);
    return Number(v.value);
  }

  optBool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new DecodeError(`${key} is not a boolean`);
    return v;
  }

  /** A nested record read by its own decoder when present. */
  optObject<T>(key: string, decoder: (v: JsonValue) => T): T | undefined {
    const v = this.raw(key);
    return v === undefined ? undefined : decoder(v);
  }

  /** A list whose elements are read by a decoder; undefined when absent. */
  optList<T>(key: string, decoder: (v: JsonValue) => T): T[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new DecodeError(`${key} is not a list`);
    return v.map(decoder);
  }

  /** A list of texts: absent is the empty list, each element must be a JSON string. */
  stringList(key: string): string[] {
    return (
      this.optList(key, (e) => {
        if (typeof e !== 'string') throw new DecodeError(`${key} holds a non-text`);
        return e;
      }) ?? []
    );
  }
}

export type { LosslessNumber };
