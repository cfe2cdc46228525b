/*
 * Checks the login answer from JSON text to model, the success test on its status, and the way
 * back. Every case reads through `read`, so a body that is no JSON and one of the wrong shape both
 * end in `DecodeError`. Fixed answers come first, then random ones that may only be read or
 * refused that way.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { describe, expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../../test/decode_fuzz';
import { isLoginSuccess, loginResponseModelFromJson, loginResponseModelToJson } from './login_response_model';

const read = (text: string) => decodeBody(text, loginResponseModelFromJson);

describe('the login answer', () => {
  // Success ignores letter case, yet the status itself is kept as sent: "Success" counts and stays
  // "Success".
  test.each([
    ['{}', 'null', false],
    ['{"status":"success"}', 'success', true],
    ['{"status":"Success"}', 'Success', true],
    ['{"status":1}', '1', false],
    ['{"status":null}', 'null', false],
  ])('%s has the status %s (success: %s)', (text, status, success) => {
    const m = read(text);
    expect(m.status).toBe(status);
    expect(isLoginSuccess(m)).toBe(success);
  });

  test('a full answer: user, token and its type; the message keeps every error', () => {
    const m = read(
      '{"remark":"login_success","status":"success","message":{"success":["Login Successful"],"error":["a","b"]},' +
        '"data":{"user":{"id":3,"username":"amy","ev":1},"access_token":"3|abc","token_type":"Bearer"}}',
    );
    // The two lists are treated differently: success becomes one entry with the text form of the
    // list, while errors stay separate entries.
    expect(m.message).toEqual({ success: ['[Login Successful]'], error: ['a', 'b'] });
    // The user's id stays a number, but `ev` is turned into text.
    expect(m.data?.user).toMatchObject({ id: 3, username: 'amy', ev: '1' });
    expect([m.data?.accessToken, m.data?.tokenType]).toEqual(['3|abc', 'Bearer']);
  });

  test('absent or null message and data stay absent; a message without error has an empty list', () => {
    expect(read('{"status":"error","message":null,"data":null}')).toEqual({ status: 'error' });
    // Without an "error" key the errors are an empty list, while success stays undefined.
    expect(read('{"message":{}}').message).toEqual({ success: undefined, error: [] });
    expect(read('{"data":{}}').data).toEqual({
      user: undefined,
      accessToken: undefined,
      tokenType: undefined,
    });
  });

  // Nothing is converted here: a numeric token, a single text as the error list or a user id sent
  // as text each refuse the whole answer.
  test.each([
    ['{"data":{"access_token":5}}'],
    ['{"data":{"token_type":true}}'],
    ['{"message":{"error":"x"}}'],
    ['{"message":{"error":[1]}}'],
    ['{"data":{"user":{"id":"1"}}}'],
    ['[]'],
    ['not json'],
  ])('%s cannot be read', (text) => {
    expect(() => read(text)).toThrow(DecodeError);
  });

  test('writes back status, the success list, and data with user, token and type', () => {
    const m = read(
      '{"status":"success","message":{"success":"ok","error":["e"]},"data":{"access_token":"t"}}',
    );
    // The errors are not written back and the absent user leaves no key, whereas the absent token
    // type is written as null.
    expect(JSON.parse(stringify(loginResponseModelToJson(m)) ?? '')).toEqual({
      status: 'success',
      message: { success: ['ok'] },
      data: { access_token: 't', token_type: null },
    });
  });

  test('any JSON value is read or refused as unreadable, nothing else', () => {
    const shaped = randomAnswers(
      { user: fc.jsonValue(), access_token: fc.jsonValue(), token_type: fc.jsonValue() },
      { remark: false },
    );
    expectReadOrDecodeError(read, shaped, 400);
  });
});
