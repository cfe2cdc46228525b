// @vitest-environment node
import { DateConverter } from './date_converter';

// The app's type set has no Node types; the test runs in Node and only needs TZ.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/**
 * Shared by the tests below: the parser throws on these, while the display functions give empty
 * text. A time without a fraction is refused even when it is otherwise valid ISO, as are a
 * fraction or seconds field without digits, a space in place of the T, slashes and a leading
 * space. The last entry is well formed, but its year lies beyond what a `Date` can hold.
 */
const unreadable = [
  '',
  'null',
  '2024-01-15T23:30:05Z',
  '2024-01-15T23:30:05',
  '2024-01-15 23:30:05.000Z',
  '2024-01-15T23:30:.5Z',
  '2024-01-15T23:30:05.Z',
  '2024/01/15T23:30:05.000Z',
  ' 2024-01-15T23:30:05.000Z',
  '99999999-01-01T00:00:00.0Z',
];

describe('DateConverter.isoStringToLocalDate', () => {
  test.each([
    ['2024-01-15T23:30:05.000000Z', '2024-01-15T23:30:05.000Z'],
    // The fraction is a fraction of the second, truncated to whole milliseconds.
    ['2024-01-15T23:30:05.5Z', '2024-01-15T23:30:05.500Z'],
    ['2024-01-15T23:30:05.05Z', '2024-01-15T23:30:05.050Z'],
    ['2024-01-15T23:30:05.123456Z', '2024-01-15T23:30:05.123Z'],
    ['2024-01-15T23:59:59.999999Z', '2024-01-15T23:59:59.999Z'],
    // Always read as UTC: an offset or anything else after the fraction is ignored.
    ['2024-01-15T23:30:05.000+03:00', '2024-01-15T23:30:05.000Z'],
    ['2024-01-15T23:30:05.000', '2024-01-15T23:30:05.000Z'],
    ['2024-01-15T23:30:05.250Z and more', '2024-01-15T23:30:05.250Z'],
    // Fields take all their digits, however many.
    ['2024-1-5T3:4:5.0', '2024-01-05T03:04:05.000Z'],
    ['02024-001-005T003:004:005.0', '2024-01-05T03:04:05.000Z'],
    ['0024-01-01T00:00:00.0Z', '0024-01-01T00:00:00.000Z'],
    // Out-of-range fields roll over rather than fail.
    ['2024-13-01T00:00:00.0Z', '2025-01-01T00:00:00.000Z'],
    ['2024-02-30T24:00:00.0Z', '2024-03-02T00:00:00.000Z'],
  ])('%j is the instant %s', (text, instant) => {
    // `toISOString` prints UTC, so these expectations hold in any device zone. In the last row 30
    // February 2024 rolls to 1 March, and hour 24 carries it on to 2 March.
    expect(DateConverter.isoStringToLocalDate(text).toISOString()).toBe(instant);
  });

  test.each(unreadable)('%j cannot be read', (text) => {
    // Nothing is formatted here, so the error has to come from the conversion itself and not from
    // `toISOString` on an invalid date.
    expect(() => DateConverter.isoStringToLocalDate(text)).toThrow(RangeError);
  });
});

