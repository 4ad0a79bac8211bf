/*
 * Feeds oversized counts through the readers of several records, to show that each one reaches the
 * finite check in optionalInt and fails with the key's name. The inputs are JSON text, not
 * objects, so that the overflow happens in JSON.parse as it would for a real answer.
 */
import { Article } from './article';
import { ArticleDetail } from './article-detail';
import { ArticleState } from './article-state';
import { Category } from './category';
import { ParseError } from './json-reader';
import { RemoteConfig } from './remote-config';
import { StorySlide } from './story-slide';

// JSON.parse reads a number too large for a double as Infinity, so an answer can carry one.
describe('a count that does not fit in a number fails the answer, naming its key', () => {
  // The id and slug an article needs, so that the count is the only thing wrong in its row.
  const entry = '"id": "a1", "slug": "s"';
  test.each<[string, string, (json: Record<string, unknown>) => unknown, string]>([
    ['article views', `{${entry}, "views": 1e400}`, Article.fromJson, 'views'],
    ['article likes', `{${entry}, "likes_count": -1e400}`, Article.fromJson, 'likes_count'],
    [
      'recipe time',
      `{${entry}, "recipe": {"cook_time_minutes": 1e999}}`,
      ArticleDetail.fromJson,
      'cook_time_minutes',
    ],
    [
      'slide duration',
      '{"id": "x", "duration_seconds": 2e308}',
      StorySlide.fromJson,
      'duration_seconds',
    ],
    [
      'category count',
      '{"id": "c", "name": "N", "slug": "n", "article_count": 1e400}',
      Category.fromJson,
      'article_count',
    ],
    ['comment count', '{"comments_count": 1e400}', ArticleState.fromJson, 'comments_count'],
    [
      'ad spacing',
      '{"ads": {"placements": {"app_feed_native": {"every": 1e400}}}}',
      RemoteConfig.fromJson,
      'every',
    ],
  ])('%s', (_, text, read, key) => {
    // The message names the innermost key only: the nested ad spacing is reported as "every",
    // without its path.
    expect(() => read(JSON.parse(text))).toThrow(new ParseError(`"${key}" must be a number`));
  });

  // The limit is being finite, not being a safe integer, so even this value passes through
  // unchanged.
  test('the largest finite number is still read', () => {
    expect(Article.fromJson({ id: 'a', slug: 's', views: Number.MAX_VALUE }).views).toBe(
      Number.MAX_VALUE,
    );
  });
});
