/*
 * Pins down how three plan purchase answers are decoded: the direct purchase, the gateway
 * catalogue and the payment insert. Each describe block wraps one decoder in a local read that
 * takes raw text through decodeBody, so parsing and field decoding are exercised together. The
 * blocks follow the same path: sample answers with exact expectations, inputs that must raise
 * DecodeError, a write and re-read, and random JSON. No mutable state is shared between the tests.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { describe, expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import {
  buyPlanSubmitResponseModelFromJson,
  buyPlanSubmitResponseModelToJson,
} from './buy_plan_submit_response_model';
import {
  planPaymentInsertResponseModelFromJson,
  planPaymentInsertResponseModelToJson,
} from './plan_payment_insert_response_model';
import {
  planPaymentMethodResponseModelFromJson,
  planPaymentMethodResponseModelToJson,
} from './plan_payment_method_response_model';

describe('the purchase answer', () => {
  const read = (text: string) => decodeBody(text, buyPlanSubmitResponseModelFromJson);

  // Missing keys do not read alike: order_id and amount turn into the text "null", while
  // plan_title stays undefined. Code that shows these values has to cope with both forms.
  test('a direct payment carries the new order; missing order values read "null"', () => {
    const m = read(
      '{"remark":"purchased","status":"success","data":{"gateway_url":null,' +
        '"order":{"order_id":15,"plan_title":"Gold","amount":250}}}',
    );
    expect(m.data?.order).toEqual({ order_id: '15', plan_title: 'Gold', amount: '250' });
    expect(read('{"status":"success","data":{"order":{}}}').data?.order).toEqual({
      order_id: 'null',
      plan_title: undefined,
      amount: 'null',
    });
  });

  test.each([
    ['a status that is no text', '{"status":1}'],
    ['a remark that is no text', '{"remark":{}}'],
    ['an order that is no object', '{"data":{"order":"15"}}'],
  ])('%s is unreadable', (_what, text) => {
    expect(() => read(text)).toThrow(DecodeError);
  });

  // Two decoded models are compared rather than two JSON texts, so key order or an added null does
  // not matter as long as it reads back the same.
  test('writes itself back', () => {
    const text =
      '{"remark":"r","status":"success","data":{"order":{"order_id":"1","plan_title":"G","amount":"2"}}}';
    expect(read(stringify(buyPlanSubmitResponseModelToJson(read(text))) ?? '')).toEqual(read(text));
  });

  test('any JSON is read or refused as undecodable', () => {
    expectReadOrDecodeError(read, randomAnswers({ order: fc.jsonValue(), gateway_url: fc.jsonValue() }));
  });
});

describe('the gateway catalogue, as the plan payment reads it', () => {
  const read = (text: string) => decodeBody(text, planPaymentMethodResponseModelFromJson);

  test('gateways in the answer\'s order with their gateway; "fixed_charge" reads "0" when missing', () => {
    const m = read(
      '{"remark":"methods","status":"error","message":{"success":["Methods"]},"data":{"methods":[' +
        '{"id":1,"name":"Card (USD)","currency":"USD","symbol":"$","method_code":103,"min_amount":10,' +
        '"max_amount":"10000.00000000","percent_charge":2,"fixed_charge":1,"rate":1,"image":null,' +
        '"method":{"id":3,"code":103,"name":"Card","crypto":0,"description":{"a":1}}},' +
        '{"id":2,"name":"Transfer (NGN)","currency":"NGN","rate":"3500"}]}}',
    );
    // The message decoder turns the whole list into one text, brackets included: ["Methods"]
    // becomes the single entry '[Methods]', not 'Methods'.
    expect(m.message?.success).toEqual(['[Methods]']);
    const [card, transfer] = m.data?.methods ?? [];
    // Amounts keep the form they were sent in: "10000.00000000" keeps its eight decimals and the
    // number 10 becomes '10'. toMatchObject checks only the keys listed here.
    expect(card).toMatchObject({
      id: 1,
      method_code: '103',
      min_amount: '10',
      max_amount: '10000.00000000',
      percent_charge: '2',
      fixed_charge: '1',
      rate: '1',
      gateway_alias: 'null',
    });
    expect(card?.method).toMatchObject({ id: 3, code: '103', crypto: '0', form_id: 'null' });
    expect(transfer).toMatchObject({ percent_charge: 'null', fixed_charge: '0', symbol: 'null' });
    // An absent gateway stays undefined, unlike the absent texts beside it, so a reader must test
    // for it before using its fields.
    expect(transfer?.method).toBeUndefined();
  });

  // Ids and time stamps are strict where text fields are lenient: "1" is refused as an id,
  // although the number 103 is accepted as a method_code. One bad entry makes the whole answer
  // unreadable, not just that entry.
  test.each([
    ['a method id that is a text', '{"data":{"methods":[{"id":"1"}]}}'],
    ['a gateway id that is a text', '{"data":{"methods":[{"method":{"id":"3"}}]}}'],
    ['a time stamp that is no text', '{"data":{"methods":[{"created_at":1}]}}'],
    ['a remark that is no text', '{"remark":5}'],
    ['an order id that is a fraction', '{"data":{"order":{"id":1.5}}}'],
  ])('%s is unreadable', (_what, text) => {
    expect(() => read(text)).toThrow(DecodeError);
  });

  // The purchase answer refuses a status that is no text; here an object passes, which shows that
  // the key is skipped. A plain text message becomes a list of one.
  test('the status plays no part: it is not read at all', () => {
    expect(read('{"status":{"x":[1]},"message":{"success":"ok"}}').message?.success).toEqual(['ok']);
  });

  test('writes itself back', () => {
    const text =
      '{"remark":"m","data":{"methods":[{"id":1,"name":"A","image":"a.png",' +
      '"method":{"id":2,"description":"d"}}]}}';
    expect(read(stringify(planPaymentMethodResponseModelToJson(read(text))) ?? '')).toEqual(read(text));
  });

  // Random values alone would rarely form a list of objects, so fc.oneof also builds entries with
  // id, rate and method to reach the decoding of single gateways.
  test('any JSON is read or refused as undecodable', () => {
    expectReadOrDecodeError(
      read,
      randomAnswers({
        methods: fc.oneof(
          fc.jsonValue(),
          fc.array(fc.record({ id: fc.jsonValue(), rate: fc.jsonValue(), method: fc.jsonValue() })),
        ),
        order: fc.jsonValue(),
      }),
    );
  });
});

describe('the payment answer', () => {
  const read = (text: string) => decodeBody(text, planPaymentInsertResponseModelFromJson);

  // Payment fields have defaults of their own: user_id and charge become empty text, while
  // method_code and method_currency become '0'.
  test('the redirect address and the payment, absent values as the record says', () => {
    const m = read(
      '{"remark":"deposit_inserted","status":"SUCCESS","data":{"redirect_url":"https://pay.test/c/1",' +
        '"payment":{"id":9,"order_id":15,"amount":"250.00000000","trx":"T1"}}}',
    );
    // Decoding keeps the sent case, so 'SUCCESS' does not equal 'success' for a reader of the
    // model.
    expect(m.status).toBe('SUCCESS');
    expect(m.data?.redirect_url).toBe('https://pay.test/c/1');
    expect(m.data?.payment).toMatchObject({
      id: 9,
      order_id: '15',
      user_id: '',
      method_code: '0',
      method_currency: '0',
      charge: '',
      trx: 'T1',
    });
    // the status is compared in its text form
    expect(read('{"status":true}').status).toBe('true');
  });

  // The refusals reach from a single field up to the body: "success" is valid JSON, but a bare
  // text has no fields to read.
  test.each([
    ['a redirect address that is no text', '{"data":{"redirect_url":5}}'],
    ['a payment id that is a text', '{"data":{"payment":{"id":"9"}}}'],
    ['a body that is no object', '"success"'],
  ])('%s is unreadable', (_what, text) => {
    expect(() => read(text)).toThrow(DecodeError);
  });

  test('writes itself back', () => {
    const text = '{"remark":"r","status":"success","data":{"payment":{"id":1,"trx":"T"},"redirect_url":"u"}}';
    expect(read(stringify(planPaymentInsertResponseModelToJson(read(text))) ?? '')).toEqual(read(text));
  });

  test('any JSON is read or refused as undecodable', () => {
    expectReadOrDecodeError(read, randomAnswers({ redirect_url: fc.jsonValue(), payment: fc.jsonValue() }));
  });
});
