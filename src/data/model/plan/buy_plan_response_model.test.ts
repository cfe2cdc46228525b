/*
 * Checks how the plans answer is read into coins with nested plans, and how it is written back.
 * The cases separate three treatments of a missing value: the text "null", an absent member and an
 * empty list. They also fix which type errors refuse the answer, and end with random JSON at the
 * levels of answer, coin and plan.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import { buyPlanResponseModelFromJson, buyPlanResponseModelToJson } from './buy_plan_response_model';

const read = (text: string) => decodeBody(text, buyPlanResponseModelFromJson);

// The input is written by hand because JSON.stringify would turn 10.0 into 10 and lose the digits
// that the expected "10.0" depends on.
test('coins with their plans; numbers in their text form, as the platform mixes them', () => {
  const m = read(
    '{"remark":"plans","status":"success","message":{"success":["Plans"]},"data":{' +
      '"current_balance":12.5,"profit_wallet_balance":"3.00000000","miners":[{"id":1,"name":"Bitcoin",' +
      '"currency_code":"BTC","coin_image":"bitcoin.svg","min_withdraw_limit":0.0005,"max_withdraw_limit":2,' +
      '"active_plans":[{"id":7,"miner_id":1,"title":"Starter","price":"249.50","speed":10,"speed_unit":1,' +
      '"status":1,"period":30,"period_unit":0,"min_return_per_day":0.00002,"max_return_per_day":5e-5,' +
      '"speed_unit_text":"TH/s","maintenance_cost":10.0,"features":["24/7 support","Daily payouts"]}]}]}}',
  );
  expect(m.status).toBe('success');
  // The message list is folded into a single bracketed entry, so ["Plans"] gives "[Plans]".
  expect(m.message?.success).toEqual(['[Plans]']);
  expect(m.data?.current_balance).toBe('12.5');
  expect(m.data?.profit_wallet_balance).toBe('3.00000000');
  const coin = m.data?.miners?.[0];
  // toMatchObject checks just the members listed here; the plans of this coin are compared in full
  // below.
  expect(coin).toMatchObject({
    id: 1,
    name: 'Bitcoin',
    min_withdraw_limit: '0.0005',
    max_withdraw_limit: '2',
  });
  // Numbers become plain decimal text: 5e-5 is expected as "0.00005", without an exponent. No
  // description was sent, so it reads "null".
  expect(coin?.active_plans?.[0]).toEqual({
    id: 7,
    miner_id: '1',
    title: 'Starter',
    price: '249.50',
    speed: '10',
    speed_unit: '1',
    description: 'null',
    status: '1',
    period: '30',
    period_unit: '0',
    min_return_per_day: '0.00002',
    max_return_per_day: '0.00005',
    speed_unit_text: 'TH/s',
    maintenance_cost: '10.0',
    features: ['24/7 support', 'Daily payouts'],
  });
});

// The first coin has a plan with null features, the second is an empty object, so both the plan
// defaults and the coin defaults are covered.
test('missing keys: remark, status and the texts read "null"; plan keys stay absent, features empty', () => {
  const m = read('{"data":{"miners":[{"active_plans":[{"features":null}]},{}]}}');
  expect(m.remark).toBe('null');
  expect(m.status).toBe('null');
  expect(m.data?.current_balance).toBe('null');
  // active_plans stays undefined when its key is missing, which keeps it distinct from a coin that
  // has an empty list of plans.
  expect(m.data?.miners?.[1]).toEqual({
    id: undefined,
    name: 'null',
    currency_code: 'null',
    coin_image: 'null',
    min_withdraw_limit: 'null',
    max_withdraw_limit: 'null',
    active_plans: undefined,
  });
  // Title and description are both missing, yet they differ: the title stays absent and the
  // description becomes the text "null".
  const plan = m.data?.miners?.[0]?.active_plans?.[0];
  expect(plan?.title).toBeUndefined();
  expect(plan?.description).toBe('null');
  expect(plan?.features).toEqual([]);
  expect(read('{"status":"success"}').data).toBeUndefined();
});

// Ids and features are strict, unlike the text members that accept numbers. A single bad id or
// feature deep inside a plan refuses the entire answer, coins included.
test.each([
  ['a coin id that is a text', '{"data":{"miners":[{"id":"1"}]}}'],
  ['a plan id that is a fraction', '{"data":{"miners":[{"active_plans":[{"id":1.5}]}]}}'],
  ['a feature that is no text', '{"data":{"miners":[{"active_plans":[{"features":[1]}]}]}}'],
  ['miners that are no list', '{"data":{"miners":{}}}'],
  ['an answer that is no object', '[]'],
])('%s makes the answer unreadable', (_what, text) => {
  expect(() => read(text)).toThrow(DecodeError);
});

// The comparison is between two readings, since the written JSON holds null for plan keys that the
// input lacks.
test('writes itself back under the keys it read', () => {
  const text =
    '{"remark":"plans","status":"success","data":{"miners":[{"id":1,"name":"B","currency_code":"BTC",' +
    '"coin_image":"b.svg","min_withdraw_limit":"1","max_withdraw_limit":"2","active_plans":[{"id":3,' +
    '"title":"T","features":["a"]}]}],"current_balance":"1","profit_wallet_balance":"2"}}';
  const again = read(stringify(buyPlanResponseModelToJson(read(text))) ?? '');
  expect(again).toEqual(read(text));
});

// The miners are either any JSON or a list of coin-shaped records; without the second kind, random
// data would seldom reach the plan reader.
test('any JSON is read or refused as undecodable, never anything else', () => {
  const plan = fc.record({ id: fc.jsonValue(), title: fc.jsonValue(), features: fc.jsonValue() });
  expectReadOrDecodeError(
    read,
    randomAnswers({
      current_balance: fc.jsonValue(),
      miners: fc.oneof(
        fc.jsonValue(),
        fc.array(fc.record({ id: fc.jsonValue(), active_plans: fc.array(plan) })),
      ),
    }),
  );
});
