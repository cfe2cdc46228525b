/*
 * Checks the reader and writer for pages of bought plans, which arrive under either "orders" or
 * "mining_tracks". One shared sample row feeds both the exact field-by-field expectation and the
 * round trip. Other tests show which wrongly typed fields refuse the whole answer, and a fuzz run
 * covers arbitrary JSON.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import {
  miningTrackResponseModelFromJson,
  miningTrackResponseModelToJson,
} from './mining_track_response_model';

const read = (text: string) => decodeBody(text, miningTrackResponseModelFromJson);

/**
 * The row mixes numbers, texts and nulls on purpose: user_id is the number 1 while amount is a
 * text, and both must end up as texts. It is spliced into larger JSON texts, so it has to stay one
 * complete object.
 */
const row =
  '{"id":4,"trx":"ORD123","user_id":1,"miner_id":1,"plan_details":{"title":"Starter","miner":"Bitcoin",' +
  '"speed":"10 TH/s","period":30,"period_value":null},"miner":{"id":1,"name":"Bitcoin",' +
  '"currency_code":"BTC","coin_image":"bitcoin.svg","rate":"65000.00000000"},"amount":"249.50000000",' +
  '"min_return_per_day":0.4,"max_return_per_day":"1.6","period":30,"period_remain":12,' +
  '"maintenance_cost":2.4,"status":0,"last_paid":null,"created_at":"2025-01-11T09:30:00.000000Z",' +
  '"updated_at":null,"total_earned_amount":"0.5","currency_name":null,"currency_code":"BTC"}';

test('each list reads its own block; rows keep the text forms', () => {
  const m = read(
    `{"remark":"mining_tracks","status":"success","data":{"mining_tracks":{"data":[${row}],` +
      '"next_page_url":"https://x.test/api/mining-tracks?page=2","path":"https://x.test/api/mining-tracks"}}}',
  );
  // Only the block that was sent is filled; the other list stays absent instead of becoming an
  // empty page.
  expect(m.data?.orders).toBeUndefined();
  const page = m.data?.mining_tracks;
  expect(page?.next_page_url).toBe('https://x.test/api/mining-tracks?page=2');
  // Inside plan_details a null period_value and a missing period_unit both read as empty texts,
  // while a null last_paid on the row itself stays absent. currency_name is in the input but has
  // no place in the model.
  expect(page?.data?.[0]).toEqual({
    id: 4,
    trx: 'ORD123',
    user_id: '1',
    miner_id: '1',
    plan_details: {
      title: 'Starter',
      miner: 'Bitcoin',
      speed: '10 TH/s',
      period: '30',
      period_value: '',
      period_unit: '',
    },
    miner: {
      id: '1',
      name: 'Bitcoin',
      currency_code: 'BTC',
      coin_image: 'bitcoin.svg',
      rate: '65000.00000000',
    },
    amount: '249.50000000',
    min_return_per_day: '0.4',
    max_return_per_day: '1.6',
    period: '30',
    period_remain: '12',
    maintenance_cost: '2.4',
    status: '0',
    last_paid: undefined,
    created_at: '2025-01-11T09:30:00.000000Z',
    updated_at: undefined,
    total_earned_amount: '0.5',
    currency_code: 'BTC',
  });
  // An empty coin object still gives a coin: its id falls back to the text "null" and the other
  // members stay absent.
  expect(
    read('{"status":"success","data":{"orders":{"data":[{"miner":{}}]}}}').data?.orders?.data?.[0]?.miner,
  ).toEqual({
    id: 'null',
    name: undefined,
    currency_code: undefined,
    coin_image: undefined,
    rate: undefined,
  });
});

// One bad field in one row rejects the whole answer, not just that row. The id must be a JSON
// integer, so "4" fails although user_id may come in either form. currency_name is type-checked
// even though its value is dropped.
test.each([
  ['an id that is a text', '{"id":"4"}'],
  ['a time stamp that is a number', '{"created_at":1}'],
  ['earnings sent as a number', '{"total_earned_amount":0.5}'],
  ['a currency name that is no text', '{"currency_name":1}'],
  ["a coin's code that is no text", '{"miner":{"currency_code":1}}'],
])('%s makes the page unreadable', (_what, bad) => {
  expect(() => read(`{"status":"success","data":{"orders":{"data":[${bad}]}}}`)).toThrow(DecodeError);
});

test.each([
  ['a remark that is no text', '{"remark":1}'],
  ['a next link that is no text', '{"data":{"orders":{"next_page_url":2}}}'],
])('%s makes the answer unreadable', (_what, text) => {
  expect(() => read(text)).toThrow(DecodeError);
});

// Models are compared, not JSON texts, because the writer puts null for absent members and leaves
// out currency_name. The second reading must equal the first.
test('writes itself back', () => {
  const text = `{"remark":"orders","status":"success","data":{"orders":{"data":[${row}],"next_page_url":null,"path":"p"}}}`;
  expect(read(stringify(miningTrackResponseModelToJson(read(text))) ?? '')).toEqual(read(text));
});

// The same random page shape goes under both keys, so each list reader meets broken rows and
// links.
test('any JSON is read or refused as undecodable', () => {
  const page = fc.record({
    data: fc.oneof(fc.jsonValue(), fc.array(fc.jsonValue())),
    next_page_url: fc.jsonValue(),
  });
  expectReadOrDecodeError(read, randomAnswers({ orders: page, mining_tracks: page }));
});
