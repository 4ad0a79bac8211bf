/*
 * Checks that the writers in record-json and the fromJson readers are inverses. Each test reads an
 * answer, writes the record back to JSON, reads that again and compares the two records. A field
 * that a writer forgets or names differently shows up as a difference, provided the sample gives
 * it a value other than its default.
 */
import { Article } from './article';
import { ArticleDetail } from './article-detail';
import { HomeData } from './home-data';
import { articleDetailJson, articleJson, homeDataJson } from './record-json';

/**
 * Optional fields are filled in here, and the time has microseconds, so that a loss in the copy is
 * visible.
 */
const entry = {
  id: 'a1',
  content_type: 'article',
  title: 'Green shakshuka',
  slug: 'green-shakshuka',
  excerpt: 'Eggs in green.',
  hero_image: '/media/a1.png',
  hero_alt: 'A pan of eggs',
  published_at: '2026-03-01T10:00:00.123456Z',
  is_breaking: true,
  category_name: 'Recipes',
  category_slug: 'recipes',
  author_name: 'Ana',
  views: 1200,
  likes_count: 5,
  video_url: 'https://video.example/a1',
  summary: 'The short card text.',
};

/**
 * The null cook time must come back as null and not as 0. The slide is a video because slideJson
 * rebuilds its MIME type from isVideo alone.
 */
const detail = {
  ...entry,
  body: { type: 'doc', content: [{ type: 'paragraph' }] },
  tags: [{ name: 'Eggs' }, { name: 'Breakfast' }],
  related: [{ ...entry, id: 'a2', slug: 'other' }],
  author_avatar: '/media/ana.png',
  updated_at: '2026-03-01T13:00:00.000Z',
  recipe: {
    ingredients: [{ quantity: '1 1/2', unit: 'cups', item: 'spinach' }],
    steps: [{ step_number: 1, instruction: 'Cook for 5 minutes.' }],
    prep_time_minutes: 10,
    cook_time_minutes: null,
    servings: 3,
  },
  slides: [
    {
      id: 's1',
      image: '/media/s1.mp4',
      image_mime_type: 'video/mp4',
      image_poster: '/media/p.png',
      caption: 'Hi',
      link_url: null,
      duration_seconds: 7,
    },
  ],
};

// Written and read back, a record must equal the one read from the server's answer.
describe('stored copies read back as the same records', () => {
  test('an entry keeps its video address and summary', () => {
    const article = Article.fromJson(entry);
    expect(Article.fromJson(articleJson(article))).toEqual(article);
  });

  test('an article with body, recipe, tags, related stories and slides', () => {
    const read = ArticleDetail.fromJson(detail);
    // Going through JSON text, as a stored copy would, shows that the written form holds nothing
    // JSON cannot carry.
    const copy = ArticleDetail.fromJson(JSON.parse(JSON.stringify(articleDetailJson(read))));
    expect(copy).toEqual(read);
    expect(copy.recipe?.servings).toBe(3);
    // Compares the microseconds directly; a time stored through a Date would lose the last 456.
    expect(copy.article.publishedAt?.epochMicros).toBe(read.article.publishedAt?.epochMicros);
  });

  // The writer puts null for the missing recipe and update time, and that must read the same as
  // the absent keys did.
  test('a bare article without extras', () => {
    const read = ArticleDetail.fromJson({ id: 'b', slug: 'b' });
    expect(ArticleDetail.fromJson(articleDetailJson(read))).toEqual(read);
  });

  // The number 7 becomes text on the first read, so the copy stores "7" and the second read must
  // accept it as it is.
  test('the front page, ticker ids that arrived as numbers included', () => {
    const home = HomeData.fromJson({
      featured: [entry],
      breaking: [],
      editors_choice: [entry],
      trending: [],
      stories: [{ ...entry, content_type: 'web_story' }],
      latest: [entry],
      ticker: [{ id: 7, title: 'Prices fall', link_url: 'https://x.example/a' }],
      rails: [{ name: 'Recipes', slug: 'recipes', items: [entry] }],
    });
    const copy = HomeData.fromJson(JSON.parse(JSON.stringify(homeDataJson(home))));
    expect(copy).toEqual(home);
    expect(copy.ticker[0].id).toBe('7');
  });
});
