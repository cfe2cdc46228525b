// @vitest-environment node
import { MyConverter, isNumericText, parseDecimalText, parseNumericText } from './my_converter';

describe('amounts read as numbers', () => {
  // 1e999 matches the number pattern but overflows to Infinity in `Number()`, so it is the
  // finiteness check that rejects it, as it does NaN and Infinity. A text like "abc" already fails
  // the pattern.
  test.each([
    ['12.5', 12.5],
    [' 0.5 ', 0.5],
    ['-3', -3],
    ['1e-7', 1e-7],
    ['.5', 0.5],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    ['abc', undefined],
    ['', undefined],
    ['null', undefined],
    ['bc1qar0srrr7', undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(parseDecimalText(text)).toBe(expected);
  });
});

describe('computed numbers as text', () => {
  // `toFixed` sets the sign aside and takes the larger of two equally near results, so 2.5 gives 3
  // and -2.5 gives -3. From 1e21 on it returns the plain number text and ignores the places.
  test.each([
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.00'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.5 * 600, 6, '300.000000'],
    [12.5, 4, '12.5000'],
    [0.123456, 4, '0.1235'],
    // 0.1 + 0.2 is 0.30000000000000004: rounding hides what the sum drags along
    [0.1 + 0.2, 6, '0.300000'],
    [1e21, 2, '1e+21'],
    [NaN, 6, 'NaN'],
  ])('%d with %d decimals is %j', (value, places, expected) => {
    expect(MyConverter.fixedText(value, places)).toBe(expected);
  });

  // `toFixed` alone would accept 21 places and cut 1.5 down to 1, so these refusals depend on the
  // converter's own range and integer check.
  test.each([-1, 21, 1.5])('a precision of %d is refused', (places) => {
    expect(() => MyConverter.fixedText(1, places)).toThrow(RangeError);
  });

  // Whole numbers gain ".0" only while their text has no exponent: 123456789012345680000 does,
  // 1e21 does not. Negative zero needs its own branch because `String(-0)` is "0", and `toBe`
  // tells the two zeros apart when the text is read back.
  test.each([
    [100, '100.0'],
    [5, '5.0'],
    [3500, '3500.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [-0, '-0.0'],
    [-42, '-42.0'],
    [Infinity, 'Infinity'],
    [NaN, 'NaN'],
  ])('%d in shortest form is %j', (value, expected) => {
    expect(MyConverter.shortestText(value)).toBe(expected);
    // the text reads back as the same double
    if (Number.isFinite(value)) expect(Number(expected)).toBe(value);
  });
});

describe('number texts', () => {
  test.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['\t-3e2\n', -300],
    ['+0.5', 0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1E-3', 0.001],
    ['NaN', NaN],
    ['-Infinity', -Infinity],
    ['+Infinity', Infinity],
  ])('%j reads as %d', (text, expected) => {
    expect(isNumericText(text)).toBe(true);
    // `toBe` compares with `Object.is`, so the NaN row can match.
    expect(parseNumericText(text)).toBe(expected);
  });

  // The pattern wants at least one digit before any exponent and digits after the "e", which rules
  // out ".", "e5" and "1e". It is case-sensitive, so "infinity" fails, and trimming leaves the
  // inner blank of "1 2" in place.
  test.each([
    '',
    ' ',
    '0x10',
    '0b1',
    '12abc',
    '1,5',
    'null',
    'abc',
    '.',
    '-',
    '1e',
    'e5',
    'infinity',
    '1 2',
    '--1',
  ])('%j is not a number', (text) => {
    expect(isNumericText(text)).toBe(false);
    expect(parseNumericText(text)).toBeUndefined();
  });
});

describe('MyConverter.formatNumber', () => {
  // A refused text or precision returns the input itself, while an accepted one loses its outer
  // blanks: " 7 " becomes "7.00". The double for 2.675 lies just below the half, hence 2.67.
  test.each([
    ['12.5', undefined, '12.50'],
    ['12.5', 0, '13'],
    ['abc', undefined, 'abc'],
    ['', undefined, ''],
    [' 7 ', undefined, '7.00'],
    ['2.675', 2, '2.67'],
    ['0.125', 2, '0.13'],
    ['-0.125', 2, '-0.13'],
    ['1.005', 2, '1.00'],
    ['0.5', 0, '1'],
    ['2.5', 0, '3'],
    ['1e21', 2, '1e+21'],
    ['-1e21', 2, '-1e+21'],
    ['NaN', 2, 'NaN'],
    ['-Infinity', 2, '-Infinity'],
    ['1', 20, '1.00000000000000000000'],
    ['1.5', 21, '1.5'],
    ['1.5', -1, '1.5'],
    ['1.5', 1.5, '1.5'],
    ['0x10', 2, '0x10'],
  ])('%j with precision %s gives %j', (value, precision, expected) => {
    // An undefined argument triggers the parameter default, so these rows exercise the precision
    // used when a caller passes no options.
    const options = precision === undefined ? undefined : { precision };
    expect(MyConverter.formatNumber(value, options)).toBe(expected);
  });
});

describe('MyConverter.twoDecimalPlaceFixedWithoutRounding', () => {
  // Rounding can carry into the whole part: 0.99996 at four places becomes 1.0000.
  test.each([
    ['0.123456', undefined, '0.1235'],
    ['1', 8, '1.00000000'],
    ['0.99996', undefined, '1.0000'],
    ['n/a', undefined, 'n/a'],
  ])('%j with precision %s gives %j', (value, precision, expected) => {
    const options = precision === undefined ? undefined : { precision };
    expect(MyConverter.twoDecimalPlaceFixedWithoutRounding(value, options)).toBe(expected);
  });
});

describe('MyConverter.sum', () => {
  // The doubles are added first and rounded once, so the 0.30000000000000004 from 0.1 and 0.2
  // shows as 0.30.
  test.each([
    ['10', '0.5', '10.50'],
    ['x', '2', '2.00'],
    ['', 'null', '0.00'],
    ['0.1', '0.2', '0.30'],
    ['-5', ' 1.25 ', '-3.75'],
  ])('%j + %j gives %j', (a, b, expected) => {
    expect(MyConverter.sum(a, b)).toBe(expected);
  });
});

describe('MyConverter.minMaxReturn', () => {
  // The upper bound is the first argument but is printed last. Bounds are compared as numbers
  // before rounding, so "5.0" and "5" collapse to one number, while 2.5 and 10 print as 3-10.
  test.each([
    ['5', '5', '5'],
    ['', '', '0'],
    ['10', '2.5', '3-10'],
    ['2.5', '1.2', '1-3'],
    ['7', 'abc', '0-7'],
    ['5.0', '5', '5'],
  ])('upper %j, lower %j gives %j', (upper, lower, expected) => {
    expect(MyConverter.minMaxReturn(upper, lower)).toBe(expected);
  });
});

describe('MyConverter.getTrailingExtension', () => {
  // The last two digits are checked before the last one: 112 ends in 12 and takes "th", whereas
  // 122 ends in 22 and falls through to its final 2, giving "nd".
  test.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [122, '122nd'],
    [-1, '-1th'],
    [-11, '-11th'],
    [-9, '-9st'],
  ])('%d gives %j', (n, expected) => {
    expect(MyConverter.getTrailingExtension(n)).toBe(expected);
  });
});

