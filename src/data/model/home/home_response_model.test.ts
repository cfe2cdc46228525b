/*
 * Pins how the dashboard answer is read and written back: figures become texts, missing values
 * take fixed defaults, and a value of the wrong kind refuses the whole answer. Most cases go
 * through `read`, which takes raw text, because number forms such as 1e3 would be lost if the
 * input were built from JavaScript numbers. A round trip and a random-input test close the set.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import { homeResponseModelFromJson, homeResponseModelToJson } from './home_response_model';

const read = (text: string) => decodeBody(text, homeResponseModelFromJson);
/**
 * Wraps the data in a valid envelope, so that a result depends on `data` alone; undefined members
 * drop out in `JSON.stringify`.
 */
const withData = (data: object) => read(JSON.stringify({ remark: 'dashboard', status: 'success', data }));

test('totals and balances keep the form they were sent in, numbers and texts alike', () => {
  const m = read(
    '{"remark":"dashboard","status":"success","message":{"success":["Dashboard"]},"data":{' +
      '"referral_link":"https://x.test/?reference=demo","coin_image_path":"assets/images/miner",' +
      '"widget":{"deposit_wallet":"1250.50000000","profit_wallet":0.123456,"total_returned_amount":1e3,' +
      '"total_referral_commission":"0.125","total_earning":5},' +
      '"plan":{"pending":2,"approved":"1"},' +
      '"user":{"id":1,"username":"demo","kv":2}}}',
  );
  // The server's list becomes one text with its brackets, not a list of its entries.
  expect(m.message).toEqual({ success: ['[Dashboard]'], error: undefined });
  // Trailing zeros survive in "1250.50000000", the bare number 5 becomes "5", and 1e3 is written
  // out as "1000.0".
  expect(m.data?.widget).toEqual({
    deposit_wallet: '1250.50000000',
    profit_wallet: '0.123456',
    total_returned_amount: '1000.0',
    total_referral_commission: '0.125',
    total_earning: '5',
  });
  expect(m.data?.plan).toEqual({ pending: '2', approved: '1', rejected: undefined, unpaid: undefined });
  // `id` stays a number while `kv` turns from 2 into "2"; the missing rejection reason reads as
  // the text "null".
  expect(m.data?.user).toMatchObject({ id: 1, username: 'demo', kv: '2', kyc_rejection_reason: 'null' });
  expect(m.data?.referral_link).toBe('https://x.test/?reference=demo');
});

test.each([
  [
    'an empty widget',
    { widget: {} },
    {
      deposit_wallet: undefined,
      profit_wallet: undefined,
      total_returned_amount: undefined,
      total_referral_commission: 'null',
      total_earning: 'null',
    },
  ],
  [
    'null totals',
    { widget: { total_earning: null, deposit_wallet: null } },
    {
      deposit_wallet: undefined,
      profit_wallet: undefined,
      total_returned_amount: undefined,
      total_referral_commission: 'null',
      total_earning: 'null',
    },
  ],
])('%s: what each missing total reads as', (_what, data, widget) => {
  // An empty widget and null totals give the same result: three wallets and totals undefined, the
  // other two the text "null".
  expect(withData(data).data?.widget).toEqual(widget);
});

test('a transaction and a coin with every key missing read as their defaults', () => {
  // The empty objects matter: a transaction `{}` is still a row with its defaults filled in, and
  // an empty balance object still gives a balance of "0".
  const d = withData({ transactions: [{}], miners: [{ user_coin_balances: {} }] }).data;
  expect(d?.transactions).toEqual([
    {
      id: undefined,
      amount: '0',
      charge: '0',
      currency: undefined,
      post_balance: '0',
      trx_type: undefined,
      trx: undefined,
      details: '',
      remark: undefined,
      created_at: 'null',
      updated_at: 'null',
    },
  ]);
  expect(d?.miners?.[0]).toMatchObject({
    currency_code: '',
    min_withdraw_limit: '0',
    max_withdraw_limit: '0',
    user_coin_balances: { balance: '0', wallet: undefined },
  });
  // The two texts default to "", whereas a missing user stays undefined.
  expect([d?.referral_link, d?.coin_image_path, d?.user]).toEqual(['', '', undefined]);
});

