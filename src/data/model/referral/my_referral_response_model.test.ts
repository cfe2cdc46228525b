/*
 * Checks the decoder and writer of the referral list answer. Raw text goes through decodeBody into
 * the model, which is compared as a whole, so defaults and the order of the referred users are
 * both fixed. Further cases demand DecodeError for wrong types, an unchanged model after a write
 * and re-read, and one of these two outcomes for random JSON.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import { myReferralResponseModelFromJson, myReferralResponseModelToJson } from './my_referral_response_model';

const read = (text: string) => decodeBody(text, myReferralResponseModelFromJson);

test('the referred users in the order sent; a level in its text form, "null" when missing', () => {
  const m = read(
    '{"remark":"referrals","status":"success","data":{"referral_link":"https://demo.test/?reference=demo",' +
      '"maxLevel":3,"referrals":[{"id":101,"username":"alicek","level":2},{"id":102,"level":"11"},{}]}}',
  );
  // The three entries show each form of a level: the number 2 becomes '2', the text "11" stays,
  // and the empty object gives 'null'. A missing id or username is undefined instead.
  expect(m.data).toEqual({
    referral_link: 'https://demo.test/?reference=demo',
    maxLevel: '3',
    referrals: [
      { id: 101, username: 'alicek', level: '2' },
      { id: 102, username: undefined, level: '11' },
      { id: undefined, username: undefined, level: 'null' },
    ],
  });
  expect(read('{"status":"success","data":{}}').data).toEqual({
    referral_link: undefined,
    maxLevel: 'null',
    referrals: undefined,
  });
});

// An object in place of the referrals list is refused, not taken as an empty list, and a username
// must be text although a level may be a number.
test.each([
  ['an id that is a text', '{"data":{"referrals":[{"id":"101"}]}}'],
  ['a user name that is a number', '{"data":{"referrals":[{"username":7}]}}'],
  ['a referral link that is a list', '{"data":{"referral_link":[]}}'],
  ['referrals that are an object', '{"data":{"referrals":{}}}'],
  ['a remark that is a number', '{"remark":1}'],
])('%s cannot be read', (_what, text) => {
  expect(() => read(text)).toThrow(DecodeError);
});

// maxLevel was sent as the number 2 and is written as the text '2'. Both read as the same model,
// which is why models are compared and not texts.
test('writes itself back under the same keys', () => {
  const m = read('{"status":"success","data":{"maxLevel":2,"referrals":[{"id":1}]}}');
  expect(read(stringify(myReferralResponseModelToJson(m)) ?? '')).toEqual(m);
});

test('any JSON value is read or refused as unreadable, nothing else', () => {
  // With no required keys, fast-check also leaves fields out, so missing keys are tried along with
  // wrong types.
  const referral = fc.record(
    { id: fc.jsonValue(), username: fc.jsonValue(), level: fc.jsonValue() },
    { requiredKeys: [] },
  );
  expectReadOrDecodeError(
    read,
    randomAnswers({
      referral_link: fc.jsonValue(),
      maxLevel: fc.jsonValue(),
      referrals: fc.oneof(fc.jsonValue(), fc.array(referral)),
    }),
    400,
  );
});
