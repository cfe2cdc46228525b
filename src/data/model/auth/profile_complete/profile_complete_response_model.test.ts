/*
 * Checks how the answer to a completed profile is read from JSON text, refused when malformed, and
 * written back. The cases go through one helper that decodes a whole body, so parsing and shape
 * checks are tested together.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../../test/decode_fuzz';
import {
  profileCompleteResponseModelFromJson,
  profileCompleteResponseModelToJson,
} from './profile_complete_response_model';

const read = (text: string) => decodeBody(text, profileCompleteResponseModelFromJson);

test('the completion answer carries the user with its flags', () => {
  const m = read(
    '{"remark":"profile_completed","status":"success","data":{"user":{"id":7,"ev":0,"tv":"1"}}}',
  );
  expect([m.remark, m.status, m.message]).toEqual(['profile_completed', 'success', undefined]);
  // A flag sent as the number 0 and one sent as the text "1" both end as text, while the absent
  // email reads as empty.
  expect(m.data?.user).toMatchObject({ id: 7, ev: '0', tv: '1', email: '' });
});

test.each([['{"status":1}'], ['{"data":{"user":[]}}'], ['{"data":"x"}'], ['null']])(
  '%s cannot be read',
  (text) => {
    expect(() => read(text)).toThrow(DecodeError);
  },
);

test('writes back remark and status always, message and data when present', () => {
  const out = (text: string) =>
    JSON.parse(stringify(profileCompleteResponseModelToJson(read(text))) ?? '') as object;
  expect(out('{}')).toEqual({ remark: null, status: null });
  // An empty data object counts as present, so its key is written.
  expect(Object.keys(out('{"message":{"error":"x"},"data":{}}'))).toEqual([
    'remark',
    'status',
    'message',
    'data',
  ]);
});

test('any JSON value is read or refused as unreadable, nothing else', () => {
  expectReadOrDecodeError(read, randomAnswers({ user: fc.jsonValue() }), 400);
});
