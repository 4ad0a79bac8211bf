/*
 * Checks that a missing part, the author being null or empty or the time being null, leaves no
 * stray separator behind, with `now` fixed so that the relative time stays "5m ago" on every run.
 */
import { Instant } from '@/models/instant';
import { ArticleX } from './article-meta';
import { articleFixture } from '@/test/fixtures';

const now = new Date(2025, 2, 12, 12, 0, 0);
const fiveMinutesAgo = Instant.fromDate(new Date(2025, 2, 12, 11, 55, 0));

describe('ArticleX.meta', () => {
  test.each([
    ['author and time', 'Ana Ruiz', fiveMinutesAgo, 'Ana Ruiz · 5m ago'],
    ['time only', null, fiveMinutesAgo, '5m ago'],
    ['an empty author name and a time', '', fiveMinutesAgo, '5m ago'],
    ['author only', 'Ana Ruiz', null, 'Ana Ruiz'],
    ['neither', null, null, ''],
  ])('%s', (_, authorName, publishedAt, expected) => {
    expect(ArticleX.meta(articleFixture({ authorName, publishedAt }), now)).toBe(expected);
  });
});
