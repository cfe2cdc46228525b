import fc from 'fast-check';
import { expect, test } from 'vitest';
import { DecodeError } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError } from '../../../test/decode_fuzz';
import { twoFactorCodeModelFromJson, twoFactorCodeModelToJson } from './two_factor_data_model';

test('a full answer is read and written back in its key order', () => {
  const model = twoFactorCodeModelFromJson(
    JSON.stringify({
      remark: 'two_factor_setup',
      status: 'success',
      message: { success: ['Setup data'] },
      data: { qr_code_url: 'http://x/qr.png', secret: 'ABCDEFGHIJKLMNOP' },
      '0': 'kept',
    }),
  );
  // Key "0" lands in `zero`, and the message list is folded into one bracketed text.
  expect(model).toEqual({
    zero: 'kept',
    remark: 'two_factor_setup',
    status: 'success',
    message: { success: ['[Setup data]'], error: undefined },
    data: { qr_code_url: 'http://x/qr.png', secret: 'ABCDEFGHIJKLMNOP' },
  });
  const json = twoFactorCodeModelToJson(model);
  // JavaScript lists integer-like keys first, so "0" leads wherever it was inserted; the other
  // four follow the order in which the writer adds them.
  expect(Object.keys(json)).toEqual(['0', 'remark', 'status', 'message', 'data']);
  expect(json.data).toEqual({ qr_code_url: 'http://x/qr.png', secret: 'ABCDEFGHIJKLMNOP' });
});

test.each([
  ['{}', { zero: undefined, remark: undefined, status: undefined, message: undefined, data: undefined }],
  ['{"data":{"secret":"K"}}', { data: { qr_code_url: undefined, secret: 'K' } }],
  ['{"data":null,"message":null}', { data: undefined, message: undefined }],
])('%s reads with absent fields', (text, expected) => {
  // `toMatchObject` looks at the listed fields alone, so the second row says nothing about
  // `status` or `remark`.
  expect(twoFactorCodeModelFromJson(text)).toMatchObject(expected);
});

test('an empty model writes every key as null', () => {
  // Undefined fields become explicit nulls, so the keys don't disappear when the result is turned
  // into text.
  expect(twoFactorCodeModelToJson({})).toEqual({
    '0': null,
    remark: null,
    status: null,
    message: null,
    data: null,
  });
});

test.each([
  ['{"0":1}', 'key "0" as a number'],
  ['{"status":true}', 'a status that is no text'],
  ['{"remark":[]}', 'a remark that is a list'],
  ['{"data":"x"}', 'data that is no object'],
  ['{"data":{"qr_code_url":5}}', 'a QR address that is no text'],
  ['{"data":{"secret":{}}}', 'a key that is no text'],
  ['[]', 'a list'],
  ['not json', 'no JSON at all'],
])('%s is undecodable (%s)', (text) => {
  // Covers failures at three depths: text that doesn't parse, a top level that is no object, and a
  // wrong type inside `data`.
  expect(() => twoFactorCodeModelFromJson(text)).toThrow(DecodeError);
});

test('any JSON value decodes or fails with DecodeError, never anything else', () => {
  expectReadOrDecodeError(
    twoFactorCodeModelFromJson,
    fc.oneof(
      fc.jsonValue(),
      fc.record({
        status: fc.jsonValue(),
        data: fc.oneof(fc.jsonValue(), fc.record({ qr_code_url: fc.jsonValue(), secret: fc.jsonValue() })),
      }),
    ),
  );
});
