import { parseNumericText } from '../utils/my_converter';

/**
 * Return ranges of the mining plans. Rates span from fractions of a satoshi to thousands of
 * dollars, so the number of decimals follows the magnitude and trailing zeros are dropped.
 */
function formatByMagnitude(value: number): string {
  // NaN fails every comparison and so prints with no places, as "NaN".
  let places: number;
  if (value < 0.0001) places = 8;
  else if (value < 1) places = 6;
  else if (value < 1000) places = 2;
  else return value.toFixed(0);
  return value.toFixed(places).replace(/0+$/, '').replace(/\.$/, '');
}

export const StringMinMaxFormatter = {
  /** The trimmed text as a number; undefined when absent, blank or not a number. */
  toNumber(text: string | null | undefined): number | undefined {
    if (text == null) return undefined;
    const trimmed = text.trim();
    if (trimmed === '') return undefined;
    return parseNumericText(trimmed);
  },

  /** "lower - upper unit", just one bound with the unit when the other is missing, or "" when both are. */
  formatRange(upper: string | null | undefined, lower: string | null | undefined, unit: string): string {
    const high = StringMinMaxFormatter.toNumber(upper);
    const low = StringMinMaxFormatter.toNumber(lower);
    if (low !== undefined && high !== undefined) {
      return `${formatByMagnitude(low)} - ${formatByMagnitude(high)} ${unit}`;
    }
    const only = low ?? high;
    return only === undefined ? '' : `${formatByMagnitude(only)} ${unit}`;
  },
};

export const StringCasingExtension = {
  /** First UTF-16 unit upper case, the rest lower case. */
  toCapitalized(text: string): string {
    if (text === '') return text;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },

  /** Each space-separated word capitalised; runs of spaces collapse to one. */
  toTitleCase(text: string): string {
    return text.replace(/ +/g, ' ').split(' ').map(StringCasingExtension.toCapitalized).join(' ');
  },
};

/**
 * Wraps a text in a first-strong isolate (FSI … PDI), for a server text or a Latin term inside
 * a sentence built by the app: it keeps its own direction, so an English sentence in the Arabic
 * layout keeps its full stop at its end, and the sentence around it keeps its own.
 */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}

/**
 * Whether the text is a sentence of the app with a part isolated in it (`isolated`), such as
 * "⁨Account Holder⁩ is required". Such a sentence takes the direction of the app's language:
 * found from its first strong letter, it would take the isolated name's, and "⁨Account Holder⁩
 * مطلوب" would read backwards on an Arabic page.
 */
export function hasIsolatedPart(text: string): boolean {
  return /[\u2066-\u2068]/.test(text);
}
