/*
 * Checks the sign-up answer in both directions: what each kind of field becomes when read, which
 * bodies are refused, and which keys are written back. The bodies are decoded from text, as a real
 * answer would be, and a last test feeds random values through the same path.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import {
  registrationResponseModelFromJson,
  registrationResponseModelToJson,
} from './registration_response_model';

const read = (text: string) => decodeBody(text, registrationResponseModelFromJson);

test('a sign-up answer: numbers read in text form, absent texts as "null", the image as received', () => {
  const m = read(
    JSON.stringify({
      remark: 'registration_success',
      status: 'success',
      message: { success: ['Registration successful'] },
      data: {
        access_token: '7|abc',
        token_type: 'Bearer',
        user: {
          id: 7,
          email: 'a@x.test',
          mobile: 2025550100,
          ev: 0,
          sv: '1',
          image: { w: 1 },
          address: { city: 'Doha' },
        },
      },
    }),
  );
  expect(m.status).toBe('success');
  // the snack bar strips the brackets
  expect(m.message).toEqual({ success: ['[Registration successful]'], error: undefined });
  expect(m.data?.access_token).toBe('7|abc');
  const user = m.data?.user;
  // The number 2025550100 becomes the text "2025550100" and ev 0 becomes "0". The absent tv reads
  // as the four-letter text "null", not as undefined.
  expect(user).toMatchObject({
    id: 7,
    email: 'a@x.test',
    mobile: '2025550100',
    ev: '0',
    sv: '1',
    tv: 'null',
  });
  // The username is read as an optional string, so here absence does give undefined.
  expect(user?.username).toBeUndefined();
  expect(user?.address).toEqual({
    address: undefined,
    state: undefined,
    zip: undefined,
    country: undefined,
    city: 'Doha',
  });
  // Comparing the JSON text keeps the check independent of how the number inside the image is held
  // in memory.
  expect(stringify(user?.image)).toBe('{"w":1}');
});

test('a list of errors becomes one text in list form; an absent status reads as "null"', () => {
  const m = read('{"message":{"error":["a","b"]},"data":null}');
  expect(m.status).toBe('null');
  // Two errors do not give two elements: the whole list is turned into one text.
  expect(m.message?.error).toEqual(['[a, b]']);
  expect(m.data).toBeUndefined();
});

// Optional strings refuse numbers and booleans, and optional integers refuse texts and fractions.
// One such value deep inside, like a zip of 12345, makes the whole answer unreadable.
test.each([
  ['{"remark":1}'],
  ['{"data":{"access_token":5}}'],
  ['{"data":{"user":{"id":"7"}}}'],
  ['{"data":{"user":{"package_id":1.5}}}'],
  ['{"data":{"user":{"email":false}}}'],
  ['{"data":{"user":{"address":{"zip":12345}}}}'],
  ['[]'],
])('%s is unreadable', (text) => {
  expect(() => read(text)).toThrow(DecodeError);
});

test('writes itself back, leaving out what is absent', () => {
  const m = read('{"status":"success","data":{"user":{"id":3}}}');
  const json = registrationResponseModelToJson(m);
  // The absent remark still has its key, but the absent message has none.
  expect(Object.keys(json)).toEqual(['remark', 'status', 'data']);
  expect(Object.keys(json.data as object)).toEqual(['access_token', 'user', 'token_type']);
  expect(JSON.stringify(json.data)).not.toContain('"address"');
});

test('any JSON decodes or fails with DecodeError', () => {
  const shaped = randomAnswers({
    access_token: fc.jsonValue(),
    user: fc.oneof(
      fc.jsonValue(),
      fc.record({ id: fc.jsonValue(), address: fc.jsonValue(), ev: fc.jsonValue() }),
    ),
  });
  expectReadOrDecodeError(read, shaped);
});
