/*
 * Words the distance between a time and `now` in its largest whole unit for the first week, then
 * as a calendar date.
 */
import type { Instant } from '@/models/instant';

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_DAY = 86_400_000_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How long ago `time` was, in the short form of cards and bylines; "" without a time. */
export function timeAgo(time: Instant | null, now: Date = new Date()): string {
  if (time === null) return '';
  const elapsed = now.getTime() * 1000 - time.epochMicros;
  // Truncation drops the unfinished unit: 59 minutes 59 seconds gives 59 minutes and 0 hours.
  const minutes = Math.trunc(elapsed / MICROS_PER_MINUTE);
  const hours = Math.trunc(elapsed / MICROS_PER_HOUR);
  const days = Math.trunc(elapsed / MICROS_PER_DAY);
  // Future times land here too, as their count is negative: an hour ahead gives -60.
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days < 7) return `${days}d ago`;
  const date = time.toDate();
  const dayMonth = `${date.getDate()} ${MONTHS[date.getMonth()]}`;
  return date.getFullYear() === now.getFullYear() ? dayMonth : `${dayMonth} ${date.getFullYear()}`;
}
