/*
 * Checks how the transaction log answer is read, from raw text to model. Fixed answers show the
 * defaults for absent figures, texts and filter lists, a table shows which wrong types are
 * refused, and random answers check that failures come as `DecodeError`. There is no round trip,
 * since the model is used here for reading alone.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import { transactionResponseModelFromJson } from './transaction_response_model';

const read = (text: string) => decodeBody(text, transactionResponseModelFromJson);

test('a row: numbers in their text form, left-out figures as "0", left-out texts empty', () => {
  const m = read(
    '{"status":"success","data":{"transactions":{"data":[{"id":1,"amount":10.5,"post_balance":"1000",' +
      '"trx_type":"-","trx":"T1","currency":"USDT"},{"id":2}],"next_page_url":null},' +
      '"remarks":[{"remark":"deposit"},{"remark":null}],"currencies":[{"currency":"USDT"},{}]}}',
  );
  // The amount 10.5 turns into `'10.5'`, while the balance, already a string, is kept. Missing
  // figures read `'0'`, but a missing currency stays undefined.
  expect(m.data?.transactions?.data).toEqual([
    {
      id: 1,
      user_id: undefined,
      amount: '10.5',
      charge: '0',
      currency: 'USDT',
      post_balance: '1000',
      trx_type: '-',
      trx: 'T1',
      details: '',
      remark: '',
      created_at: undefined,
      updated_at: undefined,
    },
    expect.objectContaining({ id: 2, amount: '0', post_balance: '0', trx_type: '0', currency: undefined }),
  ]);
  // A null entry keeps its place in the list with an undefined value, so code that builds filter
  // options has to skip it.
  expect(m.data?.remarks).toEqual([{ remark: 'deposit' }, { remark: undefined }]);
  expect(m.data?.currencies).toEqual([{ currency: 'USDT' }, { currency: undefined }]);
});

test('an answer without currencies offers none; one without data has none', () => {
  // The two filter lists differ when absent: `remarks` is undefined, `currencies` is an empty
  // list.
  expect(read('{"status":"success","data":{}}').data).toEqual({
    transactions: undefined,
    remarks: undefined,
    currencies: [],
  });
  expect(read('{"status":"error"}').data).toBeUndefined();
});

test.each([
  ['a transaction number that is a number', '{"data":{"transactions":{"data":[{"trx":5}]}}}'],
  ['a row that is no object', '{"data":{"transactions":{"data":[1]}}}'],
  ['a next link that is a number', '{"data":{"transactions":{"data":[],"next_page_url":2}}}'],
  ['a remark that is a number', '{"data":{"remarks":[{"remark":1}]}}'],
  ['data that is a list', '{"data":[]}'],
])('%s makes the answer unreadable', (_what, text) => {
  // A numeric `trx` is refused although a numeric `amount` is accepted: `trx` has to be a JSON
  // string.
  expect(() => read(text)).toThrow(DecodeError);
});

test('any answer is read or refused with a DecodeError', () => {
  // The page is always an object here, so the random rows and links get as far as their readers.
  expectReadOrDecodeError(
    read,
    randomAnswers({
      transactions: fc.record({ data: fc.array(fc.jsonValue()), next_page_url: fc.jsonValue() }),
      remarks: fc.jsonValue(),
      currencies: fc.jsonValue(),
    }),
  );
});
