import { Instant, parseIso8601 } from './instant';

/**
 * Reads a time from any JSON value. Only a text can hold an ISO-8601 date-time, so every
 * other value, like an unreadable text, gives null.
 */
export function readDate(value: unknown): Instant | null {
  return typeof value === 'string' ? parseIso8601(value) : null;
}
