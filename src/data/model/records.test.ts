/*
 * Tests the records that several answers share: the envelope, two variants of the message record,
 * the user record and the general settings. Samples go as raw text through one generic read
 * helper, so each decoder sees what the JSON parser yields. Fixed cases pin defaults, refusals and
 * the written form; a last block feeds random JSON to five decoders and accepts only a result or
 * DecodeError. The authorization answer stands in as the example for the envelope.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { DecodeError, decodeBody, parseJson } from '../../core/utils/json_reader';
import { messageFromJson as loginMessageFromJson } from './auth/login/login_response_model';
import {
  authorizationResponseModelFromJson,
  authorizationResponseModelToJson,
} from './authorization/authorization_response_model';
import {
  generalSettingResponseModelFromJson,
  generalSettingResponseModelToJson,
} from './general_setting/general_setting_response_model';
import { messageFromJson } from './global/meassage_model';
import { globalUserFromJson, globalUserToJson } from './user/user';
import { stringify } from 'lossless-json';
import { expectReadOrDecodeError, randomAnswers } from '../../test/decode_fuzz';

/**
 * Generic over the decoder's result, so that expectations keep the type of the model that was
 * read.
 */
const read = <T>(text: string, decoder: (v: ReturnType<typeof parseJson>) => T) => decodeBody(text, decoder);

describe('the envelope', () => {
  test('{"status":"success"} alone has no remark, message or data', () => {
    // toEqual treats a key holding undefined like a missing key, so this does not tell whether the
    // decoder sets the absent parts or leaves them out.
    expect(read('{"status":"success"}', authorizationResponseModelFromJson)).toEqual({
      remark: undefined,
      status: 'success',
      message: undefined,
      data: undefined,
    });
  });

  // An id must be a whole number in JSON: both the text "7" and the fraction 7.5 are refused
  // rather than converted.
  test.each([
    ['{"remark":5}', 'a remark that is no text'],
    ['{"status":["success"]}', 'a status that is no text'],
    ['[]', 'a list'],
    ['"x"', 'a text'],
    ['{"data":{"user":{"id":"7"}}}', 'a user id sent as text'],
    ['{"data":{"user":{"id":7.5}}}', 'a user id with a fraction'],
    ['{"data":[]}', 'data that is a list'],
  ])('%s is unreadable (%s)', (text) => {
    expect(() => read(text, authorizationResponseModelFromJson)).toThrow(DecodeError);
  });

  // The default for action_id is empty text, not "null" as for some other records, so a check for
  // a missing id can test for emptiness.
  test('"action_id": 12 reads as "12", a missing one as empty text', () => {
    expect(read('{"data":{"action_id":12}}', authorizationResponseModelFromJson).data?.actionId).toBe('12');
    expect(read('{"data":{}}', authorizationResponseModelFromJson).data?.actionId).toBe('');
  });

  test('writes back remark and status, then message and data only when present', () => {
    const m = read(
      '{"remark":"r","status":"s","message":{"success":"ok"}}',
      authorizationResponseModelFromJson,
    );
    // The text "ok" became a list of one on reading and is written as that list. Inside a message
    // the absent error is written as null, whereas an absent data key is left out altogether.
    expect(authorizationResponseModelToJson(m)).toEqual({
      remark: 'r',
      status: 's',
      message: { success: ['ok'], error: null },
    });
  });
});

describe('the two message records', () => {
  // Each row reads the same error value with both decoders. The shared one turns any of these
  // values into one text, so ["A","B"] gives the single entry '[A, B]', and null gives undefined.
  // The login one takes a list of texts entry by entry, gives an empty list for null and refuses
  // the rest. Swapping the two imports would therefore change what users see.
  test.each([
    { error: '["A","B"]', shared: ['[A, B]'], login: ['A', 'B'] },
    { error: '"A"', shared: ['A'], login: 'unreadable' },
    { error: '{"k":"v"}', shared: ['{k: v}'], login: 'unreadable' },
    { error: 'null', shared: undefined, login: [] },
    { error: '[1]', shared: ['[1]'], login: 'unreadable' },
  ])('error $error', ({ error, shared, login }) => {
    // success is the number 1 in every row: both decoders turn it into ['1'], so the rows differ
    // only by their error.
    const text = `{"error":${error},"success":1}`;
    expect(read(text, messageFromJson)).toEqual({ success: ['1'], error: shared });
    if (login === 'unreadable') expect(() => read(text, loginMessageFromJson)).toThrow(DecodeError);
    else expect(read(text, loginMessageFromJson)).toEqual({ success: ['1'], error: login });
  });
});

