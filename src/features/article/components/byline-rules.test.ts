/*
 * Pins the text and time rules behind the byline without rendering anything. Times are built
 * backwards from one fixed moment, which is also passed in as the clock, so the expected ages do
 * not depend on when the tests run. The tables concentrate on the edges: just under two hours, the
 * switch of units, and names whose first character spans several code points.
 */
import { Article } from '@/models/article';
import { ArticleDetail } from '@/models/article-detail';
import { Instant } from '@/models/instant';
import { _compact, bylineMeta, displayName, initialOf, updateFlag } from './byline-rules';

/**
 * Microseconds, the unit Instant is built from here.
 */
const MINUTE = 60_000_000;
const HOUR = 60 * MINUTE;
/**
 * Months count from zero, so 5 is June.
 */
const now = new Date(2026, 5, 10, 12, 0);
/**
 * getTime gives milliseconds, hence the factor 1000; a larger argument means an earlier moment.
 */
const at = (microsBeforeNow: number) =>
  Instant.fromEpochMicros(now.getTime() * 1000 - microsBeforeNow);

describe('updateFlag', () => {
  const published = at(10 * HOUR);
  // The gap is cut to whole hours before it is compared with 2: 119 minutes is 1.98 hours, becomes
  // 1 and does not count. An update dated before publication gives -2, so it does not count
  // either.
  test.each([
    ['1 h 59 min later', published, at(10 * HOUR - (HOUR + 59 * MINUTE)), false],
    ['exactly 2 h later', published, at(8 * HOUR), true],
    ['a day later', published, at(0), true],
    ['2 h earlier (whole hours truncate toward zero)', published, at(12 * HOUR), false],
    ['no update time', published, null, false],
    ['no publication time', null, at(0), false],
  ])('%s', (_, publishedAt, updatedAt, expected) => {
    expect(updateFlag(publishedAt, updatedAt)).toBe(expected);
  });
});

describe('_compact', () => {
  // The unit is picked before rounding: 999,999 is below a million, so it is divided by 1,000 and
  // 999.999 rounds to 1000.0K. 1,250 is exactly 1.25 thousand, and toFixed takes a tie upwards, to
  // 1.3.
  test.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1.0K'],
    [1_250, '1.3K'],
    [86_400, '86.4K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [1_234_567, '1.2M'],
    [2_100_000, '2.1M'],
  ])('%p views read %p', (count, text) => {
    expect(_compact(count)).toBe(text);
  });
});

describe('bylineMeta', () => {
  // Parsing a minimal record supplies the defaults, and the spread then replaces just the fields
  // under test.
  const detail = (fields: {
    published?: Instant | null;
    updated?: Instant | null;
    views?: number;
  }) =>
    new ArticleDetail({
      ...ArticleDetail.fromJson({ id: 'a', slug: 's' }),
      article: new Article({
        ...Article.fromJson({ id: 'a', slug: 's' }),
        publishedAt: fields.published ?? null,
        views: fields.views ?? 0,
      }),
      updatedAt: fields.updated ?? null,
    });

  test.each([
    ['time only', { published: at(5 * MINUTE) }, false, '5m ago'],
    [
      'time, update and views',
      { published: at(5 * HOUR), updated: at(2 * HOUR), views: 1_000 },
      true,
      '5h ago · Updated 2h ago · 1.0K views',
    ],
    ['no time but views starts with the separator', { views: 5 }, false, ' · 5 views'],
    ['no views part below 1', { published: at(HOUR), views: 0 }, false, '1h ago'],
    ['nothing at all', {}, false, ''],
  ])('%s', (_, fields, updated, expected) => {
    expect(bylineMeta(detail(fields), updated, now)).toBe(expected);
  });
});

describe('initialOf and displayName', () => {
  // The initial is a whole grapheme: the cook is several code points joined into one picture, and
  // the fourth name writes its accent as a separate mark that must stay with its letter.
  test.each([
    ['maya', 'M'],
    ['élodie', 'É'],
    ['👩‍🍳 Chef', '👩‍🍳'],
    ['\u0065\u0301mile', '\u0045\u0301'],
    ['', ''],
  ])('the initial of %p is %p', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  // A name of spaces counts as empty.
  test.each([
    [null, 'Orvane'],
    ['', 'Orvane'],
    ['  ', 'Orvane'],
    ['Ana', 'Ana'],
  ])('name %p shows as %p', (name, shown) => {
    expect(displayName(name, 'Orvane')).toBe(shown);
  });
});
