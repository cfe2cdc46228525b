import fc from 'fast-check';
import { expect, test } from 'vitest';
import { decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError } from '../../../test/decode_fuzz';
import { kycPendingDataToJson, kycResponseModelFromJson } from './kyc_response_model';

const decode = (text: string) => decodeBody(text, kycResponseModelFromJson);

// A message list comes back as one bracketed text, so ["Verified"] is expected as a single entry
// "[Verified]".
test.each([
  ['the empty object', '{}', { status: '' }],
  ['a numeric status', '{"status":1}', { status: '1' }],
  [
    'a refusal',
    '{"remark":"already_verified","status":"error","message":{"error":["Verified"]}}',
    {
      remark: 'already_verified',
      status: 'error',
      message: { success: undefined, error: ['[Verified]'] },
    },
  ],
])('%s', (_what, text, expected) => {
  // toEqual treats an undefined property like a missing one, so the spread defaults demand that a
  // key the row does not name carries no value.
  expect(decode(text)).toEqual({ data: undefined, message: undefined, remark: undefined, ...expected });
});

test('the data: form, image path and submitted items, with "---" for an absent value', () => {
  const model = decode(
    JSON.stringify({
      status: 'success',
      remark: 'under_review',
      data: {
        image_path: 'assets/verify',
        kyc_data: [
          { name: 'ID Front', type: 'file', value: '1700.png' },
          { name: 'Funds', type: 'checkbox', value: ['Salary', 'Business'] },
          { name: 'Website', type: 'url', value: null },
          { name: 'Age', type: 'number', value: 30 },
        ],
      },
    }),
  );
  // The answer has no "form" key, so the form reader is never called and the member stays
  // undefined, unlike a form that is present but empty.
  expect(model.data?.form).toBeUndefined();
  expect(model.data?.imagePath).toBe('assets/verify');
  // A list of choices is joined into one bracketed text, null becomes "---", and the number 30
  // becomes "30".
  expect(model.data?.kyc_data.map((d) => d.value)).toEqual(['1700.png', '[Salary, Business]', '---', '30']);
  expect(kycPendingDataToJson({ name: 'A', value: 'v' })).toEqual({ name: 'A', type: null, value: 'v' });
});

// PHP encodes an empty array as a list, so "[]" must read as a form with no fields. A record
// without "options" is dropped without failing the answer.
test.each([
  ['the PHP empty form "[]"', '{"status":"success","data":{"form":[]}}', 0],
  ['a form with one bad record', '{"status":"success","data":{"form":{"a":{"type":"text"}}}}', 0],
  ['a good form', '{"status":"success","data":{"form":{"a":{"type":"text","options":[]}}}}', 1],
])('%s', (_what, text, count) => {
  expect(decode(text).data?.form?.list).toHaveLength(count);
});

test('any JSON text decodes or fails with DecodeError', () => {
  const envelope = fc.record(
    {
      remark: fc.oneof(fc.string(), fc.jsonValue()),
      status: fc.oneof(fc.constant('success'), fc.jsonValue()),
      message: fc.oneof(fc.record({ error: fc.jsonValue() }), fc.jsonValue()),
      data: fc.oneof(
        fc.record(
          {
            form: fc.jsonValue(),
            image_path: fc.jsonValue(),
            kyc_data: fc.array(fc.jsonValue(), { maxLength: 3 }),
          },
          { requiredKeys: [] },
        ),
        fc.jsonValue(),
      ),
    },
    { requiredKeys: [] },
  );
  expectReadOrDecodeError(
    (text) => expect(typeof decode(text).status).toBe('string'),
    fc.oneof(envelope, fc.jsonValue()),
    300,
  );
});
