/*
 * Checks the decoder that keeps only the status and a plain-text message of a deposit
 * confirmation. Fixed bodies show what is ignored and what is refused; random ones may only decode
 * or raise a DecodeError.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../../core/utils/json_reader';
import { expectReadOrDecodeError } from '../../../../test/decode_fuzz';
import { depositInsertResponseModelFromJson } from './deposit_insert_response_model';

const read = (text: string) => decodeBody(text, depositInsertResponseModelFromJson);

test('the status and the one-text message; the created deposit is not read, whatever its fields hold', () => {
  expect(
    read('{"status":"success","message":"Submitted","data":{"charge":"0.00","created_at":"soon","user":7}}'),
  ).toEqual({ status: 'success', message: 'Submitted' });
  // An object under "message" reads as undefined instead of failing, and the text under "data"
  // passes because the decoder never looks at it.
  expect(read('{"status":"error","message":{"error":["x"]},"data":"none"}')).toEqual({
    status: 'error',
    message: undefined,
  });
});

test.each([
  ['no object', '[]'],
  ['a status as a number', '{"status":1}'],
])('%s is unreadable', (_what, text) => {
  expect(() => read(text)).toThrow(DecodeError);
});

test('random answers read or fail as a DecodeError', () => {
  expectReadOrDecodeError(
    read,
    fc.oneof(
      fc.jsonValue(),
      fc.record({ status: fc.jsonValue(), message: fc.jsonValue(), data: fc.jsonValue() }),
    ),
  );
});
