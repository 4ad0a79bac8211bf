/*
 * Property tests for the record readers. Each reader is paired with a check of the exact shape it
 * must return, and readsSafely accepts either that shape or a ParseError. The readers are first
 * given random objects built around their own keys, then real answers from a demo server with one
 * value replaced or removed, which reach deeper into nested records than random objects tend to.
 * The last tests do the same for dates, including a round trip through text.
 */
import * as fc from 'fast-check';

import { startTestServer, type TestServer } from '../../demo-api/src/test-server';
import { AdCreative } from './ad-creative';
import { Article } from './article';
import { ArticleDetail } from './article-detail';
import { ArticleState } from './article-state';
import { readBodyDocument } from './body-document';
import { Category } from './category';
import { CategoryRail } from './category-rail';
import { Comment } from './comment';
import { readDate } from './date-reader';
import { HomeData } from './home-data';
import { Instant } from './instant';
import { isJsonObject, type JsonObject, ParseError } from './json-reader';
import { Reader } from './reader';
import { RecipeInfo } from './recipe-info';
import { AdPlacementConfig, RemoteConfig } from './remote-config';
import { StorySlide } from './story-slide';
import { TickerItem } from './ticker-item';

// Whatever the server or the store sends, a reader gives a record whose fields have their
// declared types, or a ParseError naming the key; never another error. A few hundred cases
// each keeps CI quick; PROPERTY_RUNS=20000 (for example) searches harder.
const numRuns = Number(process.env.PROPERTY_RUNS ?? 200);

/**
 * Checks take unknown and return a boolean, so that they can be nested freely to describe lists
 * and records.
 */
type Check = (value: unknown) => boolean;

const text: Check = (v) => typeof v === 'string';
/** Text that becomes part of an address: half a surrogate pair would make encoding it throw. */
const addressText: Check = (v) => text(v) && (v as string).isWellFormed();
/**
 * For slugs that may be missing: null passes, but half a surrogate pair still fails.
 */
const addressTextOrNone: Check = (v) => v === null || addressText(v);
const textOrNone: Check = (v) => v === null || typeof v === 'string';
/**
 * Number.isInteger refuses NaN and the infinities but accepts -0, so that is ruled out separately.
 * Cutting -0.4 toward zero gives -0, which optionalInt turns into 0.
 */
const int: Check = (v) => Number.isInteger(v) && !Object.is(v, -0);
const intOrNone: Check = (v) => v === null || int(v);
const flag: Check = (v) => typeof v === 'boolean';
const timeOrNone: Check = (v) => v === null || v instanceof Instant;
const objectOrNone: Check = (v) => v === null || isJsonObject(v);
/**
 * An empty array passes, as every is true when there is nothing to test.
 */
const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
/**
 * For a nested record that may be missing, such as an article's recipe.
 */
const orNone =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);

/** A record of the class whose own fields are exactly these, each of its type. */
function record(
  type: abstract new (...args: never[]) => unknown,
  fields: Record<string, Check>,
): Check {
  // Keys are sorted on both sides, so the order of fields does not matter, but an extra or a
  // missing one fails. Object.keys sees only own properties; a getter on the class, such as
  // displayName of Reader, is not counted and needs no entry.
  return (v) =>
    v instanceof type &&
    Object.keys(v as object)
      .sort()
      .join() === Object.keys(fields).sort().join() &&
    Object.entries(fields).every(([key, check]) => check((v as Record<string, unknown>)[key]));
}

/**
 * Because the keys must match exactly, a field added to the class has to be added here too, or
 * each successful read will fail the check. The same holds for the shapes below.
 */