describe('MyConverter.replaceUnderscoreWithSpace', () => {
  // Splitting on single blanks yields empty words for repeated separators, and these are kept, so
  // joining restores the spacing: "__a" becomes two blanks and "A". Letters after the first are
  // lowered, hence "Usdt".
  test.each([
    ['pending_payment', 'Pending Payment'],
    ['USDT_TRC20', 'Usdt Trc20'],
    ['__a', '  A'],
    ['a  b', 'A  B'],
    ['', ''],
    ['already Words', 'Already Words'],
  ])('%j gives %j', (text, expected) => {
    expect(MyConverter.replaceUnderscoreWithSpace(text)).toBe(expected);
  });
});

describe('MyConverter.removeQuotationAndSpecialCharacterFromString', () => {
  // Only double quotes and square brackets are removed, wherever they stand; the comma between
  // list items stays, as do apostrophes, parentheses and braces.
  test.each([
    [
      '["The amount is required.","The wallet is invalid."]',
      'The amount is required.,The wallet is invalid.',
    ],
    ['no [list] "here"', 'no list here'],
    ["it's (kept) {as} is", "it's (kept) {as} is"],
  ])('%j gives %j', (text, expected) => {
    expect(MyConverter.removeQuotationAndSpecialCharacterFromString(text)).toBe(expected);
  });
});
