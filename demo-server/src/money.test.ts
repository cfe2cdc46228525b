// @vitest-environment node
import { expect, test } from 'vitest';
import {
  amount,
  amountText,
  chargeOf,
  converted,
  exactlyConverted,
  readAmount,
  rounded,
  SMALLEST,
} from './money';

/**
 * Folds both outcomes of readAmount into one string, the refusal message or the amount written to
 * eight places, so both tables below compare plain texts. The rounding inside amountText hides
 * nothing here, because readAmount accepts no amount with more than eight places.
 */
const read = (typed: unknown) => {
  const r = readAmount(typed);
  return r.refusal ?? amountText(r.amount);
};

test.each<[string, unknown, string]>([
  ['a form amount', '12.5', '12.50000000'],
  ['a leading point', '.5', '0.50000000'],
  ['a trailing point', '5.', '5.00000000'],
  ['blanks around it', ' 7 ', '7.00000000'],
  ['the smallest unit', '0.00000001', '0.00000001'],
  ['zeros past the eighth place', '12.500000000000', '12.50000000'],
  ['the largest a column holds', '99999999999999999999.99999999', '99999999999999999999.99999999'],
  ['an exponent', '1e2', '100.00000000'],
  ['a JSON number', 0.1, '0.10000000'],
  ['a JSON number of fifteen digits', 1234567.12345678, '1234567.12345678'],
])('%s is read exactly: %o → %s', (_what, typed, text) => {
  expect(read(typed)).toBe(text);
});

// Some inputs break several rules, so the rows also pin the order of the checks: 0.000000004 has
// nine places, yet is refused as too small because that comparison comes first. 2 ** 60 turns into
// the text 1152921504606847000, sixteen significant digits, while 1e308 has only one and so gets
// as far as the column limit. The over-long text is 65 characters, one past the limit, though its
// value is just 1.
test.each<[string, unknown, string]>([
  ['nothing', undefined, 'The amount field is required.'],
  ['blanks', '   ', 'The amount field is required.'],
  ['letters', 'ten', 'The amount field must be a number.'],
  ['a text that is infinite', 'Infinity', 'The amount field must be a number.'],
  ['a text that is no number', 'NaN', 'The amount field must be a number.'],
  ['a hexadecimal text', '0x10', 'The amount field must be a number.'],
  ['two points', '1.2.3', 'The amount field must be a number.'],
  ['an object', { amount: 1 }, 'The amount field must be a number.'],
  ['zero', '0.0', 'The amount field must be greater than 0.'],
  ['a negative amount', '-5', 'The amount field must be greater than 0.'],
  ['a negative zero', '-0', 'The amount field must be greater than 0.'],
  ['a negative JSON number', -1, 'The amount field must be greater than 0.'],
  ['less than the smallest unit', '0.000000004', 'The amount field must be at least 0.00000001.'],
  ['a tiny exponent', '1e-9', 'The amount field must be at least 0.00000001.'],
  [
    'a digit past the eighth place',
    '1.000000001',
    'The amount field must not have more than 8 decimal places.',
  ],
  [
    'more than a column holds',
    '100000000000000000000',
    'The amount field must not be greater than 99999999999999999999.99999999.',
  ],
  ['a huge exponent', '1e308', 'The amount field must not be greater than 99999999999999999999.99999999.'],
  [
    'an exponent past any double',
    '1e999999',
    'The amount field must not be greater than 99999999999999999999.99999999.',
  ],
  ['a huge JSON number', 1e308, 'The amount field must not be greater than 99999999999999999999.99999999.'],
  [
    'a JSON number that lost digits',
    2 ** 60,
    'The amount field must be sent as a text when it has more than 15 digits.',
  ],
  ['an over-long text', `1.${'0'.repeat(63)}`, 'The amount field must not be greater than 64 characters.'],
])('%s is refused: %o', (_what, typed, message) => {
  expect(read(typed)).toBe(message);
});

test('the one rounding rule: eight places, an exact half away from zero; the writer always eight places', () => {
  expect(amountText(rounded(amount('0.000000005')))).toBe('0.00000001');
  expect(amountText(rounded(amount('0.0000000049999')))).toBe('0.00000000');
  expect(amountText(rounded(amount('-0.000000005')))).toBe('-0.00000001');
  // The double nearest to 1.005 lies slightly below it and would round to 1.00; the exact decimal
  // is a true half and goes up.
  expect(amountText(rounded(amount('1.005'), 2))).toBe('1.01000000');
  expect(amountText(amount('5'))).toBe('5.00000000');
});

test('sums and products are exact where binary floating point is not', () => {
  expect(amountText(amount('0.1').plus('0.2'))).toBe('0.30000000');
  // 0.1 + 0.2 in doubles is 0.30000000000000004, and 1.005 × 1000 is 1004.9999999999999
  expect(amount('1.005').times(1000).toString()).toBe('1005');
  // These neighbours differ only in the 28th digit, far beyond what a double can tell apart.
  expect(amountText(amount('99999999999999999999.99999999').minus(SMALLEST))).toBe(
    '99999999999999999999.99999998',
  );
});

// The fixed part is added before the single rounding: 250 × 2.5 / 100 = 6.25, plus 5 gives 11.25.
test.each([
  ['2.5% and 5 of 250', '250', '2.5', '5', '11.25000000'],
  ['1.5% of 0.00000001 rounds to nothing', '0.00000001', '1.5', '0', '0.00000000'],
  ['2% and 1 of 99.99999', '99.99999', '2', '1', '2.99999980'],
])('a charge: %s', (_what, value, percent, fixed, text) => {
  expect(amountText(chargeOf(amount(value), amount(percent), amount(fixed)))).toBe(text);
});

test('a conversion out of the platform rounds; a move between wallets converts exactly or not at all', () => {
  expect(amountText(converted(amount('10.15'), amount('3.67')))).toBe('37.25050000');
  // The product is 0.0000022575, ten places, so converted rounds it up while exactlyConverted
  // refuses the same pair.
  expect(amountText(converted(amount('0.00000003'), amount('75.25')))).toBe('0.00000226');
  expect(exactlyConverted(amount('0.00000003'), amount('75.25'))).toBeUndefined();
  // Six places times two give exactly eight, which still fits. toString shows the result
  // unrounded, where amountText would hide surplus digits.
  expect(exactlyConverted(amount('1.234567'), amount('75.25'))?.toString()).toBe('92.90116675');
  expect(exactlyConverted(amount('0.00000001'), amount('65000'))?.toString()).toBe('0.00065');
});
