// A point in time with microsecond precision. The server's times carry microseconds and the
// feed cursor is sent back to it, so a JavaScript Date (milliseconds only) would lose entries
// at page boundaries.
export class Instant {
  private constructor(readonly epochMicros: number) {}

  static fromEpochMicros(epochMicros: number): Instant {
    if (!Number.isSafeInteger(epochMicros)) {
      throw new RangeError(`Not a whole number of microseconds: ${epochMicros}`);
    }
    return new Instant(epochMicros);
  }

  static fromDate(date: Date): Instant {
    return Instant.fromEpochMicros(date.getTime() * 1000);
  }

  toDate(): Date {
    return new Date(Math.floor(this.epochMicros / 1000));
  }

  /** UTC, milliseconds always, the three microsecond digits only when they are not zero. */
  toUtcIso(): string {
    const millis = Math.floor(this.epochMicros / 1000);
    const micros = this.epochMicros - millis * 1000;
    const base = new Date(millis).toISOString().slice(0, -1);
    return micros === 0 ? `${base}Z` : `${base}${String(micros).padStart(3, '0')}Z`;
  }
}

// Date, then optionally a time (with "T" or a space), fraction and offset. Seconds may be left out.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** Offset from UTC in minutes; null when the text names none (local time), NaN when out of range. */
function offsetMinutes(zone: string | undefined): number | null {
  if (zone === undefined) return null;
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads an ISO-8601 date or date-time. A time without an offset, and a date alone, are local
 * time. Fractions keep six digits (microseconds); further digits are dropped. Anything else
 * gives null.
 */
export function parseIso8601(text: string): Instant | null {
  const m = ISO_PATTERN.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // Far outside the exact range below, and Date would read these years as 19xx.
  if (year < 100) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const offset = offsetMinutes(zone);
  if (Number.isNaN(offset)) return null;

  const fractionMicros = Number(fraction.slice(0, 6).padEnd(6, '0'));
  const millis = Math.floor(fractionMicros / 1000);
  let epochMillis: number;
  if (offset === null) {
    epochMillis = new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  } else {
    epochMillis = Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60_000;
  }
  const epochMicros = epochMillis * 1000 + (fractionMicros % 1000);
  // Microseconds are exact in a double only for about 285 years around 1970.
  return Number.isSafeInteger(epochMicros) ? Instant.fromEpochMicros(epochMicros) : null;
}
