/*
 * Checks the deposit history answer at each level: the envelope, the page, the deposit row and the
 * gateway inside it. A helper wraps a single row in a valid page, so that row tests state just the
 * row, while page and refusal tests spell out the full body.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import { depositHistoryResponseModelFromJson } from './deposit_history_response_model';

const read = (text: string) => decodeBody(text, depositHistoryResponseModelFromJson);
/**
 * The optional chain follows the optional types and gives the first row. Rows passed in must be
 * JSON object text, since they are pasted straight into the list.
 */
const rowOf = (row: string) =>
  read(`{"status":"success","data":{"deposits":{"data":[${row}],"next_page_url":null}}}`).data?.deposits
    ?.data?.[0];

test('a deposit with its gateway: numbers in their text form, "detail" dropped', () => {
  const row = rowOf(
    '{"id":3,"user_id":1,"method_code":1001,"amount":"100.00000000","method_currency":"USD","charge":2.5,' +
      '"rate":1,"final_amount":"102.5","detail":{"tx":"0x1"},"btc_amount":0,"btc_wallet":"","trx":"TRX1",' +
      '"status":2,"from_api":1,"admin_feedback":null,"created_at":"2025-01-02T03:04:05.000000Z","updated_at":null,' +
      '"gateway":{"id":4,"form_id":0,"code":1001,"name":"BSC","alias":"bsc","image":null,"status":1,' +
      '"gateway_parameters":"{}","supported_currencies":{"USD":"USD"},"crypto":1,"extra":null,"description":null}}',
  );
  // Absence has three forms in one row: admin_feedback of null becomes the text "null", the
  // gateway's image becomes '', and updated_at becomes undefined. Numbers become text without
  // rounding or padding: 2.5 gives "2.5", and "100.00000000" keeps its zeros.
  expect(row).toEqual({
    id: 3,
    user_id: '1',
    method_code: '1001',
    amount: '100.00000000',
    method_currency: 'USD',
    charge: '2.5',
    rate: '1',
    final_amount: '102.5',
    btc_amount: '0',
    btc_wallet: '',
    trx: 'TRX1',
    status: '2',
    from_api: '1',
    admin_feedback: 'null',
    created_at: '2025-01-02T03:04:05.000000Z',
    updated_at: undefined,
    gateway: {
      id: 4,
      form_id: '0',
      code: '1001',
      name: 'BSC',
      alias: 'bsc',
      image: '',
      status: '1',
      gateway_parameters: '{}',
      // an object cannot be walked as a list: nothing of it, and the row is still read
      supported_currencies: [],
      crypto: '1',
      extra: 'null',
      description: 'null',
      created_at: undefined,
      updated_at: undefined,
    },
  });
});

// Which fallback a field gets depends on its reader, so code that shows an amount has to expect
// "null", while an empty currency can be joined to other text as it is.
test('missing values read as the text null; a missing currency and gateway name as empty', () => {
  expect(rowOf('{}')).toMatchObject({
    amount: 'null',
    trx: 'null',
    status: 'null',
    method_currency: '',
    gateway: undefined,
  });
  // An empty gateway object still gives a gateway, unlike an absent one, so the name has to be
  // checked on its own.
  expect(rowOf('{"gateway":{}}')?.gateway?.name).toBe('');
});

test('the page: its next link as sent, also the text null; the message as one-element lists', () => {
  const m = read(
    '{"remark":"deposits","status":"success","message":{"success":["ok"]},' +
      '"data":{"deposits":{"data":[],"next_page_url":"null","path":"p"}}}',
  );
  // The text "null" as next link is not turned into undefined here, so whoever loads the next page
  // must treat it as a value of its own.
  expect(m).toEqual({
    remark: 'deposits',
    status: 'success',
    message: { success: ['[ok]'], error: undefined },
    data: { deposits: { data: [], next_page_url: 'null', path: 'p' } },
  });
});

// These fields are read strictly, in contrast to the text-form ones: an amount may be a number,
// but a row id may not be text. One bad row refuses the whole page.
test.each([
  ['a remark as a number', '{"remark":1}'],
  ['a status as a number', '{"status":1}'],
  ['a row id as text', '{"data":{"deposits":{"data":[{"id":"1"}]}}}'],
  ['a time stamp as a number', '{"data":{"deposits":{"data":[{"created_at":1}]}}}'],
  ['a next link as a number', '{"data":{"deposits":{"data":[],"next_page_url":2}}}'],
  ['a gateway that is no object', '{"data":{"deposits":{"data":[{"gateway":"x"}]}}}'],
  ['rows that are no list', '{"data":{"deposits":{"data":{}}}}'],
])('%s makes the answer unreadable', (_what, text) => {
  expect(() => read(text)).toThrow(DecodeError);
});

test('random answers read or fail as a DecodeError', () => {
  // The row mixes strict fields with the text-form amount, so that random values reach both kinds
  // of reader.
  const row = fc.record({
    id: fc.jsonValue(),
    amount: fc.jsonValue(),
    gateway: fc.jsonValue(),
    created_at: fc.jsonValue(),
  });
  // Purely random JSON would rarely have the right nesting; building the page around random rows
  // makes sure the row reader is reached.
  expectReadOrDecodeError(
    read,
    randomAnswers({
      deposits: fc.oneof(fc.jsonValue(), fc.record({ data: fc.array(row), next_page_url: fc.jsonValue() })),
    }),
  );
});
