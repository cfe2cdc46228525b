/*
 * Pins the readers of the three withdraw answers: the offered methods, the reply to a request and
 * the paged history. Small helpers decode a literal body with one reader each, and the cases
 * contrast strict fields, which refuse a wrong type, with lenient ones, which take its text form.
 * The history is the most forgiving, since bad rows and bad form answers cut the result short
 * instead of failing the whole answer. Generated bodies at the end check that DecodeError is the
 * only failure that gets out.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import {
  withdrawHistoryResponseModelFromJson,
  withdrawInformationFromJson,
  withdrawListModelFromJson,
} from './withdraw_history_response_model';
import { withdrawMethodResponseModelFromJson } from './withdraw_method_response_model';
import { withdrawRequestResponseModelFromJson } from './withdraw_request_response_model';
import { parseJson } from '../../../core/utils/json_reader';

const methods = (text: string) => decodeBody(text, withdrawMethodResponseModelFromJson);
const request = (text: string) => decodeBody(text, withdrawRequestResponseModelFromJson);
const history = (text: string) => decodeBody(text, withdrawHistoryResponseModelFromJson);

describe('the withdraw methods', () => {
  test('figures in their text form; a left-out key reads as the text "null"', () => {
    const m = methods(
      '{"status":"success","data":{"imagePath":"assets/m","profit_wallet_balance":"12.50000000",' +
        '"withdrawMethod":[{"id":1,"name":"Bank","rate":110,"percent_charge":"2.5","fixed_charge":5}]}}',
    );
    expect(m.data?.imagePath).toBe('assets/m');
    expect(m.data?.profit_wallet_balance).toBe('12.50000000');
    // toMatchObject compares just the keys named here, so the method's other fields may hold their
    // fallbacks unmentioned.
    expect(m.data?.withdrawMethod?.[0]).toMatchObject({
      id: 1,
      name: 'Bank',
      rate: '110',
      percent_charge: '2.5',
      fixed_charge: '5',
      min_limit: 'null',
      currency: 'null',
      created_at: undefined,
    });
  });

  // These fields are read strictly, unlike rate or fixed_charge above: a balance of 12.5 is
  // refused where a rate of 110 becomes '110'. The status is strict here too, while the wallet
  // answer takes any JSON type for it.
  test.each([
    ['an id that is a text', '{"data":{"withdrawMethod":[{"id":"1"}]}}'],
    ['a balance that is a number', '{"data":{"profit_wallet_balance":12.5}}'],
    ['a picture folder that is a number', '{"data":{"imagePath":1}}'],
    ['a status that is a number', '{"status":1}'],
    ['methods that are no list', '{"data":{"withdrawMethod":{}}}'],
  ])('%s is unreadable', (_what, text) => {
    expect(() => methods(text)).toThrow(DecodeError);
  });
});

describe('the request answer', () => {
  // The empty list has to be recognised before the check that refuses lists, otherwise a method
  // without a form would make the whole answer unreadable.
  test.each([
    ['no form key', '{"trx":"T1"}'],
    ['a null form', '{"trx":"T1","form":null}'],
    ['the empty form "[]"', '{"trx":"T1","form":[]}'],
  ])('%s means no form', (_what, data) => {
    const m = request(`{"status":"success","data":${data}}`);
    expect(m.data?.trx).toBe('T1');
    expect(m.data?.form).toBeUndefined();
  });

  test('a form object is read field by field, in its order', () => {
    const m = request(
      '{"status":"success","data":{"trx":"T1","form":{"b":{"name":"B","label":"b","type":"text","options":[]},' +
        '"a":{"name":"A","label":"a","type":"select","options":["X"]}},' +
        '"withdraw_data":{"amount":100,"charge":null}}}',
    );
    // The keys arrive as b, then a, so a reader that sorted them would fail here.
    expect(m.data?.form?.list.map((f) => [f.label, f.type, f.options])).toEqual([
      ['b', 'text', []],
      ['a', 'select', ['X']],
    ]);
    // Fallbacks differ by field: the null charge becomes '0', the missing rate '1' and the missing
    // after_charge an empty text, while the number 100 turns into '100'.
    expect(m.data?.withdraw_data).toMatchObject({ amount: '100', charge: '0', rate: '1', after_charge: '' });
  });

  test('a form that is a list with entries is unreadable', () => {
    expect(() => request('{"status":"success","data":{"form":[{"name":"A"}]}}')).toThrow(DecodeError);
  });
});

describe('the withdraw history', () => {
  // Takes the rows as raw JSON and the next-page entry as a whole key with its value, so that a
  // case can change the value's type and not just its content.
  const page = (rows: string, next = '"next_page_url":null') =>
    `{"status":"success","data":{"withdrawals":{"data":[${rows}],${next},"path":"p"},"path":"p"}}`;

  test('rows are read until the first unreadable one; the ones before it stay', () => {
    // The second row fails because its id is a text. The third is well formed but is still not
    // read, since the page reader stops at the first bad row.
    const m = history(page('{"id":1,"trx":"A"},{"id":"two","trx":"B"},{"id":3,"trx":"C"}'));
    expect(m.data?.withdrawals?.data?.map((r) => r.trx)).toEqual(['A']);
  });

  // Any JSON type is accepted for the link: the number 2 becomes '2' and a JSON null becomes
  // undefined, but the text "null" stays a four-letter text.
  test.each([
    [
      'a text',
      '"next_page_url":"https://x/api/withdraw/history?page=2"',
      'https://x/api/withdraw/history?page=2',
    ],
    ['the text null', '"next_page_url":"null"', 'null'],
    ['null', '"next_page_url":null', undefined],
    ['a number', '"next_page_url":2', '2'],
  ])('a next-page link that is %s', (_what, next, expected) => {
    expect(history(page('', next)).data?.withdrawals?.next_page_url).toBe(expected);
  });

  test('a row: figures in text form, its method and its status', () => {
    const row = withdrawListModelFromJson(
      parseJson(
        '{"id":4,"final_amount":1250.5,"status":2,"method":{"name":"Bank"},"created_at":"2025-01-12T08:15:00.000000Z"}',
      ),
    );
    // Without the withdraw_information key the field stays undefined, which differs from the empty
    // list given for information that cannot be read.
    expect(row).toMatchObject({
      id: 4,
      final_amount: '1250.5',
      status: '2',
      charge: 'null',
      withdraw_information: undefined,
      method: { name: 'Bank', rate: 'null' },
    });
  });

  // The two forms treat gaps differently. In a list, an absent name becomes an empty text, so the
  // entry holding only a value is kept; in an object it stays undefined and the entry is dropped.
  // The list form also turns the value 1020 into '1020', while the object form accepts only texts,
  // so the value ["Mon"] discards every entry.
  test.each<[string, string, { name: string; type: string; value: string }[]]>([
    [
      'a list: absent texts empty, the value in its text form',
      '[{"name":"Account","type":"text","value":1020},{"value":"x"}]',
      [
        { name: 'Account', type: 'text', value: '1020' },
        { name: '', type: '', value: 'x' },
      ],
    ],
    [
      'a list: the entries before a bad one',
      '[{"name":"A","type":"text","value":"1"},{"name":5},{"name":"C","type":"text","value":"3"}]',
      [{ name: 'A', type: 'text', value: '1' }],
    ],
    [
      'an object: its entries in key order, those without name or value left out',
      '{"z":{"name":"Z","type":"file","value":"f.pdf"},"a":{"name":"A","type":"text"},"m":{"name":"M","value":"m"}}',
      [
        { name: 'Z', type: 'file', value: 'f.pdf' },
        { name: 'M', type: '', value: 'm' },
      ],
    ],
    ['an object with a bad entry: none of them', '{"a":{"name":"A","value":"1"},"b":{"name":["B"]}}', []],
    ['an object whose values are lists', '{"days":{"name":"Days","type":"checkbox","value":["Mon"]}}', []],
    ['neither', '"text"', []],
  ])('withdraw information as %s', (_what, json, expected) => {
    // This reader takes an already parsed value, hence parseJson instead of a body helper, and it
    // returns a list even for input of the wrong kind.
    expect(withdrawInformationFromJson(parseJson(json))).toEqual(expected);
  });
});

test('any answer is read or refused with a DecodeError, never with another failure', () => {
  // Mixes arbitrary values with row-shaped records, so that some runs get past the object check
  // and reach the id, information and method readers.
  const anyRow = fc.oneof(
    fc.jsonValue(),
    fc.record({ id: fc.jsonValue(), withdraw_information: fc.jsonValue(), method: fc.jsonValue() }),
  );
  expectReadOrDecodeError(
    history,
    randomAnswers({ withdrawals: fc.record({ data: fc.array(anyRow), next_page_url: fc.jsonValue() }) }),
  );
  expectReadOrDecodeError(
    request,
    randomAnswers({ trx: fc.jsonValue(), form: fc.jsonValue(), withdraw_data: fc.jsonValue() }),
  );
  // The methods are always generated as a list here, so the random values reach the reader of a
  // single method instead of being refused at the list check.
  expectReadOrDecodeError(
    methods,
    randomAnswers({
      withdrawMethod: fc.array(fc.jsonValue()),
      imagePath: fc.jsonValue(),
      user: fc.jsonValue(),
    }),
  );
});
