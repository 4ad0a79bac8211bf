/*
 * Pins the points where the text changes unit, the switch to a calendar date at seven days and the
 * rule for showing the year, all against one fixed `now`.
 */
import { Instant } from '@/models/instant';
import { timeAgo } from './time-ago';

/**
 * Date counts months from 0, so this is 12 March and seven days earlier is 5 March.
 */
const now = new Date(2025, 2, 12, 12, 0, 0);
const SECOND = 1_000_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * `getTime()` is in milliseconds, hence the factor 1000; a negative argument gives a time after
 * `now`.
 */
const ago = (micros: number) => Instant.fromEpochMicros(now.getTime() * 1000 - micros);

describe('timeAgo', () => {
  test.each([
    ['59 seconds', ago(59 * SECOND), 'Just now'],
    ['one microsecond short of a minute', ago(MINUTE - 1), 'Just now'],
    ['60 seconds', ago(MINUTE), '1m ago'],
    ['59 minutes 59 seconds', ago(59 * MINUTE + 59 * SECOND), '59m ago'],
    ['60 minutes', ago(HOUR), '1h ago'],
    ['23 hours 59 minutes', ago(23 * HOUR + 59 * MINUTE), '23h ago'],
    ['24 hours', ago(DAY), '1d ago'],
    ['6 days 23 hours', ago(6 * DAY + 23 * HOUR), '6d ago'],
    ['exactly 7 days', ago(7 * DAY), '5 Mar'],
    ['an hour in the future', ago(-HOUR), 'Just now'],
  ])('%s ago reads %p', (_, time, expected) => {
    expect(timeAgo(time, now)).toBe(expected);
  });

  test.each([
    ['a date of the current year', new Date(2025, 0, 1, 9, 30), '1 Jan'],
    ['a date of a previous year', new Date(2023, 2, 5, 18, 0), '5 Mar 2023'],
    ['the last day of the previous year', new Date(2024, 11, 31, 23, 59), '31 Dec 2024'],
  ])('%s shows the day and month', (_, date, expected) => {
    // The year depends on the calendar, not on elapsed time: 31 Dec 2024 is under three months
    // back yet keeps its year.
    expect(timeAgo(Instant.fromDate(date), now)).toBe(expected);
  });

  test('no time gives the empty text', () => {
    expect(timeAgo(null, now)).toBe('');
  });
});
