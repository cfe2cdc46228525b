import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../../core/utils/json_reader';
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
  expect(Object.keys(out('{"message":{"error":"x"},"data":{}}'))).toEqual([
    'remark',
    'status',
    'message',
    'data',
  ]);
});

test('any JSON value is read or refused as unreadable, nothing else', () => {
  const shaped = fc.oneof(
    fc.jsonValue(),
    fc.record({
      remark: fc.jsonValue(),
      status: fc.jsonValue(),
      message: fc.oneof(fc.jsonValue(), fc.record({ success: fc.jsonValue(), error: fc.jsonValue() })),
      data: fc.oneof(fc.jsonValue(), fc.record({ user: fc.jsonValue() })),
    }),
  );
  fc.assert(
    fc.property(shaped, (value) => {
      try {
        read(JSON.stringify(value) ?? 'null');
      } catch (e) {
        expect(e).toBeInstanceOf(DecodeError);
      }
    }),
    { numRuns: 400 },
  );
});
