// Times are kept as whole microseconds since the epoch (exact in a double for any date of
// this era), because the feed cursor carries microseconds and a millisecond Date would skip
// entries that share a millisecond.

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?(Z|[+-]\d{2}:?\d{2})$/;

/** Parses an ISO-8601 date-time with an offset; keeps up to six fraction digits. */
export function parseIsoMicros(text: string): number | null {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction = '', zone] = match;
  const [mo, d, h, mi, s] = [month, day, hour, minute, second].map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const millis = Date.UTC(Number(year), mo - 1, d, h, mi, s);
  // Date.UTC rolls 31 February over into March; such a text is not a real date.
  if (new Date(millis).getUTCDate() !== d) return null;
  const micros = Number(fraction.padEnd(6, '0').slice(0, 6));
  return millis * 1000 + micros - zoneOffsetMinutes(zone) * 60_000_000;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

/** UTC text with all six fraction digits, for example 2026-03-14T09:30:12.345678Z. */
export function formatIsoMicros(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const subMillis = micros - millis * 1000;
  const iso = new Date(millis).toISOString();
  return `${iso.slice(0, -1)}${String(subMillis).padStart(3, '0')}Z`;
}
