/*
 * Pins the text form that parsed JSON values take, the texts `parseJson` refuses, and how
 * `ObjectReader` fills in absent keys.
 */
import { describe, expect, test } from 'vitest';
import { asObject, parseJson, textForm } from './json_reader';

describe('text form of scalars', () => {
  // Integer literals within 64 bits go through BigInt, which keeps every digit and turns -0 into
  // 0. A larger integer, or a literal with a fraction or exponent, reads as a double, so 1e2
  // becomes 100.0.
  test.each([
    ['1', '1'],
    ['1.0', '1.0'],
    ['1.50', '1.5'],
    ['-0', '0'],
    ['0.5', '0.5'],
    ['100', '100'],
    ['1e2', '100.0'],
    ['1E-7', '1e-7'],
    ['0.000001', '0.000001'],
    ['1e21', '1e+21'],
    ['123456789012345678', '123456789012345678'],
    ['12345678901234567890', '12345678901234567000.0'],
    ['1e400', 'Infinity'],
    ['true', 'true'],
    ['null', 'null'],
    ['"a b"', 'a b'],
    ['["A","B"]', '[A, B]'],
    ['[1,[2.0,"x"]]', '[1, [2.0, x]]'],
    ['{"a":1,"b":[true]}', '{a: 1, b: [true]}'],
  ])('%s reads as %s', (json, text) => {
    expect(textForm(parseJson(json))).toBe(text);
  });

  test.each(['', '{', 'nope', '{"a":1,"a":2}'])('%j is no JSON the readers accept', (text) => {
    expect(() => parseJson(text)).toThrow();
  });
});

test('several keys read at once: each in its text form, a missing or null one as the default', () => {
  const o = asObject(parseJson('{"rate":1.50,"name":"Bank","status":null,"extra":true}'));
  expect(o.texts(['rate', 'name', 'status', 'delay'], 'null')).toEqual({
    rate: '1.5',
    name: 'Bank',
    status: 'null',
    delay: 'null',
  });
  // `raw` maps a null value and a missing key to undefined alike, so both take the default.
  expect(o.texts(['status', 'delay'])).toEqual({ status: '', delay: '' });
});
