/*
 * Checks the decoder and writer of the user-info answer, from raw text through decodeBody to the
 * model and back to JSON. The cases cover a full answer, absent parts, wrong types, the written
 * key order and random input. They fix two rules: absent parts stay undefined in the model, and
 * input of the wrong type ends in DecodeError.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import {
  emptyProfileResponseModel,
  profileResponseModelFromJson,
  profileResponseModelToJson,
} from './profile_response_model';

const read = (text: string) => decodeBody(text, profileResponseModelFromJson);

test('the user-info answer: envelope texts, the shared message and the user record', () => {
  const m = read(
    '{"remark":"user_info","status":"success","message":{"success":["User information"]},' +
      '"data":{"user":{"id":1,"username":"demo","ts":1}}}',
  );
  expect([m.remark, m.status, m.message]).toEqual([
    'user_info',
    'success',
    { success: ['[User information]'], error: undefined },
  ]);
  // ts was sent as the number 1 and is held as text, while id stays a number.
  expect(m.data?.user).toMatchObject({ id: 1, username: 'demo', ts: '1' });
});

test('missing or null parts stay absent, as in the empty model', () => {
  expect(read('{"message":null,"data":null}')).toEqual({
    remark: undefined,
    status: undefined,
    message: undefined,
    data: undefined,
  });
  // An empty data object is still present: it gives a model whose user is undefined, not an
  // undefined data.
  expect(read('{"data":{}}').data).toEqual({ user: undefined });
  expect(profileResponseModelToJson(emptyProfileResponseModel())).toEqual({ remark: null, status: null });
});

test.each([['{"status":1}'], ['{"remark":[]}'], ['{"data":[]}'], ['{"data":{"user":"x"}}'], ['"x"']])(
  '%s cannot be read',
  (text) => {
    expect(() => read(text)).toThrow(DecodeError);
  },
);

test('writes back remark and status always, message and data when present', () => {
  // The sample has no remark and no message. remark is still written, message is left out, and the
  // user's missing username comes back as empty text.
  const m = read('{"status":"success","data":{"user":{"id":2}}}');
  const out = JSON.parse(stringify(profileResponseModelToJson(m)) ?? '') as Record<string, unknown>;
  expect(Object.keys(out)).toEqual(['remark', 'status', 'data']);
  expect(out.data).toMatchObject({ user: { id: 2, username: '' } });
});

test('any JSON value is read or refused as unreadable, nothing else', () => {
  expectReadOrDecodeError(read, randomAnswers({ user: fc.jsonValue() }), 400);
});
