/*
 * Checks how the country list is read from JSON text and written back. Each case goes through
 * `read`, which parses and decodes in one step and throws `DecodeError` for a shape it cannot
 * take. The write test sends the model through `stringify` and parses the result again, so it
 * compares plain JSON.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../../test/decode_fuzz';
import { countryModelFromJson, countryModelToJson } from './country_model';

const read = (text: string) => decodeBody(text, countryModelFromJson);

test('the country list: text forms, "null" for what is missing, the server order', () => {
  const m = read(
    '{"status":"success","message":{"success":["Country List"]},"data":{"countries":[' +
      '{"country":"Japan","dial_code":81,"country_code":"JP"},{"country":"Nowhere"}]}}',
  );
  // The success list arrives as one entry holding the text form of the whole list, brackets
  // included; the absent remark becomes the text "null".
  expect([m.remark, m.status, m.message]).toEqual([
    'null',
    'success',
    { success: ['[Country List]'], error: undefined },
  ]);
  expect(m.data?.countries).toEqual([
    { country: 'Japan', dial_code: '81', country_code: 'JP' },
    { country: 'Nowhere', dial_code: 'null', country_code: 'null' },
  ]);
  // A null list stays undefined rather than becoming an empty one.
  expect(read('{"data":{"countries":null}}').data).toEqual({ countries: undefined });
});

test.each([['{"data":{"countries":{}}}'], ['{"data":{"countries":["JP"]}}'], ['{"data":[]}'], ['[]']])(
  '%s cannot be read',
  (text) => {
    expect(() => read(text)).toThrow(DecodeError);
  },
);

test('writes back the same keys, message, data and countries only when present', () => {
  const write = (text: string) => JSON.parse(stringify(countryModelToJson(read(text))) ?? '') as unknown;
  expect(write('{"status":"success"}')).toEqual({ remark: 'null', status: 'success' });
  // An empty `data` object is written back as an empty object, without a "countries" key, while
  // the absent message leaves no key at all.
  expect(write('{"remark":"r","data":{}}')).toEqual({ remark: 'r', status: 'null', data: {} });
  expect(write('{"data":{"countries":[{"country":"Japan","dial_code":"81","country_code":"JP"}]}}')).toEqual({
    remark: 'null',
    status: 'null',
    data: { countries: [{ country: 'Japan', dial_code: '81', country_code: 'JP' }] },
  });
});

test('any JSON value is read or refused as unreadable, nothing else', () => {
  const country = fc.record({
    country: fc.jsonValue(),
    dial_code: fc.jsonValue(),
    country_code: fc.jsonValue(),
  });
  // Puts country-shaped records beside arbitrary values, so both the list reader and the country
  // reader are reached.
  const shaped = randomAnswers({
    countries: fc.oneof(fc.jsonValue(), fc.array(fc.oneof(country, fc.jsonValue()))),
  });
  expectReadOrDecodeError(read, shaped, 400);
});
