/*
 * Pins how the wallet answer is read from JSON text and written back. Each case sends a literal
 * body through the real decoder, so parsing, field rules and fallbacks are exercised together,
 * then compares the resulting model or expects a DecodeError. The last two tests turn a model back
 * into JSON and feed generated bodies to the same reader.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import { walletResponseModelFromJson, walletResponseModelToJson } from './wallet_response_model';

const read = (text: string) => decodeBody(text, walletResponseModelFromJson);

test('a coin wallet with its coin, numbers read in their text form', () => {
  // The id must be a JSON number, while the text fields take a number or a string: user_id 1
  // becomes '1', rate 75.25 becomes '75.25', and the balance string keeps its trailing zeros.
  const m = read(
    '{"remark":"wallets","status":"success","data":{"coin_balances":[{"id":2,"user_id":1,"miner_id":"2",' +
      '"wallet":null,"balance":"12.50000000","miner":{"id":2,"name":"Litecoin","rate":75.25,' +
      '"currency_code":"LTC","coin_image":"litecoin.svg","min_withdraw_limit":0.1,"max_withdraw_limit":100}}]}}',
  );
  expect(m.data?.coin_balances).toEqual([
    {
      id: 2,
      user_id: '1',
      miner_id: '2',
      wallet: '',
      balance: '12.50000000',
      miner: {
        id: 2,
        name: 'Litecoin',
        rate: '75.25',
        currency_code: 'LTC',
        coin_image: 'litecoin.svg',
        min_withdraw_limit: '0.1',
        max_withdraw_limit: '100',
      },
    },
  ]);
});

test('missing keys read as the text "null", a missing wallet as empty, a missing status as "null"', () => {
  const m = read('{"data":{"coin_balances":[{"miner":{}}]}}');
  expect(m.status).toBe('null');
  expect(m.data?.coin_balances?.[0]).toEqual({
    id: undefined,
    user_id: 'null',
    miner_id: 'null',
    wallet: '',
    balance: 'null',
    miner: {
      id: undefined,
      name: 'null',
      rate: 'null',
      currency_code: 'null',
      coin_image: 'null',
      min_withdraw_limit: 'null',
      max_withdraw_limit: 'null',
    },
  });
  // An empty data object still gives a Data value, not undefined; toEqual treats an undefined
  // coin_balances and a missing one alike.
  expect(read('{"status":"success","data":{}}').data).toEqual({ coin_balances: undefined });
  // any JSON type counts as a status, in its text form
  expect(read('{"status":true}').status).toBe('true');
});

test.each([
  ['a wallet id that is a text', '{"data":{"coin_balances":[{"id":"2"}]}}'],
  ['a remark that is a number', '{"remark":5}'],
  ['coin wallets that are no list', '{"data":{"coin_balances":{}}}'],
  ['a coin that is a text', '{"data":{"coin_balances":[{"miner":"BTC"}]}}'],
  ['no object at all', '"wallets"'],
])('%s cannot be read', (_what, text) => {
  // The call sits in an arrow function so that expect can catch the throw; naming DecodeError
  // makes a plain TypeError fail the case.
  expect(() => read(text)).toThrow(DecodeError);
});

test('writes back what is present; the rate is left out', () => {
  const m = read(
    '{"status":"success","data":{"coin_balances":[{"id":1,"balance":"1","miner":{"id":1,"rate":"600"}},{"id":2}]}}',
  );
  // Going through real JSON text drops undefined keys and turns the ids into plain numbers that
  // can be compared.
  const out = JSON.parse(stringify(walletResponseModelToJson(m)) ?? '') as Record<string, never>;
  // A rate in the output would fail this comparison, and the second wallet, read without a miner,
  // must come out with no miner key.
  expect(out).toEqual({
    remark: null,
    status: 'success',
    data: {
      coin_balances: [
        {
          id: 1,
          user_id: 'null',
          miner_id: 'null',
          wallet: '',
          balance: '1',
          miner: {
            id: 1,
            name: 'null',
            currency_code: 'null',
            coin_image: 'null',
            min_withdraw_limit: 'null',
            max_withdraw_limit: 'null',
          },
        },
        { id: 2, user_id: 'null', miner_id: 'null', wallet: '', balance: 'null' },
      ],
    },
  });
});

test('any JSON value is read or refused as unreadable, nothing else', () => {
  // With no required keys, the generated wallets also lack fields at random, which tries the
  // fallbacks as well as wrong types.
  const wallet = fc.record(
    { id: fc.jsonValue(), balance: fc.jsonValue(), miner: fc.jsonValue() },
    { requiredKeys: [] },
  );
  expectReadOrDecodeError(
    read,
    randomAnswers({ coin_balances: fc.oneof(fc.jsonValue(), fc.array(wallet)) }),
    400,
  );
});
