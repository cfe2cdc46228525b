import { asObject, decodeBody, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';

/** The answer of "api/support/method": the platform's support channels. */
export interface SupportMethods {
  remark?: string;
  status?: string;
  data?: Data;
}

export interface Data {
  /** in the order received; empty when absent */
  methods: SupportMethod[];
  /** the folder of the channel pictures, as a full address */
  method_file_path?: string;
}

/** One channel; every value in its text form, "null" when absent. */
export interface SupportMethod {
  id: string;
  name: string;
  /** where the channel opens, outside the app */
  url: string;
  /** the picture's file name under the folder */
  image: string;
  /** "1" for the app's own ticket desk */
  is_default: string;
  status: string;
  created_at: string;
  updated_at: string;
}

const methodKeys = [
  'id',
  'name',
  'url',
  'image',
  'is_default',
  'status',
  'created_at',
  'updated_at',
] as const;

export function supportMethodFromJson(v: JsonValue): SupportMethod {
  const o = asObject(v, 'support method');
  return o.texts(methodKeys, 'null');
}

export function supportMethodToJson(m: SupportMethod): JsonObject {
  return Object.fromEntries(methodKeys.map((k) => [k, m[k]]));
}

export function supportMethodsModelFromJson(v: JsonValue): SupportMethods {
  const o = asObject(v, 'answer');
  return {
    remark: o.optString('remark'),
    status: o.optString('status'),
    data: o.optObject('data', (d) => {
      const data = asObject(d, 'data');
      return {
        methods: data.optList('methods', supportMethodFromJson) ?? [],
        method_file_path: data.optString('method_file_path'),
      };
    }),
  };
}

/** Decodes an answer text; anything but the answer's shape throws `DecodeError`. */
export function supportMethodsFromJson(text: string): SupportMethods {
  return decodeBody(text, supportMethodsModelFromJson);
}

export function supportMethodsToJson(m: SupportMethods): JsonObject {
  return {
    remark: m.remark ?? null,
    status: m.status ?? null,
    data: m.data
      ? {
          methods: m.data.methods.map(supportMethodToJson),
          method_file_path: m.data.method_file_path ?? null,
        }
      : null,
  };
}
