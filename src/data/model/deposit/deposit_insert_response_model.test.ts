/*
 * Checks how the answer to a gateway deposit is decoded from body text: one full answer compared
 * member by member, three bodies with a wrongly typed member, and random ones. The cases share
 * `read`, so JSON parsing and the model decoder are exercised together.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import { depositInsertResponseModelFromJson } from './deposit_insert_response_model';

const read = (text: string) => decodeBody(text, depositInsertResponseModelFromJson);

test("the created deposit's addresses and the payment page", () => {
  // The brackets in '[ok]' are part of the decoded message text, while the body holds plain "ok".
  expect(
    read(
      '{"remark":"deposit_inserted","status":"success","message":{"success":["ok"]},' +
        '"data":{"deposit":{"success_url":"s","failed_url":"f"},"redirect_url":"https://pay.test/1"}}',
    ),
  ).toEqual({
    remark: 'deposit_inserted',
    status: 'success',
    message: { success: ['[ok]'], error: undefined },
    data: { deposit: { success_url: 's', failed_url: 'f' }, redirect_url: 'https://pay.test/1' },
  });
});

// Absent members are allowed, so in each row the wrong type alone causes the DecodeError.
test.each([
  ['a redirect address as a number', '{"data":{"redirect_url":1}}'],
  ['a deposit that is no object', '{"data":{"deposit":[]}}'],
  ['a status as a number', '{"status":1}'],
])('%s makes the answer unreadable', (_what, text) => {
  expect(() => read(text)).toThrow(DecodeError);
});

test('random answers read or fail as a DecodeError', () => {
  expectReadOrDecodeError(read, randomAnswers({ deposit: fc.jsonValue(), redirect_url: fc.jsonValue() }));
});
