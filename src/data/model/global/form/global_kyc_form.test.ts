/*
 * Checks that reading a form is all or nothing: one bad record empties the whole list, while odd
 * but readable records are kept. Hand-written cases pin both sides of that rule through `read`,
 * which parses text first, and `record`, which supplies a valid field so that a case can spoil a
 * single key. A property test then compares the reader with a second statement of the same rule on
 * random JSON.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { DecodeError, parseJson, type JsonValue } from '../../../../core/utils/json_reader';
import { globalKycFormFromJson } from './global_kyc_form';

const read = (text: string) => globalKycFormFromJson(parseJson(text));
/**
 * `extra` is spread last, so it replaces the defaults key by key; a null override stays in the
 * text as null.
 */
const record = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    name: 'Full Name',
    label: 'full_name',
    is_required: 'required',
    instruction: null,
    extensions: '',
    options: [],
    type: 'text',
    ...extra,
  });

describe('reading a form', () => {
  test('fields follow the entries in order, each with a fresh working state', () => {
    // The entries are keyed "b" then "a", so a reader that sorted its keys would fail here.
    const form = read(
      `{"b":${record({ label: 'b', type: 'select', options: ['X', 'Y'] })},"a":${record({ label: 'a' })}}`,
    );
    expect(form.list.map((f) => f.label)).toEqual(['b', 'a']);
    const [first] = form.list;
    expect(first).toMatchObject({
      name: 'Full Name',
      isRequired: 'required',
      options: ['X', 'Y'],
      value: '',
    });
    expect(first?.instruction).toBeUndefined();
    expect(first?.textController).toEqual({ text: '' });
    expect(first?.file).toBeUndefined();
    expect(first?.checkedOptions).toBeUndefined();
    // Two fields sharing one controller would show each other's text, so identity is compared and
    // not just content.
    expect(form.list[0]?.textController).not.toBe(form.list[1]?.textController);
  });

  // Several cases put a good record beside the bad one: keeping the good one would give a list of
  // one, not the expected empty list.
  test.each([
    ['a record without options', `{"a":${record()},"b":{"name":"B","label":"b","type":"text"}}`],
    ['options as a text', `{"a":${record({ options: 'X,Y' })}}`],
    ['options null', `{"a":${record({ options: null })}}`],
    ['an option that is not a text', `{"a":${record({ options: ['X', 1] })}}`],
    ['a name that is a number', `{"a":${record({ name: 5 })}}`],
    ['a type that is a list', `{"a":${record({ type: ['text'] })}}`],
    ['extensions as a list', `{"a":${record({ extensions: ['pdf'] })}}`],
    ['one record that is not an object', `{"a":${record()},"b":"text"}`],
    ['a list instead of an object', `[${record()}]`],
    ['null', 'null'],
    ['a text', '"form"'],
  ])('%s reads as a form without fields', (_what, text) => {
    expect(read(text).list).toEqual([]);
  });

  // `options` is the one key a record must have; the text keys may be missing, and neither the
  // type nor the uniqueness of the label is checked.
  test.each([
    [
      'empty options for every type',
      `{"a":${record({ type: 'checkbox' })},"b":${record({ type: 'radio' })}}`,
      2,
    ],
    ['absent text keys', '{"a":{"options":[]}}', 1],
    ['an unknown type', `{"a":${record({ type: 'signature' })}}`, 1],
    ['two fields with the same label', `{"a":${record()},"b":${record()}}`, 2],
    ['an empty object', '{}', 0],
  ])('%s is read', (_what, text, count) => {
    expect(read(text).list).toHaveLength(count);
  });

  test('the options are the field own copy', () => {
    // The same parsed value is read twice with an `unshift` in between. If the field held the
    // JSON's own array, the second read would give "Select One" and "X".
    const json = parseJson(`{"a":${record({ options: ['X'] })}}`);
    const form = globalKycFormFromJson(json);
    form.list[0]?.options.unshift('Select One');
    expect(globalKycFormFromJson(json).list[0]?.options).toEqual(['X']);
  });
});

/** The documented reading rule, written independently of the decoder. */
function isReadableRecord(v: unknown): boolean {
  // `typeof` answers "object" for null and for lists as well, so both need their own test.
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const o = v as Record<string, unknown>;
  // `extensions` is in the list below although the model doesn't keep it: a wrong type there still
  // spoils the record.
  const textOrAbsent = (k: string) => !Object.hasOwn(o, k) || o[k] === null || typeof o[k] === 'string';
  return (
    ['name', 'label', 'is_required', 'instruction', 'type', 'extensions'].every(textOrAbsent) &&
    Array.isArray(o.options) &&
    o.options.every((e) => typeof e === 'string')
  );
}

/**
 * Gives a value of the expected kind, an arbitrary JSON value, or undefined, which leaves the key
 * out once the record is turned into text.
 */
const maybe = <T>(a: fc.Arbitrary<T>) => fc.option(fc.oneof(a, fc.jsonValue()), { nil: undefined });
const fieldRecord = fc.record(
  {
    name: maybe(fc.string()),
    label: maybe(fc.string()),
    is_required: maybe(fc.constantFrom('required', 'optional')),
    instruction: maybe(fc.string()),
    extensions: maybe(fc.string()),
    options: maybe(fc.array(fc.oneof(fc.string(), fc.string(), fc.jsonValue()), { maxLength: 4 })),
    type: maybe(fc.constantFrom('text', 'select', 'file', 'checkbox', 'date')),
  },
  { requiredKeys: [] },
);
/**
 * `fieldRecord` is listed twice to weight the choice: about two entries in three are records, so
 * whole forms come up often enough beside the broken ones.
 */
const formValue = fc.oneof(
  fc.dictionary(fc.string(), fc.oneof(fieldRecord, fieldRecord, fc.jsonValue()), { maxKeys: 5 }),
  fc.jsonValue(),
);

test('any JSON reads as the whole form or as none of it, and never throws', () => {
  fc.assert(
    fc.property(formValue, (value) => {
      // through text, as answers arrive: undefined members drop out, numbers stay lossless
      const text = JSON.stringify(value) ?? 'null';
      let json: JsonValue;
      try {
        json = parseJson(text);
      } catch (e) {
        // Text the parser itself refuses counts as a pass only when the refusal is a
        // `DecodeError`; another error makes this false and fails the run.
        return e instanceof DecodeError;
      }
      const form = globalKycFormFromJson(json);
      const plain: unknown = JSON.parse(text);
      const isObject = typeof plain === 'object' && plain !== null && !Array.isArray(plain);
      const records = isObject ? Object.values(plain as Record<string, unknown>) : [];
      const whole = isObject && records.every(isReadableRecord);
      // Three records with one unreadable must give 0 fields, not 2.
      expect(form.list).toHaveLength(whole ? records.length : 0);
      if (whole) {
        // Both sides list their entries with `Object.values`, so index i means the same entry in
        // each.
        form.list.forEach((f, i) => {
          const r = records[i] as Record<string, unknown>;
          // A null label and a missing one both read as undefined.
          expect(f.label).toBe(r.label ?? undefined);
          expect(f.options).toEqual(r.options);
          expect(f.value).toBe('');
        });
      }
      return true;
    }),
    { numRuns: 400 },
  );
});
