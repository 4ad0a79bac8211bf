/*
 * Checks an article entry through its whole life: read from JSON, asked for derived values, and
 * written out as a saved story. Two inputs drive many of the cases: `minimal`, with just the
 * required keys, and `full`, with a value for each key the reader knows. Expected articles come
 * from a fixture plus overrides, so a case names just the fields that differ. The last group sends
 * toJson output back through fromJson to show which fields survive.
 */
import { AppConfig } from '@/core/config';
import { articleFixture } from '@/test/fixtures';
import { Article } from './article';
import { parseIso8601 } from './instant';
import { ParseError } from './json-reader';

const minimal = { id: 'a1', slug: 'pasta-night' };

/**
 * The +02:00 offset and six-digit fraction let the cases below check that the instant is kept to
 * the microsecond.
 */
const full = {
  id: 'a1',
  content_type: 'web_story',
  title: 'Pasta night',
  slug: 'pasta-night',
  excerpt: 'Five sauces',
  hero_image: '/media/pasta.jpg',
  hero_alt: 'A bowl',
  published_at: '2024-03-05T10:20:30.123456+02:00',
  is_breaking: true,
  category_name: 'Recipes',
  category_slug: 'recipes',
  author_name: 'Ana',
  views: 12,
  likes_count: 3,
  video_url: 'https://v.example/p.mp4',
  summary: 'Short',
};

describe('Article.fromJson', () => {
  test('defaults of a minimal entry', () => {
    // The fixture leaves every optional field empty, as a minimal entry does.
    expect(Article.fromJson(minimal)).toEqual(articleFixture({ title: '', slug: 'pasta-night' }));
  });

  test('reads every field of a full entry', () => {
    // 10:20:30 at +02:00 is the instant 08:20:30 UTC, so the expected time is written with Z.
    expect(Article.fromJson(full)).toEqual(
      articleFixture({
        contentType: 'web_story',
        title: 'Pasta night',
        slug: 'pasta-night',
        excerpt: 'Five sauces',
        heroImage: '/media/pasta.jpg',
        heroAlt: 'A bowl',
        publishedAt: parseIso8601('2024-03-05T08:20:30.123456Z'),
        isBreaking: true,
        categoryName: 'Recipes',
        categorySlug: 'recipes',
        authorName: 'Ana',
        views: 12,
        likesCount: 3,
        videoUrl: 'https://v.example/p.mp4',
        summary: 'Short',
      }),
    );
  });

  test('nulls count as absent', () => {
    // `minimal` is spread after the nulls so that the required id and slug get their values back;
    // the other fourteen keys stay null.
    const nulls = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
    expect(Article.fromJson({ ...nulls, ...minimal })).toEqual(Article.fromJson(minimal));
  });

  // None of these may throw. Truncation goes toward zero, so -2.7 gives -2 where rounding down
  // would give -3. Neither 1 nor 'true' sets the flag, and a date that cannot be read gives null.
  test.each([
    ['views truncated', { views: 12.9 }, { views: 12 }],
    ['negative count truncated toward zero', { likes_count: -2.7 }, { likesCount: -2 }],
    ['is_breaking 1 is not a flag', { is_breaking: 1 }, { isBreaking: false }],
    ['is_breaking "true" is not a flag', { is_breaking: 'true' }, { isBreaking: false }],
    ['unreadable date gives no time', { published_at: 'last Tuesday' }, { publishedAt: null }],
    ['a number is no date', { published_at: 1709634030 }, { publishedAt: null }],
    [
      'offset date keeps its instant and microseconds',
      { published_at: '2024-03-05T10:20:30.123456+02:00' },
      { publishedAt: parseIso8601('2024-03-05T08:20:30.123456Z') },
    ],
  ])('%s', (_, extra, expected) => {
    expect(Article.fromJson({ ...minimal, ...extra })).toMatchObject(expected);
  });

  // Unlike dates and flags, ids, texts and counts of a wrong type throw. The message tells the two
  // text rules apart: "must be text" for required keys, "must be text or null" for the others.
  test.each([
    ['missing id', { slug: 's' }, '"id" must be text'],
    ['numeric id', { id: 7, slug: 's' }, '"id" must be text'],
    ['missing slug', { id: 'a' }, '"slug" must be text'],
    ['views as text', { ...minimal, views: '12' }, '"views" must be a number'],
    ['likes as flag', { ...minimal, likes_count: true }, '"likes_count" must be a number'],
    ['excerpt as number', { ...minimal, excerpt: 5 }, '"excerpt" must be text or null'],
    ['title as list', { ...minimal, title: [] }, '"title" must be text or null'],
    ['summary as object', { ...minimal, summary: {} }, '"summary" must be text or null'],
  ])('rejects %s', (_, json, message) => {
    expect(() => Article.fromJson(json)).toThrow(new ParseError(message));
  });
});

describe('Article derived values', () => {
  // A relative path is joined to the API base with a slash, an absolute address passes through
  // unchanged, and no image gives '' and not null.
  test.each([
    ['media/x.jpg', `${AppConfig.apiBase}/media/x.jpg`],
    ['https://cdn.example/x.jpg', 'https://cdn.example/x.jpg'],
    [null, ''],
  ])('imageUrl of %p', (heroImage, url) => {
    expect(articleFixture({ heroImage }).imageUrl).toBe(url);
  });

  // The comparison is exact, so a difference in letter case alone makes the entry an ordinary
  // article.
  test.each([
    ['web_story', true],
    ['Web_Story', false],
    ['article', false],
  ])('isStory of %p is %p', (contentType, isStory) => {
    expect(articleFixture({ contentType }).isStory).toBe(isStory);
  });

  test('shareUrl is the site address and the slug', () => {
    expect(articleFixture({ slug: 'pasta-night' }).shareUrl).toBe(
      `${AppConfig.siteUrl}/pasta-night`,
    );
  });
});

describe('Article.toJson', () => {
  test('writes exactly the saved-story keys, in order', () => {
    const json = Article.fromJson(full).toJson();
    // Object.keys lists these keys in the order they were written, so comparing the arrays checks
    // the order as well as the set.
    expect(Object.keys(json)).toEqual([
      'id',
      'content_type',
      'title',
      'slug',
      'excerpt',
      'hero_image',
      'hero_alt',
      'published_at',
      'is_breaking',
      'category_name',
      'category_slug',
      'author_name',
      'views',
      'likes_count',
    ]);
    // The time is written in UTC with its microseconds; the +02:00 of the input is gone.
    expect(json.published_at).toBe('2024-03-05T08:20:30.123456Z');
  });

  test('reads back every written field; video and summary are not kept', () => {
    const article = Article.fromJson(full);
    // Going through real JSON text would expose a value that does not survive serialising, such as
    // a class instance left in the output.
    const back = Article.fromJson(JSON.parse(JSON.stringify(article.toJson())));
    // The two fields left out of toJson come back as null, so they are cleared in the expected
    // article too.
    expect(back).toEqual(new Article({ ...article, videoUrl: null, summary: null }));
  });

  test('absent values are written as null', () => {
    // Only nullable fields are written as null; the flag and the count carry their defaults, false
    // and 0.
    expect(Article.fromJson(minimal).toJson()).toMatchObject({
      excerpt: null,
      published_at: null,
      is_breaking: false,
      views: 0,
    });
  });
});
