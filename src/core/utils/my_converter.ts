/**
 * Display helpers for the texts the server sends: amounts, rates and balances arrive as
 * number texts, status and type keys as snake_case. Every helper is total: a text that is
 * not a number is shown unchanged, or counts as 0 where values are added.
 */

// A decimal number (optional sign, fraction and exponent) or a signed NaN / Infinity.
// Decided by pattern, not by Number(), which would also take '', '0x10', '0b1' and the like.
const numericPattern = /^[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** Whether the text, white space around it ignored, is a number text. */
export function isNumericText(text: string): boolean {
  return numericPattern.test(text.trim());
}

/** The double that the text holds, or undefined when it is not a number text. */
export function parseNumericText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!numericPattern.test(trimmed)) return undefined;
  // The pattern has already vouched for the text, so Number() only converts here.
  return Number(trimmed);
}

/**
 * An amount or rate the user typed or the server sent, read as a number: a decimal number
 * text (blanks around it allowed) that stays finite. "NaN", "Infinity" and "1e999" are no
 * amounts, so they read as undefined like any other text.
 */
export function parseDecimalText(text: string): number | undefined {
  const value = parseNumericText(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

const maxPrecision = 20;

/**
 * `toFixed` rounds the exact value of the double, an exact half away from zero (0.125 gives
 * 0.13, while 1.005, held as 1.00499999..., gives 1.00), and prints 1e21 and beyond, NaN and
 * the infinities the way the screens expect.
 */
function fixed(value: number, places: number): string {
  return value.toFixed(places);
}

/**
 * The shortest decimal text that reads back as the same double, with ".0" for a whole number
 * and the exponent form below 1e-6 and from 1e21 on: 100.0, 0.1, 1e-7, 1e+21. This is how
 * computed numbers are shown and sent where no fixed count of decimals is asked for.
 */
export function doubleToText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  if (Number.isInteger(n) && !s.includes('e')) return `${s}.0`;
  return s;
}

function isValidPrecision(precision: number): boolean {
  return Number.isInteger(precision) && precision >= 0 && precision <= maxPrecision;
}

function valueOrZero(text: string): number {
  return parseNumericText(text) ?? 0;
}

function ordinalSuffix(n: number): string {
  // Non-negative remainders, so negative numbers take the same suffixes.
  const lastTwo = ((n % 100) + 100) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (((n % 10) + 10) % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

function capitalizeWord(word: string): string {
  if (word.trim() === '') return word;
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

export const MyConverter = {
  /**
   * A computed number with exactly `places` decimals, rounded (see `fixed`); the precision
   * must lie between 0 and 20.
   */
  fixedText(value: number, places: number): string {
    if (!isValidPrecision(places)) throw new RangeError(`precision ${places} is out of range`);
    return fixed(value, places);
  },

  /** A computed number in its shortest form: 100.0, 5.0, 12.5, 1e-7, 1e+21. */
  shortestText: doubleToText,

  /** The number with `precision` places; the text unchanged when it is no number or the precision is out of range. */
  formatNumber(value: string, { precision = 2 }: { precision?: number } = {}): string {
    const parsed = parseNumericText(value);
    if (parsed === undefined || !isValidPrecision(precision)) return value;
    return fixed(parsed, precision);
  },

  /** Despite its name this rounds, like `formatNumber`; only the default differs (4 places). */
  twoDecimalPlaceFixedWithoutRounding(value: string, { precision = 4 }: { precision?: number } = {}): string {
    return MyConverter.formatNumber(value, { precision });
  },

  /** The two values added, a non-number counting as 0, with 2 places. */
  sum(a: string, b: string): string {
    return fixed(valueOrZero(a) + valueOrZero(b), 2);
  },

  /** A whole-number range "lower-upper", or the one number when both bounds are equal. */
  minMaxReturn(upper: string, lower: string): string {
    const low = valueOrZero(lower);
    const high = valueOrZero(upper);
    if (low === high) return fixed(low, 0);
    return `${fixed(low, 0)}-${fixed(high, 0)}`;
  },

  /** The number with its English ordinal suffix: 1st, 2nd, 3rd, 11th, 21st. */
  getTrailingExtension(n: number): string {
    return `${n}${ordinalSuffix(n)}`;
  },

  /** A snake_case key as capitalised words: pending_payment → Pending Payment. */
  replaceUnderscoreWithSpace(text: string): string {
    try {
      return text.replaceAll('_', ' ').split(' ').map(capitalizeWord).join(' ');
    } catch {
      return text;
    }
  },

  /** Server messages sometimes arrive as the text form of a list of quoted texts; strip the list syntax. */
  removeQuotationAndSpecialCharacterFromString(text: string): string {
    try {
      return text.replace(/["[\]]/g, '');
    } catch {
      return text;
    }
  },
};
