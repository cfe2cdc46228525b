/*
 * Checks the reading of the deposit wallet list, whose envelope differs from the usual one. It
 * covers which wallet values survive, which wrong types refuse the whole answer, and that random
 * input ends in a value or a DecodeError.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError } from '../../../test/decode_fuzz';
import { coinWalletResponseModelFromJson } from './coin_wallet_response_model';

const read = (text: string) => decodeBody(text, coinWalletResponseModelFromJson);

test('"data" is the list itself and "message" one text; only four values of a wallet are kept', () => {
  // An extra key in the result would fail toEqual, so this also proves that the contract, the
  // decimals and the time stamps are dropped.
  expect(
    read(
      '{"status":"success","message":"ok","data":[{"id":1,"network":"bsc","standard":"BEP20",' +
        '"wallet_address":"0xab","token_contract":null,"token_decimals":"18","is_active":1,' +
        '"created_at":"2025-01-01T00:00:00.000000Z","updated_at":null}]}',
    ),
  ).toEqual({
    status: 'success',
    message: 'ok',
    data: [{ id: 1, network: 'bsc', standard: 'BEP20', wallet_address: '0xab' }],
  });
  expect(read('{}')).toEqual({ status: undefined, message: undefined, data: undefined });
});

// The contract is not kept, yet its type is still checked, and one bad wallet refuses the whole
// list.
test.each([
  ['an id as text', '{"data":[{"id":"1"}]}'],
  ['a network as a number', '{"data":[{"network":56}]}'],
  ['a contract as a number', '{"data":[{"token_contract":1}]}'],
  ['a list element that is no object', '{"data":[1]}'],
  ['"data" as an object', '{"data":{"id":1}}'],
  ["the envelope's message object", '{"message":{"error":["x"]}}'],
  ['a status as a number', '{"status":1}'],
])('%s makes the answer unreadable', (_what, text) => {
  expect(() => read(text)).toThrow(DecodeError);
});

test('any JSON, and answers with random values in their places, read or fail as a DecodeError', () => {
  // The reader does not look at token_decimals or is_active, so random values there must not
  // matter; id and network are the ones that can cause a refusal.
  const wallet = fc.record({
    id: fc.jsonValue(),
    network: fc.jsonValue(),
    token_decimals: fc.jsonValue(),
    is_active: fc.jsonValue(),
  });
  expectReadOrDecodeError(
    read,
    fc.oneof(
      fc.jsonValue(),
      fc.record({
        status: fc.jsonValue(),
        message: fc.jsonValue(),
        data: fc.oneof(fc.jsonValue(), fc.array(wallet)),
      }),
    ),
  );
});