test('transactions keep the order they came in', () => {
  const d = withData({ transactions: [{ trx: 'B' }, { trx: 'A' }, { trx: 'C' }] }).data;
  // The order B, A, C is neither ascending nor descending, so sorting either way would be noticed.
  expect(d?.transactions?.map((t) => t.trx)).toEqual(['B', 'A', 'C']);
});

// Ids are strict where amounts are lenient: the text "1" is refused as an id, and so is 1.5,
// because an id must be a whole number. Nested faults, such as a numeric date inside a coin's
// balance, refuse the complete answer too.
test.each([
  ['a status that is a number', '{"status":1}'],
  ['a remark that is a list', '{"remark":[]}'],
  ['a transaction id that is a text', '{"data":{"transactions":[{"id":"1"}]}}'],
  ['a coin id with a fraction', '{"data":{"miners":[{"id":1.5}]}}'],
  ['a balance date that is a number', '{"data":{"miners":[{"user_coin_balances":{"created_at":1}}]}}'],
  ['transactions that are no list', '{"data":{"transactions":{}}}'],
  ['a widget that is a text', '{"data":{"widget":"x"}}'],
  ['no object at all', '[]'],
])('%s cannot be read', (_what, text) => {
  expect(() => read(text)).toThrow(DecodeError);
});

test('writes back every key in order, absent values as null', () => {
  const m = read(
    '{"status":"success","data":{"widget":{"profit_wallet":"1"},"transactions":[{"trx":"T1"}],' +
      '"miners":[{"id":3,"user_coin_balances":{"id":4}}]}}',
  );
  // The written text is parsed again with the plain `JSON.parse`, so ids compare as ordinary
  // numbers below.
  const out = JSON.parse(stringify(homeResponseModelToJson(m)) ?? '') as { data: Record<string, unknown> };
  // Comparing key lists with `toEqual` checks their order as well, which an object comparison
  // would ignore.
  expect(Object.keys(out)).toEqual(['remark', 'status', 'message', 'data']);
  expect(Object.keys(out.data)).toEqual([
    'referral_link',
    'coin_image_path',
    'widget',
    'miners',
    'transactions',
    'plan',
    'user',
  ]);
  // Two kinds of nothing appear here: a missing `deposit_wallet` is written as JSON null, but a
  // missing `total_earning` was already read as the text "null" and is written as that text.
  expect(out.data).toMatchObject({
    widget: {
      deposit_wallet: null,
      profit_wallet: '1',
      total_returned_amount: null,
      total_referral_commission: 'null',
      total_earning: 'null',
    },
    miners: [{ id: 3, name: null, currency_code: '', user_coin_balances: { id: 4, balance: '0' } }],
    transactions: [{ id: null, trx: 'T1', amount: '0', created_at: 'null' }],
    plan: null,
    user: null,
  });
  // and it reads back as the same model
  expect(read(stringify(homeResponseModelToJson(m)) ?? '')).toEqual(m);
});

test('any JSON value is read or refused as unreadable, nothing else', () => {
  // Keys are drawn from names the readers know, so random values land on real members rather than
  // on ignored ones.
  const record = fc.dictionary(
    fc.constantFrom('id', 'amount', 'trx_type', 'created_at', 'user_coin_balances'),
    fc.jsonValue(),
  );
  expectReadOrDecodeError(
    read,
    randomAnswers({
      widget: fc.jsonValue(),
      transactions: fc.oneof(fc.jsonValue(), fc.array(record)),
      miners: fc.oneof(fc.jsonValue(), fc.array(record)),
      plan: fc.jsonValue(),
      user: fc.jsonValue(),
      referral_link: fc.jsonValue(),
    }),
    400,
  );
});
