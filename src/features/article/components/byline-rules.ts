import type { ArticleDetail } from '@/models/article-detail';
import type { Instant } from '@/models/instant';
import { timeAgo } from '@/views/text/time-ago';

const MICROS_PER_HOUR = 3_600_000_000;

/** Whether the byline mentions the update: two or more whole hours after publication. */
export function updateFlag(publishedAt: Instant | null, updatedAt: Instant | null): boolean {
  if (publishedAt === null || updatedAt === null) return false;
  return Math.trunc((updatedAt.epochMicros - publishedAt.epochMicros) / MICROS_PER_HOUR) >= 2;
}

/** A view count in the byline's short form; the unit is chosen on the raw count. */
export function _compact(count: number): string {
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1_000) return `${(count / 1_000).toFixed(1)}K`;
  return String(count);
}

/** The byline's meta line; absent parts add nothing, separators included. */
export function bylineMeta(detail: ArticleDetail, updated: boolean, now?: Date): string {
  const { publishedAt, views } = detail.article;
  let meta = timeAgo(publishedAt, now);
  if (updated) meta += ` · Updated ${timeAgo(detail.updatedAt, now)}`;
  if (views >= 1) meta += ` · ${_compact(views)} views`;
  return meta;
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The first user-perceived character of a name, upper-cased, for a letter avatar. */
export function initialOf(name: string): string {
  const first = segmenter
    ? (segmenter.segment(name)[Symbol.iterator]().next().value?.segment ?? '')
    : (Array.from(name)[0] ?? '');
  return first.toUpperCase();
}

/** A name to show: an absent or empty one falls back to `fallback`. */
export function displayName(name: string | null, fallback: string): string {
  return name === null || name.trim() === '' ? fallback : name;
}