describe('display of time stamps on a device at UTC+3', () => {
  // Taken while the tests are being collected, before `beforeAll` changes the zone.
  const savedZone = env.TZ;
  beforeAll(() => {
    // Node re-reads the zone when TZ is assigned; Riyadh keeps UTC+3 all year.
    env.TZ = 'Asia/Riyadh';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so an
    // unset zone has to be deleted instead.
    if (savedZone === undefined) delete env.TZ;
    else env.TZ = savedZone;
  });

  test('the device zone is in effect', () => {
    // The offset is UTC minus local time in minutes, so UTC+3 gives -180. If the zone change did
    // not take effect, this fails and explains the failures in the table below.
    expect(new Date('2024-01-15T00:00:00.000Z').getTimezoneOffset()).toBe(-180);
  });

  // The rows cover the edges of the shift and of the 12-hour clock: 23:30 UTC becomes 02:30 on the
  // next day, 21:00 becomes midnight, written 12:00 AM, and 09:00 becomes noon, written 12:00 PM.
  test.each([
    ['2024-01-15T23:30:00.000000Z', '16 Jan 2024', '02:30 AM'],
    ['2024-01-15T10:05:00.0Z', '15 Jan 2024', '01:05 PM'],
    ['2024-01-14T21:00:00.0Z', '15 Jan 2024', '12:00 AM'],
    ['2024-09-03T09:00:00.0Z', '03 Sep 2024', '12:00 PM'],
    ['2024-12-31T20:59:59.999999Z', '31 Dec 2024', '11:59 PM'],
  ])('%j shows as %j, %j', (text, date, time) => {
    expect(DateConverter.isoStringToLocalDateOnly(text)).toBe(date);
    expect(DateConverter.isoStringToLocalTimeOnly(text)).toBe(time);
    expect(DateConverter.isoToLocalDateAndTime(text)).toBe(`${date}, ${time}`);
  });

  test.each(unreadable)('%j shows as nothing', (text) => {
    expect(DateConverter.isoStringToLocalDateOnly(text)).toBe('');
    expect(DateConverter.isoStringToLocalTimeOnly(text)).toBe('');
    expect(DateConverter.isoToLocalDateAndTime(text)).toBe('');
  });
});

describe('DateConverter.estimated*', () => {
  // Built from local fields, so the expectations hold in any zone.
  test.each([
    [new Date(2024, 0, 5, 14, 7, 9), '05 Jan 2024', '02:07:09 PM'],
    [new Date(2024, 10, 30, 0, 0, 0), '30 Nov 2024', '12:00:00 AM'],
    [new Date(2023, 4, 1, 12, 30, 5), '01 May 2023', '12:30:05 PM'],
  ])('%s gives %j and %j', (date, day, time) => {
    expect(DateConverter.estimatedDate(date)).toBe(day);
    expect(DateConverter.estimatedTime(date)).toBe(time);
    // The separator here is a dash, whereas `isoToLocalDateAndTime` joins its parts with a comma.
    expect(DateConverter.estimatedDateTime(date)).toBe(`${day} - ${time}`);
  });
});

describe('DateConverter.getFormatedSubtractTime', () => {
  // A fixed present passed to each call keeps the results independent of the clock.
  const now = new Date('2024-06-15T12:00:00.000Z');
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;
  // `toISOString` writes a three-digit fraction, which the parser needs in order to accept the
  // stamp.
  const stampBefore = (ms: number): string => new Date(now.getTime() - ms).toISOString();

  // The rows sit on both sides of each change of unit, and partial units are dropped: 29 days are
  // 4 whole weeks, 364 days are 12 whole months of 30 days, and one millisecond short of a day is
  // still 23 hours. Stamps in the future, given as negative values, read as "Just now" however far
  // ahead they lie.
  test.each([
    [0, 'Just now'],
    [2 * second, 'Just now'],
    [3 * second - 1, 'Just now'],
    [3 * second, '3 seconds ago'],
    [59 * second, '59 seconds ago'],
    [minute, '1 minutes ago'],
    [59 * minute, '59 minutes ago'],
    [hour, '1 hours ago'],
    [day - 1, '23 hours ago'],
    [day, '1 days ago'],
    [6 * day, '6 days ago'],
    [7 * day, '1 week ago'],
    [29 * day, '4 week ago'],
    [30 * day, '1 month ago'],
    [364 * day, '12 month ago'],
    [365 * day, '1 year ago'],
    [730 * day, '2 year ago'],
    [-second, 'Just now'],
    [-400 * day, 'Just now'],
  ])('%d ms ago gives %j', (elapsed, expected) => {
    expect(DateConverter.getFormatedSubtractTime(stampBefore(elapsed), now)).toBe(expected);
  });

  test('a six-digit fraction is not taken as milliseconds', () => {
    // Read as 123456 ms the stamp would lie two minutes earlier.
    expect(DateConverter.getFormatedSubtractTime('2024-06-15T11:59:50.123456Z', now)).toBe('9 seconds ago');
  });

  test.each(unreadable)('%j gives the empty text', (text) => {
    expect(DateConverter.getFormatedSubtractTime(text, now)).toBe('');
  });
});