const article = record(Article, {
  id: text,
  contentType: text,
  title: text,
  slug: addressText,
  excerpt: textOrNone,
  heroImage: textOrNone,
  heroAlt: textOrNone,
  publishedAt: timeOrNone,
  isBreaking: flag,
  categoryName: textOrNone,
  categorySlug: addressTextOrNone,
  authorName: textOrNone,
  views: int,
  likesCount: int,
  videoUrl: textOrNone,
  summary: textOrNone,
});
const recipe = record(RecipeInfo, {
  ingredients: listOf(isJsonObject),
  steps: listOf(isJsonObject),
  prepTimeMinutes: intOrNone,
  cookTimeMinutes: intOrNone,
  servings: intOrNone,
});
const slide = record(StorySlide, {
  id: text,
  image: text,
  isVideo: flag,
  imagePoster: textOrNone,
  caption: textOrNone,
  linkUrl: textOrNone,
  durationSeconds: int,
});
/**
 * Built from the shapes above, so a wrong field deep in a related article or a slide fails the
 * whole detail. Tags must also not be empty text.
 */
const detail = record(ArticleDetail, {
  article,
  body: objectOrNone,
  tags: listOf((t) => text(t) && t !== ''),
  related: listOf(article),
  authorAvatar: textOrNone,
  updatedAt: timeOrNone,
  recipe: orNone(recipe),
  slides: listOf(slide),
});
const ticker = record(TickerItem, { id: text, title: text, linkUrl: textOrNone });
const rail = record(CategoryRail, { name: text, slug: addressText, items: listOf(article) });
const home = record(HomeData, {
  featured: listOf(article),
  breaking: listOf(article),
  editorsChoice: listOf(article),
  trending: listOf(article),
  stories: listOf(article),
  latest: listOf(article),
  ticker: listOf(ticker),
  rails: listOf(rail),
});
const category = record(Category, {
  name: text,
  slug: addressText,
  parentId: textOrNone,
  articleCount: int,
});
const comment = record(Comment, {
  body: text,
  createdAt: timeOrNone,
  readerName: textOrNone,
  readerAvatar: textOrNone,
});
const reader = record(Reader, { email: text, name: textOrNone, avatarUrl: textOrNone });
const state = record(ArticleState, { liked: flag, likesCount: int, commentsCount: int });
const creative = record(AdCreative, {
  id: text,
  name: text,
  creativeType: text,
  imageStoragePath: textOrNone,
  imageStoragePathMobile: textOrNone,
  html5Code: textOrNone,
  html5CodeMobile: textOrNone,
  landingUrl: text,
});
/**
 * The spacing may be null, but when present it must be a whole number.
 */
const placement = record(AdPlacementConfig, { enabled: flag, every: intOrNone });
const config = record(RemoteConfig, {
  adsKillswitch: flag,
  // The entries of a Map are not own properties, so its values are spread into an array to be
  // checked.
  placements: (v) => v instanceof Map && [...v.values()].every(placement),
  googleSignInEnabled: flag,
  googleServerClientId: text,
});
/**
 * The body reader's result is checked by hand and not through record: it must be an object whose
 * blocks are a list, each with a text kind. Other properties are not looked at.
 */
const blocks: Check = (v) =>
  isJsonObject(v) && listOf((b) => isJsonObject(b) && typeof b.kind === 'string')(v.blocks);

/**
 * What both groups of tests need for one reader. The keys only steer the random objects; they are
 * not a list of what is required.
 */
type Reading = { name: string; read: (obj: JsonObject) => unknown; shape: Check; keys: string[] };

/**
 * The names serve as test titles and also as keys into the demo answers below, so a name changed
 * here must be changed there as well.
 */
