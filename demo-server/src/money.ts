/**
 * Amounts as the platform keeps them: exact decimals of eight places in columns of 28 digits,
 * a log row for every change. Every amount in the demo platform is an `Amount`; the routes read
 * typed amounts with `readAmount`, round with `rounded`, write with `amountText` and move money
 * with `take` and `give`, so no figure ever passes through a binary fraction.
 */
import Decimal from 'decimal.js';

/** An exact decimal amount (immutable). */
export type Amount = Decimal;

/** The places after the point that the platform's columns keep. */
export const PLACES = 8;

/**
 * Enough digits that sums and products of column-sized amounts are exact before the one rounding
 * (28 × 2 digits for a product of two full columns); an exact half rounds away from zero.
 */
const Exact = Decimal.clone({ precision: 80, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -40, toExpPos: 40 });

/** An amount from a decimal text, or a number taken by its shortest text (seeds, constants). */
export function amount(value: number | string): Amount {
  return new Exact(typeof value === 'number' ? String(value) : value);
}

export const ZERO = amount(0);
export const ONE = amount(1);
/** The smallest amount a column holds: one unit of the eighth place. */
export const SMALLEST = amount('0.00000001');
/** The largest amount a column (28 digits, 8 of them after the point) holds. */
export const LARGEST = amount('99999999999999999999.99999999');

/** Longer typed amounts are refused before they are read. */
const MAX_TYPED_LENGTH = 64;
/** A JSON number beyond this many significant digits no longer says what was sent. */
const EXACT_NUMBER_DIGITS = 15;

/**
 * The one rounding rule: to the platform's eight places (or fewer, where a figure is written
 * with fewer), an exact half away from zero.
 */
export function rounded(value: Amount, places = PLACES): Amount {
  return value.toDecimalPlaces(places, Decimal.ROUND_HALF_UP);
}

/** An amount as the platform's decimal columns send it: "12.50000000". */
export function amountText(value: Amount): string {
  return rounded(value).toFixed(PLACES);
}

/** A percentage as the platform's percent columns send it: "2.50". */
export function percentText(value: Amount): string {
  return rounded(value, 2).toFixed(2);
}

/** An amount where the platform's answer carries a JSON number (the dashboard's totals). */
export function amountNumber(value: Amount): number {
  return Number(amountText(value));
}

/** A typed amount read, or the validation message that refuses it. */
export type AmountReading = { amount: Amount; refusal?: undefined } | { refusal: string };

const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The one reader of typed amounts: a form's text ("12.5", ".5", "1e2", blanks around it) or a
 * JSON number. Refused: a missing or blank amount, anything that is not a finite decimal number,
 * zero and below, less than the smallest unit, digits past the eighth place, and more than a
 * column holds. What is accepted is the amount exactly as typed.
 */
export function readAmount(typed: unknown): AmountReading {
  let text: string;
  if (typeof typed === 'number') {
    if (!Number.isFinite(typed)) return { refusal: 'The amount field must be a number.' };
    text = String(typed);
    if (new Exact(text).precision() > EXACT_NUMBER_DIGITS)
      return {
        refusal: `The amount field must be sent as a text when it has more than ${EXACT_NUMBER_DIGITS} digits.`,
      };
  } else if (typeof typed === 'string') {
    text = typed.trim();
  } else if (typed === undefined || typed === null) {
    return { refusal: 'The amount field is required.' };
  } else {
    return { refusal: 'The amount field must be a number.' };
  }
  if (text === '') return { refusal: 'The amount field is required.' };
  if (text.length > MAX_TYPED_LENGTH)
    return { refusal: `The amount field must not be greater than ${MAX_TYPED_LENGTH} characters.` };
  if (!NUMBER_TEXT.test(text)) return { refusal: 'The amount field must be a number.' };
  const value = new Exact(text);
  if (value.isNaN()) return { refusal: 'The amount field must be a number.' };
  if (!value.isPositive() || value.isZero()) return { refusal: 'The amount field must be greater than 0.' };
  if (value.gt(LARGEST))
    return { refusal: `The amount field must not be greater than ${LARGEST.toFixed(PLACES)}.` };
  if (value.lt(SMALLEST))
    return { refusal: `The amount field must be at least ${SMALLEST.toFixed(PLACES)}.` };
  if (value.decimalPlaces() > PLACES)
    return { refusal: `The amount field must not have more than ${PLACES} decimal places.` };
  return { amount: value };
}

/** A charge of `percent` percent of an amount plus a fixed part, rounded to the platform's places. */
export function chargeOf(value: Amount, percent: Amount, fixed: Amount): Amount {
  return rounded(value.times(percent).dividedBy(100).plus(fixed));
}

/** An amount converted at a rate, rounded: what a gateway or a payout is asked for outside the platform. */
export function converted(value: Amount, rate: Amount): Amount {
  return rounded(value.times(rate));
}

/**
 * An amount converted at a rate when the result fits the platform's places exactly, else
 * undefined: what moves between two wallets must arrive whole, without a rounded-off rest.
 */
export function exactlyConverted(value: Amount, rate: Amount): Amount | undefined {
  const result = value.times(rate);
  return result.decimalPlaces() <= PLACES ? result : undefined;
}

/** The most places after the point that an amount moved at this rate may have. */
export function placesAtRate(rate: Amount): number {
  return Math.max(0, PLACES - rate.decimalPlaces());
}

/**
 * Takes an amount out of a wallet when the wallet holds it; answers false, changing nothing,
 * when it does not, so no balance ever goes below zero.
 */
export function take<K extends string>(wallet: Record<K, Amount>, key: K, value: Amount): boolean {
  if (value.isNegative() || wallet[key].lt(value)) return false;
  wallet[key] = wallet[key].minus(value);
  return true;
}

/** Adds an amount to a wallet. */
export function give<K extends string>(wallet: Record<K, Amount>, key: K, value: Amount): void {
  wallet[key] = wallet[key].plus(value);
}
