/*
 * Pins down how ISO texts become whole microseconds and back, including offsets, extra fraction
 * digits and dates that do not exist.
 */
import { formatIsoMicros, parseIsoMicros } from './micro-time';

/**
 * Months count from 0 in Date.UTC, so 2 is March; the factor 1000 turns milliseconds into
 * microseconds.
 */
const base = Date.UTC(2026, 2, 14, 9, 30, 12) * 1000;

describe('parseIsoMicros', () => {
  test.each([
    ['2026-03-14T09:30:12Z', base],
    ['2026-03-14T09:30:12.345Z', base + 345_000],
    ['2026-03-14T09:30:12.345678Z', base + 345_678],
    ['2026-03-14T09:30:12.3456789Z', base + 345_678],
    ['2026-03-14T10:30:12.000001+01:00', base + 1],
    ['2026-03-14T08:00:12-0130', base],
  ])('%s', (text, expected) => {
    // A seventh fraction digit is dropped, not rounded: .3456789 gives 345,678. Offsets are
    // subtracted, so 10:30 at +01:00 equals 09:30 UTC.
    expect(parseIsoMicros(text)).toBe(expected);
  });

  test.each([
    '',
    'yesterday',
    '2026-03-14',
    '2026-02-31T00:00:00Z',
    '2026-13-01T00:00:00Z',
    '2026-03-14T09:30:12',
  ])('rejects %j', (text) => {
    expect(parseIsoMicros(text)).toBeNull();
  });
});

test('formatting keeps every microsecond and round-trips', () => {
  const micros = base + 345_678;
  expect(formatIsoMicros(micros)).toBe('2026-03-14T09:30:12.345678Z');
  expect(formatIsoMicros(base)).toBe('2026-03-14T09:30:12.000000Z');
  expect(parseIsoMicros(formatIsoMicros(micros))).toBe(micros);
});