const readings: Reading[] = [
  {
    name: 'Article',
    read: Article.fromJson,
    shape: article,
    keys: [
      'id',
      'slug',
      'content_type',
      'title',
      'published_at',
      'is_breaking',
      'views',
      'likes_count',
      'excerpt',
    ],
  },
  {
    name: 'ArticleDetail',
    read: ArticleDetail.fromJson,
    shape: detail,
    keys: [
      'id',
      'slug',
      'body',
      'tags',
      'related',
      'updated_at',
      'recipe',
      'slides',
      'author_avatar',
    ],
  },
  {
    name: 'RecipeInfo',
    read: RecipeInfo.fromJson,
    shape: recipe,
    keys: ['ingredients', 'steps', 'prep_time_minutes', 'cook_time_minutes', 'servings'],
  },
  {
    name: 'StorySlide',
    read: StorySlide.fromJson,
    shape: slide,
    keys: [
      'id',
      'image',
      'image_mime_type',
      'image_poster',
      'caption',
      'link_url',
      'duration_seconds',
    ],
  },
  {
    name: 'HomeData',
    read: HomeData.fromJson,
    shape: home,
    keys: [
      'featured',
      'breaking',
      'editors_choice',
      'trending',
      'stories',
      'latest',
      'ticker',
      'rails',
    ],
  },
  {
    name: 'CategoryRail',
    read: CategoryRail.fromJson,
    shape: rail,
    keys: ['name', 'slug', 'items'],
  },
  {
    name: 'TickerItem',
    read: TickerItem.fromJson,
    shape: ticker,
    keys: ['id', 'title', 'link_url'],
  },
  {
    name: 'Category',
    read: Category.fromJson,
    shape: category,
    keys: ['id', 'name', 'slug', 'parent_id', 'article_count'],
  },
  {
    name: 'Comment',
    read: Comment.fromJson,
    shape: comment,
    keys: ['id', 'body', 'created_at', 'reader_name', 'reader_avatar'],
  },
  {
    name: 'Reader',
    read: Reader.fromJson,
    shape: reader,
    keys: ['id', 'email', 'name', 'avatar_url'],
  },
  {
    name: 'ArticleState',
    read: ArticleState.fromJson,
    shape: state,
    keys: ['liked', 'likes_count', 'comments_count'],
  },
  {
    name: 'AdCreative',
    read: AdCreative.fromJson,
    shape: creative,
    keys: ['id', 'name', 'creative_type', 'image_storage_path', 'html5_code', 'landing_url'],
  },
  {
    name: 'RemoteConfig',
    read: RemoteConfig.fromJson,
    shape: config,
    keys: [
      'ads',
      'google_sign_in',
      'min_supported_build',
      'killswitch',
      'placements',
      'enabled',
      'every',
    ],
  },
  {
    name: 'the body document',
    read: readBodyDocument,
    shape: blocks,
    keys: ['type', 'content', 'text', 'marks', 'attrs', 'level', 'src', 'href'],
  },
];

/** Either a record of its declared shape or a ParseError; anything else fails the property. */
function readsSafely(reading: Reading, obj: JsonObject): void {
  let result: unknown;
  // Only the read is inside the try, so the catch decides about the reader's own errors and
  // nothing else.
  try {
    result = reading.read(obj);
  } catch (error) {
    // A refusal that names the key is a correct outcome; any other error, such as a TypeError, is
    // thrown on and fails the property.
    if (error instanceof ParseError) return;
    throw error;
  }
  // Throwing, and not returning false, puts the reader's name in the failure report.
  if (!reading.shape(result)) throw new Error(`${reading.name} of the wrong shape`);
}

// Values a JSON answer can hold, with the awkward ones over-represented: numbers that do not
// fit (read as Infinity), minus zero, fractions, numbers as text, dates and near-dates, and text
// holding half a surrogate pair (valid JSON: "\ud800").
const awkward = fc.constantFrom<unknown>(
  Infinity,
  -Infinity,
  -0,
  12.9,
  -2.7,
  1e300,
  '12',
  'true',
  '',
  '2024-03-05T10:20:30.123456+02:00',
  '2024-02-30T10:00:00Z',
  'web_story',
  'video/mp4',
  'clip.MP4',
  'bad\ud800slug',
  '\udc00',
  'end\ud83c',
);
/**
 * Choosing evenly between the two sources makes about half of the top-level values awkward ones.
 */
