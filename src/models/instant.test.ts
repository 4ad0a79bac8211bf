/*
 * Checks the ISO-8601 reader and the Instant it gives. Accepted texts are compared through
 * toUtcIso, so most of these rows test reading and writing together; refused texts must give null,
 * not an error. The Instant tests then cover the conversion to and from Date and the numbers it
 * refuses.
 */
import { Instant, parseIso8601 } from './instant';

// The device's own zone, whatever the machine running the tests uses.
function localIso(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): string {
  // The Date constructor counts months from 0, so March, passed as 3, becomes 2.
  return new Date(year, month - 1, day, h, m, s, ms).toISOString();
}

describe('parseIso8601', () => {
  // Offsets are subtracted to reach UTC: 01:20:30+02 is 23:20:30 on the day before, and
  // 10:20:30-0130 is 11:50:30. Extra fraction digits are cut, so .1234569 ends in 456 and not 457.
  // For local microseconds, the helper's ".000Z" becomes ".000007Z".
  test.each([
    ['UTC', '2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['lower-case z and t', '2024-03-05t10:20:30z', '2024-03-05T10:20:30.000Z'],
    ['space instead of T', '2024-03-05 10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['no seconds', '2024-03-05T10:20Z', '2024-03-05T10:20:00.000Z'],
    ['milliseconds', '2024-03-05T10:20:30.123Z', '2024-03-05T10:20:30.123Z'],
    ['microseconds kept', '2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123456Z'],
    ['microseconds only', '2024-03-05T10:20:30.000999Z', '2024-03-05T10:20:30.000999Z'],
    ['digits past six dropped', '2024-03-05T10:20:30.1234569Z', '2024-03-05T10:20:30.123456Z'],
    ['one fraction digit', '2024-03-05T10:20:30.1Z', '2024-03-05T10:20:30.100Z'],
    ['comma fraction', '2024-03-05T10:20:30,25Z', '2024-03-05T10:20:30.250Z'],
    ['offset hh:mm', '2024-03-05T10:20:30+02:00', '2024-03-05T08:20:30.000Z'],
    ['offset hhmm', '2024-03-05T10:20:30-0130', '2024-03-05T11:50:30.000Z'],
    ['offset hh', '2024-03-05T01:20:30+02', '2024-03-04T23:20:30.000Z'],
    ['offset with fraction', '2024-03-05T10:20:30.000001+01:00', '2024-03-05T09:20:30.000001Z'],
    ['no offset is local time', '2024-03-05T10:20:30.5', localIso(2024, 3, 5, 10, 20, 30, 500)],
    ['date only is local midnight', '2024-03-05', localIso(2024, 3, 5)],
    [
      'local time keeps microseconds',
      '2024-03-05T10:20:30.000007',
      localIso(2024, 3, 5, 10, 20, 30).replace('Z', '007Z'),
    ],
    ['leap day', '2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['just before the epoch', '1969-12-31T23:59:59.999999Z', '1969-12-31T23:59:59.999999Z'],
  ])('%s', (_, text, utc) => {
    // A refused text gives undefined here, so the row fails on the comparison and not with a
    // TypeError.
    expect(parseIso8601(text)?.toUtcIso()).toBe(utc);
  });

  // Some rows fail the pattern, such as 2024-3-5; others match it and fail the range checks, such
  // as month 13. Without those checks Date would roll over, turning 29 February 2023 into 1 March.
  // The year 50 is refused by the check for years below 100.
  test.each([
    ['empty', ''],
    ['words', 'yesterday'],
    ['unpadded date', '2024-3-5'],
    ['month 13', '2024-13-01'],
    ['day 0', '2024-01-00'],
    ['29 February of a common year', '2023-02-29'],
    ['31 April', '2024-04-31T00:00:00Z'],
    ['hour 24', '2024-03-05T24:00:00Z'],
    ['minute 60', '2024-03-05T10:60:00Z'],
    ['second 60', '2024-03-05T10:20:60Z'],
    ['point without digits', '2024-03-05T10:20:30.Z'],
    ['one-digit offset', '2024-03-05T10:20:30+2'],
    ['offset hour 24', '2024-03-05T10:20:30+24:00'],
    ['offset minute 60', '2024-03-05T10:20:30+01:60'],
    ['trailing text', '2024-03-05T10:20:30Z!'],
    ['leading space', ' 2024-03-05'],
    ['time without date', '10:20:30'],
    ['too far from 1970 for exact microseconds', '0050-06-01T00:00:00Z'],
  ])('rejects %s', (_, text) => {
    expect(parseIso8601(text)).toBeNull();
  });
});

describe('Instant', () => {
  test('keeps microseconds that a Date would lose', () => {
    const instant = parseIso8601('2024-03-05T10:20:30.123456Z')!;
    // Date.UTC also counts months from 0, so 2 is March. The last 456 microseconds are added by
    // hand because Date cannot hold them.
    expect(instant.epochMicros).toBe(Date.UTC(2024, 2, 5, 10, 20, 30, 123) * 1000 + 456);
    expect(instant.toDate().toISOString()).toBe('2024-03-05T10:20:30.123Z');
  });

  test('toDate rounds down before the epoch too', () => {
    // Math.floor(-0.001) is -1, while cutting toward zero would land on the epoch itself.
    expect(Instant.fromEpochMicros(-1).toDate().getTime()).toBe(-1);
  });

  test('fromDate and toDate round-trip', () => {
    const date = new Date('2024-03-05T10:20:30.123Z');
    expect(Instant.fromDate(date).toDate()).toEqual(date);
    expect(Instant.fromDate(date).toUtcIso()).toBe('2024-03-05T10:20:30.123Z');
  });

  // The first two are not whole numbers. 2 ** 60 is whole, but too large for a double to tell it
  // from its neighbours.
  test.each([Number.NaN, 1.5, 2 ** 60])('fromEpochMicros refuses %p', (value) => {
    expect(() => Instant.fromEpochMicros(value)).toThrow(RangeError);
  });

  // An invalid date's time is NaN, which fromEpochMicros refuses.
  test('fromDate refuses an invalid date', () => {
    expect(() => Instant.fromDate(new Date('nope'))).toThrow(RangeError);
  });
});
