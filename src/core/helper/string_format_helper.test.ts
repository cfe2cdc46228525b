// @vitest-environment node
import { StringCasingExtension, StringMinMaxFormatter } from './string_format_helper';

// Absent, blank and non-numeric texts all give undefined, never NaN or 0, so formatRange can tell
// a missing bound from a real zero. Number notation such as "-1e-3" is accepted, a decimal comma
// is not.
describe('StringMinMaxFormatter.toNumber', () => {
  test.each([
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['1,5', undefined],
    [' 2.5 ', 2.5],
    ['-1e-3', -0.001],
  ])('%j gives %s', (text, expected) => {
    expect(StringMinMaxFormatter.toNumber(text)).toBe(expected);
  });
});

// The upper bound is the first argument although the lower one is printed first. Places are chosen
// before rounding: 0.00009999999 gets 8 places, becomes "0.00010000" and is trimmed to "0.0001";
// 999.996 gets two, becomes "1000.00" and ends as "1000". From 1000 on nothing is trimmed, so the
// zeros of "2000" survive.
describe('StringMinMaxFormatter.formatRange', () => {
  test.each([
    ['0.0002', '0.00005', 'BTC', '0.00005 - 0.0002 BTC'],
    ['2.5', '1', 'USD', '1 - 2.5 USD'],
    ['abc', 'xyz', 'USD', ''],
    [null, undefined, 'USD', ''],
    ['3', null, 'USD', '3 USD'],
    ['  ', '4', 'USD', '4 USD'],
    ['0', null, '', '0 '],
    ['2000', '1500.5', 'USD', '1501 - 2000 USD'],
    // Thresholds: below 0.0001 (and every negative) 8 places, below 1 six, below 1000 two.
    ['0.00009999999', null, 'X', '0.0001 X'],
    ['0.0001', null, 'X', '0.0001 X'],
    ['0.1234567', null, 'X', '0.123457 X'],
    ['999.996', null, 'X', '1000 X'],
    ['-2.123456789', null, 'X', '-2.12345679 X'],
    ['100', null, 'X', '100 X'],
    ['10.10', null, 'X', '10.1 X'],
    ['1e21', null, 'X', '1e+21 X'],
  ])('upper %j, lower %j, unit %j gives %j', (upper, lower, unit, expected) => {
    expect(StringMinMaxFormatter.formatRange(upper, lower, unit)).toBe(expected);
  });
});

describe('StringCasingExtension', () => {
  test.each([
    ['', ''],
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
    [' x', ' x'],
  ])('toCapitalized(%j) gives %j', (text, expected) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(expected);
  });

  // Words are split at spaces only, so a tab stays inside its word. A leading space yields an
  // empty first word, which toCapitalized returns as it is, and the join puts the space back.
  test.each([
    ['hello   WORLD', 'Hello World'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['tab\tstays', 'Tab\tstays'],
    ['', ''],
  ])('toTitleCase(%j) gives %j', (text, expected) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(expected);
  });
});