const jsonValue = fc.oneof(fc.jsonValue({ maxDepth: 3 }), awkward);

/** An object keyed mostly by the reader's own keys, holding arbitrary values. */
const objectFor = (keys: string[]) =>
  fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), jsonValue, { maxKeys: 8 });

describe('every record reader, given arbitrary JSON', () => {
  // The name comes first in each row to fill the %s of the title; the test itself uses only the
  // second element.
  test.each(readings.map((r) => [r.name, r] as const))('%s', (_, reading) => {
    fc.assert(
      fc.property(objectFor(reading.keys), (obj) => readsSafely(reading, obj)),
      { numRuns },
    );
  });
});

// A random object rarely has all the required keys at once, so it often ends in an early
// ParseError. Starting from a valid answer and changing one value lets the read get much further.
describe('every record reader, given demo answers with one value changed', () => {
  let server: TestServer;
  // Filled in beforeAll, which runs after the test tables are built. That is why the tests below
  // look up their samples inside the test body and not in test.each.
  const answers = new Map<string, JsonObject[]>();

  beforeAll(async () => {
    server = await startTestServer();
    const feed: JsonObject[] = await server.json('/mobile/v1/feed?limit=50');
    const stories: JsonObject[] = await server.json('/web-stories?limit=5');
    // Takes slugs from both the feed and the web stories, so that the details cover both kinds of
    // entry.
    const slugs = [...feed.slice(0, 12), ...stories.slice(0, 2)].map((a) => a.slug as string);
    const details: JsonObject[] = await Promise.all(
      slugs.map((s) => server.json(`/articles/${encodeURIComponent(s)}`)),
    );
    // Each request gives a list of comments; they are flattened into one, so an article without
    // comments does no harm.
    const comments = (
      await Promise.all(
        slugs.map((s) => server.json(`/articles/${encodeURIComponent(s)}/comments`)),
      )
    ).flat();
    const homeAnswer: JsonObject = await server.json('/mobile/v1/home');
    // Signing up is how the test gets an account to read. The record sits under "reader" in the
    // answer, so it is unwrapped below.
    const signup = await server.request('POST', '/mobile/v1/auth/signup', {
      name: 'Ada',
      email: 'property@example.com',
      password: 'long enough words',
    });
    const ads = await Promise.all(
      ['app_feed_native', 'app_feed_native', 'app_home_banner', 'story_slide'].map((p) =>
        server.json(`/ads/resolve?placement=${p}`),
      ),
    );
    answers.set('Article', [...feed, ...stories]);
    answers.set('ArticleDetail', details);
    // Articles without a recipe are left out, since null is not an object that the recipe reader
    // could be given.
    answers.set(
      'RecipeInfo',
      details.flatMap((d) => (isJsonObject(d.recipe) ? [d.recipe] : [])),
    );
    answers.set(
      'StorySlide',
      details.flatMap((d) => (Array.isArray(d.slides) ? d.slides : [])),
    );
    answers.set('HomeData', [homeAnswer]);
    // Rails and ticker items are taken from the home answer, so their readers are also tested on
    // their own.
    answers.set('CategoryRail', homeAnswer.rails as JsonObject[]);
    answers.set('TickerItem', homeAnswer.ticker as JsonObject[]);
    answers.set('Category', await server.json('/mobile/v1/categories'));
    answers.set('Comment', comments);
    answers.set('Reader', [(await signup.json()).reader]);
    answers.set('ArticleState', [await server.json(`/mobile/v1/articles/${slugs[0]}/state`)]);
    answers.set('AdCreative', ads);
    answers.set('RemoteConfig', [await server.json('/mobile/v1/config')]);
    answers.set(
      'the body document',
      details.flatMap((d) => (isJsonObject(d.body) ? [d.body] : [])),
    );
  });
  afterAll(() => server.close());

  // Guards the test below: without samples, the remainder by zero would be NaN and no value could
  // be picked. It also shows that the unchanged answers are read, and not merely refused with a
  // ParseError.
  test('every reader has demo answers, and reads them unchanged', () => {
    for (const reading of readings) {
      const samples = answers.get(reading.name) ?? [];
      // The name is on both sides so that a failure says which reader has no samples.
      expect([reading.name, samples.length > 0]).toEqual([reading.name, true]);
      for (const sample of samples) expect(reading.shape(reading.read(sample))).toBe(true);
    }
  });

  test.each(readings.map((r) => [r.name, r] as const))('%s', (_, reading) => {
    const samples = answers.get(reading.name)!;
    // The number of samples and of places is not known to the generator, so it gives free numbers
    // that are reduced by remainder: with 5 places, 17 picks index 2. An undefined value, which
    // JSON cannot hold, stands for removing the key.
    const change = fc.record({
      sample: fc.nat(),
      at: fc.nat(),
      value: fc.option(jsonValue, { nil: undefined }),
    });
    fc.assert(
      fc.property(change, ({ sample, at, value }) => {
        // The samples are shared by all runs, so the change is made on a deep copy; otherwise
        // changes would pile up from one run to the next.
        const obj = structuredClone(samples[sample % samples.length]);
        const places = valuePlaces(obj);
        const [parent, key] = places[at % places.length];
        // In an array this leaves a hole and keeps the length; map, filter and every skip such
        // holes.
        if (value === undefined) delete (parent as Record<string, unknown>)[key];
        else (parent as Record<string, unknown>)[key] = value;
        readsSafely(reading, obj);
      }),
      { numRuns },
    );
  });
});

