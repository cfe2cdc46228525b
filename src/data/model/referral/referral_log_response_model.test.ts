/*
 * Checks the decoder and writer of the referral bonus log, an envelope around a paged block of
 * bonuses. Samples run from raw text to the model, down through the page and the bonus to the
 * referee. The cases fix the default of each missing value, the refusal of a whole page for one
 * wrong field, a stable write and re-read, and the outcome for random JSON.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import {
  referralLogResponseModelFromJson,
  referralLogResponseModelToJson,
} from './referral_log_response_model';

const read = (text: string) => decodeBody(text, referralLogResponseModelFromJson);

test('a page of bonuses: numbers in their text form, the referee, the next page', () => {
  const m = read(
    '{"remark":"referral_logs","status":"success","message":{"success":["Logs"]},"data":{"logs":{' +
      '"data":[{"id":3,"user_id":1,"referee_id":101,"amount":"2.50000000","level":1,"percent":5,' +
      '"created_at":"2025-01-10T09:30:00.000000Z","updated_at":1736501400,' +
      '"referee":{"firstname":"Alice","username":"alicek"}}],' +
      '"next_page_url":"https://demo.test/api/referral/log?page=2","path":"https://demo.test/api/referral/log"}}}',
  );
  // a list message reads as the text form of the list
  expect(m.message?.success).toEqual(['[Logs]']);
  // The two time stamps are treated differently: created_at must be text, while updated_at is kept
  // as it was parsed. The number 1736501400 therefore stays a number object of the JSON parser,
  // matched by its value text. The referee's unsent lastname and email read 'null'.
  expect(m.data?.logs).toEqual({
    data: [
      {
        id: 3,
        user_id: '1',
        referee_id: '101',
        amount: '2.50000000',
        level: '1',
        percent: '5',
        created_at: '2025-01-10T09:30:00.000000Z',
        updated_at: expect.objectContaining({ value: '1736501400' }),
        referee: { firstname: 'Alice', lastname: 'null', username: 'alicek', email: 'null' },
      },
    ],
    next_page_url: 'https://demo.test/api/referral/log?page=2',
    path: 'https://demo.test/api/referral/log',
  });
});

// Two defaults meet in one bonus: the user ids read 'null', while amount, level and percent become
// empty text. An explicit null, as sent for amount, counts as missing.
test('a bonus without amount, level, percent or referee: empty texts and no referee', () => {
  const m = read('{"status":"success","data":{"logs":{"data":[{"amount":null}],"next_page_url":null}}}');
  expect(m.data?.logs?.data?.[0]).toEqual({
    id: undefined,
    user_id: 'null',
    referee_id: 'null',
    amount: '',
    level: '',
    percent: '',
    created_at: undefined,
    updated_at: undefined,
    referee: undefined,
  });
  // A null address reads as undefined, so the last page looks the same whether the key is null or
  // left out.
  expect(m.data?.logs?.next_page_url).toBeUndefined();
  expect(read('{"status":"success","data":{}}').data).toEqual({ logs: undefined });
});

// The faults sit at different depths, yet each one fails the whole answer; no partly read page is
// returned.
test.each([
  ['a bonus id that is a text', '{"data":{"logs":{"data":[{"id":"3"}]}}}'],
  ['a time stamp that is a number', '{"data":{"logs":{"data":[{"created_at":5}]}}}'],
  ['a next page that is a number', '{"data":{"logs":{"next_page_url":2}}}'],
  ['a path that is a list', '{"data":{"logs":{"path":[]}}}'],
  ['bonuses that are no list', '{"data":{"logs":{"data":{}}}}'],
  ['logs that are a text', '{"data":{"logs":"none"}}'],
  ['a status that is a number', '{"status":200}'],
])('%s cannot be read', (_what, text) => {
  expect(() => read(text)).toThrow(DecodeError);
});

// The sample includes values that are easy to confuse: the text "null" as referee_id, an empty
// percent and real nulls. Each must give the same model after being written and read again.
test('writes itself back under the same keys', () => {
  const text =
    '{"remark":"r","status":"success","data":{"logs":{"data":[{"id":3,"user_id":"1","referee_id":"null",' +
    '"amount":"2.5","level":"1","percent":"","created_at":null,"updated_at":"x","referee":null}],' +
    '"next_page_url":null,"path":"p"}}}';
  expect(read(stringify(referralLogResponseModelToJson(read(text))) ?? '')).toEqual(read(text));
});

test('any JSON value is read or refused as unreadable, nothing else', () => {
  const bonus = fc.record(
    { id: fc.jsonValue(), amount: fc.jsonValue(), created_at: fc.jsonValue(), referee: fc.jsonValue() },
    { requiredKeys: [] },
  );
  // Page objects built here hold lists of bonus-like records, so random input gets past the page
  // level into the decoding of single bonuses.
  const logs = fc.record(
    { data: fc.oneof(fc.jsonValue(), fc.array(bonus)), next_page_url: fc.jsonValue(), path: fc.jsonValue() },
    { requiredKeys: [] },
  );
  expectReadOrDecodeError(read, randomAnswers({ logs: fc.oneof(fc.jsonValue(), logs) }), 400);
});
