import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/**
 * Server time stamps are UTC texts such as "2024-01-15T23:30:05.000000Z"; screens show them
 * in the device's zone. Dates are always written with English month names and AM/PM, in
 * both languages of the app.
 */

// year-month-dayThour:minute:second.fraction; whatever follows the fraction (Z, an offset)
// is ignored because the server always means UTC.
const timeStampPattern = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)\.(\d+)/;

const dateOnlyPattern = 'dd MMM yyyy';
const timeOnlyPattern = 'hh:mm aa';

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

function formatEnglish(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

function parseTimeStamp(text: string): Date {
  const match = timeStampPattern.exec(text);
  if (!match) throw new RangeError(`Unreadable time stamp: "${text}"`);
  const field = (index: number): number => Number(match[index]);
  // The fraction is a decimal fraction of the second: ".5" is 500 ms and ".123456" is 123 ms.
  // Digits beyond milliseconds are truncated, since a Date holds whole milliseconds only.
  const ms = Number(`${match[7] ?? ''}00`.slice(0, 3));
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0-99 as written; out-of-range fields roll over.
  date.setUTCFullYear(field(1), field(2) - 1, field(3));
  date.setUTCHours(field(4), field(5), field(6), ms);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Time stamp out of range: "${text}"`);
  return date;
}

function formatTimeStamp(text: string, pattern: string): string {
  try {
    return formatEnglish(parseTimeStamp(text), pattern);
  } catch {
    // Screens show the result in place, so an unreadable stamp shows as nothing.
    return '';
  }
}

export const DateConverter = {
  /** The instant of a UTC time stamp; a Date shows it in the device's zone. Throws a RangeError when unreadable. */
  isoStringToLocalDate(text: string): Date {
    return parseTimeStamp(text);
  },

  /** "16 Jan 2024" in the device's zone; "" when unreadable. */
  isoStringToLocalDateOnly(text: string): string {
    return formatTimeStamp(text, dateOnlyPattern);
  },

  /** "02:30 AM" in the device's zone; "" when unreadable. */
  isoStringToLocalTimeOnly(text: string): string {
    return formatTimeStamp(text, timeOnlyPattern);
  },

  /**
   * "16 Jan 2024, 02:30 AM". Both parts come from the same reading, so an unreadable stamp
   * gives "" as a whole rather than a lone ", ".
   */
  isoToLocalDateAndTime(text: string): string {
    let date: Date;
    try {
      date = parseTimeStamp(text);
    } catch {
      return '';
    }
    return `${formatEnglish(date, dateOnlyPattern)}, ${formatEnglish(date, timeOnlyPattern)}`;
  },

  /** Picker values are formatted as given, without a zone shift. */
  estimatedDate(date: Date): string {
    return formatEnglish(date, dateOnlyPattern);
  },

  estimatedTime(date: Date): string {
    return formatEnglish(date, 'hh:mm:ss a');
  },

  estimatedDateTime(date: Date): string {
    return formatEnglish(date, 'dd MMM yyyy - hh:mm:ss a');
  },

  /**
   * English elapsed time since the stamp ("3 days ago"); the wording deliberately does not
   * change with the count. Future stamps give "Just now", unreadable ones "".
   */
  getFormatedSubtractTime(text: string, now: Date = new Date()): string {
    let then: Date;
    try {
      then = parseTimeStamp(text);
    } catch {
      return '';
    }
    // Both are whole milliseconds, so truncating on them matches truncating on microseconds.
    const diff = now.getTime() - then.getTime();
    const days = Math.trunc(diff / msPerDay);
    const years = Math.floor(days / 365);
    if (years >= 1) return `${years} year ago`;
    const months = Math.floor(days / 30);
    if (months >= 1) return `${months} month ago`;
    const weeks = Math.floor(days / 7);
    if (weeks >= 1) return `${weeks} week ago`;
    if (days >= 1) return `${days} days ago`;
    const hours = Math.trunc(diff / msPerHour);
    if (hours >= 1) return `${hours} hours ago`;
    const minutes = Math.trunc(diff / msPerMinute);
    if (minutes >= 1) return `${minutes} minutes ago`;
    const seconds = Math.trunc(diff / msPerSecond);
    if (seconds < 3) return 'Just now';
    return `${seconds} seconds ago`;
  },
};