describe('the user record', () => {
  // kyc_rejection_reason has another default than the other texts: a missing one reads as the word
  // "null", which is not empty, so a plain emptiness test does not catch it.
  test('{"id":7,"ev":1}: id 7, ev "1", other texts empty, kyc_rejection_reason "null"', () => {
    const u = read('{"id":7,"ev":1}', globalUserFromJson);
    expect(u.id).toBe(7);
    expect(u.ev).toBe('1');
    expect(u.email).toBe('');
    expect(u.kyc_rejection_reason).toBe('null');
  });

  // 1.0 must stay '1.0'; passing through a JavaScript number would shorten it to '1'. The key
  // count and order are fixed here, so a field added to the user record needs this test changed
  // too.
  test('numbers keep their sent form and toJson writes all 29 keys in order, id first', () => {
    const u = read('{"id":3,"tsc":1.0,"mobile":5550100,"kyc_rejection_reason":null}', globalUserFromJson);
    expect([u.tsc, u.mobile, u.kyc_rejection_reason]).toEqual(['1.0', '5550100', 'null']);
    const keys = Object.keys(globalUserToJson(u));
    expect(keys).toHaveLength(29);
    expect(keys.slice(0, 3)).toEqual(['id', 'firstname', 'lastname']);
    expect(keys[keys.length - 1]).toBe('updated_at');
    expect(stringify(globalUserToJson(u))).toMatch(/^\{"id":3,/);
  });
});

describe('general settings', () => {
  const answer = `{"remark":"gs","status":"success","message":{"success":["ok"],"error":["e1"]},
    "data":{"general_setting":{"registration":0,"cur_text":"USD","secure_password":null,"google_login":"1"},
    "social_login_redirect":"https://x.test"}}`;

  // The stored form loses information on purpose of this rule: the error 'e1' is read but not
  // written, so the second read yields an empty list. The data must survive unchanged, since the
  // switches are read from it again.
  test('stored form keeps the success list, drops the errors, and reads back the same switches', () => {
    const model = read(answer, generalSettingResponseModelFromJson);
    expect(model.data?.general_setting?.registration).toBe('0');
    expect(model.message?.error).toEqual(['e1']);
    const stored = stringify(generalSettingResponseModelToJson(model)) ?? '';
    expect(Object.keys(JSON.parse(stored))).toEqual(['remark', 'status', 'message', 'data']);
    expect(JSON.parse(stored).message).toEqual({ success: ['[ok]'] });
    const back = read(stored, generalSettingResponseModelFromJson);
    expect(back.message?.error).toEqual([]);
    expect(back.data).toEqual(model.data);
    // The answer sent four settings, yet 19 keys are written, so settings that were not sent are
    // stored as well.
    expect(Object.keys(JSON.parse(stored).data.general_setting)).toHaveLength(19);
  });

  // Unlike the authorization answer, which leaves out absent parts, this writer keeps all four
  // keys and fills the gaps with null.
  test('an answer without data is stored with "data": null', () => {
    const model = read('{"status":"success"}', generalSettingResponseModelFromJson);
    expect(JSON.parse(stringify(generalSettingResponseModelToJson(model)) ?? '')).toEqual({
      remark: null,
      status: 'success',
      message: null,
      data: null,
    });
  });

  // The error of this message must be a list: the bare text "x" is refused here, although the
  // shared message decoder would wrap it into a list of one.
  test.each([
    '{"data":{"general_setting":[]}}',
    '{"data":{"social_login_redirect":5}}',
    '{"message":{"error":"x"}}',
  ])('%s is unreadable', (text) => {
    expect(() => read(text, generalSettingResponseModelFromJson)).toThrow(DecodeError);
  });
});

describe('decoders never fail in an undocumented way', () => {
  // The record's keys serve as the test names, so a failure shows which decoder let another kind
  // of error through.
  const decoders: Record<string, (v: ReturnType<typeof parseJson>) => unknown> = {
    envelope: authorizationResponseModelFromJson,
    user: globalUserFromJson,
    message: messageFromJson,
    loginMessage: loginMessageFromJson,
    generalSettings: generalSettingResponseModelFromJson,
  };
  // Random JSON, and random JSON dropped into the places the decoders look at.
  const shaped = randomAnswers(
    { user: fc.jsonValue(), general_setting: fc.jsonValue(), action_id: fc.jsonValue() },
    { more: { id: fc.jsonValue(), ev: fc.jsonValue() } },
  );
  test.each(Object.entries(decoders))('%s: decodes or throws DecodeError', (_name, decoder) => {
    expectReadOrDecodeError((text) => decodeBody(text, decoder), shaped, 400);
  });
});