/** Every place in a JSON tree that holds a value: its container and its key or index. */
function valuePlaces(root: unknown): [object, string][] {
  const places: [object, string][] = [];
  const visit = (node: unknown) => {
    // Text, numbers, booleans and null hold no further places, which ends the recursion.
    if (typeof node !== 'object' || node === null) return;
    for (const [key, child] of Object.entries(node)) {
      // The container is kept by reference, so assigning through it changes the tree that was
      // walked.
      places.push([node, key]);
      visit(child);
    }
  };
  visit(root);
  return places;
}

describe('the date reader', () => {
  test('gives a time or none for any JSON value, never an error', () => {
    // The pattern gives texts shaped like dates but with any digits, so many get past the syntax
    // and meet the range checks, such as month 73. Up to nine fraction digits also exercise the
    // cut at six.
    const value = fc.oneof(
      fc.jsonValue({ maxDepth: 1 }),
      fc.stringMatching(
        /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?([Zz]|[+-]\d{2}(:?\d{2})?)?)?$/,
      ),
    );
    fc.assert(
      fc.property(value, (v) => {
        const time = readDate(v);
        // A date of the right form can still be too far from 1970, and must then give null and not
        // an inexact number.
        expect(
          time === null || (time instanceof Instant && Number.isSafeInteger(time.epochMicros)),
        ).toBe(true);
      }),
      { numRuns },
    );
  });

  test('reads back every time it writes, to the microsecond', () => {
    // Microseconds are exact in a double for about 285 years around 1970.
    const micros = fc.integer({ min: -2_208_988_800_000_000, max: 7_258_118_400_000_000 });
    // The range lies within the safe integers, so fromEpochMicros refuses none of it, and it
    // includes times before the epoch. For -1, toUtcIso splits off -1 millisecond and 999
    // microseconds, writing a time that ends in 59.999999Z; reading gives -1 * 1000 + 999, which
    // is -1 again.
    fc.assert(
      fc.property(micros, (us) => {
        const time = Instant.fromEpochMicros(us);
        expect(readDate(time.toUtcIso())?.epochMicros).toBe(us);
      }),
      { numRuns },
    );
  });
});
