import fc from 'fast-check';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../../core/utils/json_reader';
import { expectReadOrDecodeError } from '../../../../test/decode_fuzz';
import { emailVerificationModelFromJson, emailVerificationModelToJson } from './email_verification_model';

const read = (text: string) => decodeBody(text, emailVerificationModelFromJson);

// The redirect address is read in text form, so the number 5 becomes "5". A code of null is
// accepted like an absent one.
test.each([
  ['{}', { colorRedirectUrl: '', status: 'null status', message: undefined, data: undefined }],
  [
    '{"code":200,"status":"success","colorRedirect_url":5,"message":{"success":["Sent"]},"data":{"email":"a@b.c","code":"x"}}',
    {
      colorRedirectUrl: '5',
      status: 'success',
      message: { success: ['[Sent]'], error: undefined },
      data: { email: 'a@b.c' },
    },
  ],
  ['{"code":null,"data":{}}', { status: 'null status', data: { email: undefined } }],
])('%s reads as %o', (text, expected) => {
  expect(read(text)).toMatchObject(expected);
});

// The empty body is not even JSON, yet it must end in the same error as a wrong field.
test.each([
  ['{"code":"200"}', 'a code as text'],
  ['{"code":200.5}', 'a code with a fraction'],
  ['{"status":1}', 'a status that is no text'],
  ['{"data":"x"}', 'data that is no object'],
  ['[]', 'a list'],
  ['', 'an empty body'],
])('%s cannot be read (%s)', (text) => {
  expect(() => read(text)).toThrow(DecodeError);
});

test('written back as status, message, then the redirect address when there is one', () => {
  const full = read(
    '{"colorRedirect_url":"u","message":{"error":"e"},"status":"error","data":{"email":"x"}}',
  );
  // The data was read with an email but is not written back.
  expect(Object.keys(emailVerificationModelToJson(full))).toEqual(['status', 'message', 'colorRedirect_url']);
  // The empty redirect address is left out, while the default status is written like a received
  // one.
  expect(emailVerificationModelToJson(read('{}'))).toEqual({ status: 'null status' });
});

test('any JSON either reads or fails with a decoding error', () => {
  const shaped = fc.oneof(
    fc.jsonValue(),
    fc.record({
      code: fc.jsonValue(),
      status: fc.jsonValue(),
      message: fc.jsonValue(),
      data: fc.jsonValue(),
    }),
  );
  expectReadOrDecodeError(read, shaped);
});
