/*
 * Checks that an achievements answer survives the way from JSON text to model and back. `read`
 * takes the same path for each case: parse the body, then decode it, with a `DecodeError` for a
 * wrong shape. Fixed answers pin down text forms, defaults and refusals, and random ones look for
 * any other kind of failure.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import {
  achievementResponseModelFromJson,
  achievementResponseModelToJson,
} from './achievement_response_model';

const read = (text: string) => decodeBody(text, achievementResponseModelFromJson);

/**
 * What a badge holds when the server sends only its ids. Spread it first in an expected badge,
 * since the keys after it replace these defaults.
 */
const nulls = {
  image: 'null',
  name: 'null',
  earning_amount: 'null',
  discount_maintenance_cost: 'null',
  plan_price_discount: 'null',
  referral_bonus_boost: 'null',
  earning_boost: 'null',
  created_at: 'null',
  updated_at: 'null',
};

test('a held badge with its badge, and a badge of the platform, every value in its text form', () => {
  // Numbers and texts are mixed on purpose: 100.5 becomes "100.5", while "1.00" keeps its zeros
  // because a text is taken as it stands.
  const m = read(
    '{"remark":"achievements","status":"success","message":{"success":"Badges"},"data":{' +
      '"userBadges":[{"id":14,"badge_id":1,"earning_amount":100.5,"plan_price_discount":"1.00",' +
      '"badge":{"id":1,"name":"Starter","image":"starter.svg","earning_boost":0.5}}],' +
      '"badges":[{"id":2,"name":"Bronze","discount_maintenance_cost":"0.00","referral_bonus_boost":null}],' +
      '"badge_path":"assets/images/badge"}}',
  );
  // A message sent as a single text becomes a list of one.
  expect(m.message).toEqual({ success: ['Badges'], error: undefined });
  expect(m.data).toEqual({
    userBadges: [
      {
        ...nulls,
        id: '14',
        badge_id: '1',
        earning_amount: '100.5',
        plan_price_discount: '1.00',
        badge: { ...nulls, id: '1', name: 'Starter', image: 'starter.svg', earning_boost: '0.5' },
      },
    ],
    badges: [{ ...nulls, id: '2', name: 'Bronze', discount_maintenance_cost: '0.00' }],
    badge_path: 'assets/images/badge',
  });
});

test('absent lists read as empty ones, an absent folder as none', () => {
  expect(read('{"status":"success","data":{}}').data).toEqual({
    userBadges: [],
    badges: [],
    badge_path: undefined,
  });
  // A null list counts as an absent one, and an empty object is still a badge, with "null" for
  // every value including its id.
  expect(read('{"data":{"userBadges":null,"badges":[{}]}}').data?.badges).toEqual([{ ...nulls, id: 'null' }]);
});

// Badge values are turned into text, but the parts around them are strict: a wrong type there
// refuses the whole answer.
test.each([
  ['a status that is a number', '{"status":1}'],
  ['a remark that is an object', '{"remark":{}}'],
  ['a folder that is a number', '{"data":{"badge_path":5}}'],
  ['badges that are no list', '{"data":{"badges":{"id":1}}}'],
  ['a held badge that is a text', '{"data":{"userBadges":["gold"]}}'],
  ["a held badge's badge that is a list", '{"data":{"userBadges":[{"badge":[]}]}}'],
  ['no object at all', '[]'],
])('%s cannot be read', (_what, text) => {
  expect(() => read(text)).toThrow(DecodeError);
});

test('writes itself back under the keys it reads, so a written answer reads back the same', () => {
  // The second holding has no badge, so the round trip also covers a missing nested object:
  // written as null, read back as absent.
  const m = read(
    '{"status":"success","data":{"userBadges":[{"id":14,"badge_id":1,"badge":{"id":1}},{"id":15}],' +
      '"badges":[{"id":2,"name":"Bronze"}]}}',
  );
  const written = stringify(achievementResponseModelToJson(m)) ?? '';
  // `toMatchObject` looks only at the keys named here, so the "null" texts of the other badge
  // values need no listing.
  expect(JSON.parse(written)).toMatchObject({
    remark: null,
    status: 'success',
    message: null,
    data: {
      userBadges: [
        { id: '14', badge: { id: '1' } },
        { id: '15', badge: null },
      ],
      badge_path: null,
    },
  });
  expect(read(written)).toEqual(m);
});

test('any JSON value is read or refused as unreadable, nothing else', () => {
  // With no required keys, a generated badge may lack any of its fields as well as hold odd
  // values.
  const badge = fc.record(
    { id: fc.jsonValue(), name: fc.jsonValue(), badge_id: fc.jsonValue(), badge: fc.jsonValue() },
    { requiredKeys: [] },
  );
  // Mixes arbitrary values with lists of badge-like records; with arbitrary values alone, few
  // answers would get as far as the badge decoder.
  const list = fc.oneof(fc.jsonValue(), fc.array(badge), fc.array(fc.jsonValue()));
  expectReadOrDecodeError(
    read,
    randomAnswers({ userBadges: list, badges: list, badge_path: fc.jsonValue() }),
    400,
  );
});
