/*
 * Checks how the list of deposit gateways is decoded from body text. One full answer pins down the
 * value of each gateway field, sent or absent, the refused bodies show where the JSON type must
 * match, and random bodies must decode or raise a DecodeError.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import { depositMethodResponseModelFromJson } from './deposit_method_response_model';

const read = (text: string) => decodeBody(text, depositMethodResponseModelFromJson);

test('a gateway with its method: figures as sent, absent ones as the text null', () => {
  // The status is a number here and still does no harm, because this model does not read it.
  const m = read(
    '{"remark":"deposit_methods","status":7,"message":{"success":["ok"]},"data":{"image_path":"assets/images/gateway",' +
      '"methods":[{"id":3,"name":"PayPal - USD","currency":"USD","method_code":101,"percent_charge":"2.5",' +
      '"fixed_charge":0,"rate":1.0,"min_amount":"10","created_at":"2025","method":{"id":1,"name":"PayPal","image":"paypal.png","status":1}}]}}',
  );
  expect(m.data?.image_path).toBe('assets/images/gateway');
  // Numbers keep the digits of the body: 1.0 stays '1.0', where a plain JSON.parse would leave
  // '1'. The missing updated_at is undefined on the gateway but 'null' on its method, since the
  // two decoders read it differently.
  expect(m.data?.methods[0]).toEqual({
    id: '3',
    name: 'PayPal - USD',
    currency: 'USD',
    symbol: 'null',
    method_code: '101',
    gateway_alias: 'null',
    min_amount: '10',
    max_amount: 'null',
    percent_charge: '2.5',
    fixed_charge: '0',
    rate: '1.0',
    created_at: '2025',
    updated_at: undefined,
    method: {
      id: '1',
      name: 'PayPal',
      image: 'paypal.png',
      status: '1',
      created_at: 'null',
      updated_at: 'null',
    },
  });
  expect(read('{"data":{}}').data).toEqual({ methods: [], image_path: undefined });
});

test.each([
  ['a picture folder as a number', '{"data":{"image_path":1}}'],
  ['a method name as a number', '{"data":{"methods":[{"method":{"name":1}}]}}'],
  ['methods that are no list', '{"data":{"methods":{}}}'],
  ['a remark as a number', '{"remark":1}'],
])('%s makes the answer unreadable', (_what, text) => {
  expect(() => read(text)).toThrow(DecodeError);
});

test('random answers read or fail as a DecodeError', () => {
  // Purely random values would seldom form a list of objects, so shaped gateways are mixed in to
  // reach the inner decoders.
  const gateway = fc.record({ id: fc.jsonValue(), rate: fc.jsonValue(), method: fc.jsonValue() });
  expectReadOrDecodeError(
    read,
    randomAnswers({ methods: fc.oneof(fc.jsonValue(), fc.array(gateway)), image_path: fc.jsonValue() }),
  );
});
