/*
 * Runs the app's API client against a demo server started for this file and checks the parsed
 * results against the fixtures. All tests share one server, one client and the variables for the
 * token and the sign-out count. The content and ad tests run without a token; the first account
 * test sets one and must clear it again, because the last test counts on being signed out.
 */
import { ApiException } from '../../src/data/api/api-exception';
import { NewsApi } from '../../src/data/api/news-api';
import type { Article } from '../../src/models/article';
import { ARTICLE_SEEDS } from './content/article-seeds';
import { CATEGORIES, categoryFamily } from './content/categories';
import { type TestServer, startTestServer } from './test-server';

// The app's own API client against the running demo server: every operation once, every
// answer parsed into the app's records.

let server: TestServer;
let token: string | null = null;
let signOuts = 0;
let api: NewsApi;

beforeAll(async () => {
  server = await startTestServer();
  api = new NewsApi({
    baseUrl: server.api,
    version: '1.0.0',
    // Reads the variable at call time, so assigning to token signs the existing client in or out
    // without building a new one.
    tokenGetter: () => token,
    onUnauthorized: () => {
      signOuts += 1;
    },
  });
});
afterAll(() => server.close());

/**
 * Titles the feed should hold for a category, nested categories included, or for the whole site
 * when the slug is null. Seeds are grouped by category slug, so the filter works on the keys. Web
 * stories are not among these seeds, so one turning up in a feed would fail the comparison.
 */
const fixtureTitles = (categorySlug: string | null) => {
  const family = categorySlug === null ? null : categoryFamily(categorySlug);
  return Object.entries(ARTICLE_SEEDS)
    .filter(([slug]) => family === null || family.has(slug))
    .flatMap(([, seeds]) => seeds.map((seed) => seed.title));
};

/**
 * Follows the cursor: the first call passes null, each later one the publication time of the last
 * item received. A page under 20 items ends the walk, so 41 articles take three loads (20, 20, 1).
 * With exactly 40, a third load comes back empty and ends it too.
 */
async function walk(
  load: (before: Article['publishedAt']) => Promise<Article[]>,
): Promise<Article[]> {
  const items: Article[] = [];
  let page = await load(null);
  items.push(...page);
  while (page.length >= 20) {
    page = await load(page[page.length - 1].publishedAt);
    items.push(...page);
  }
  return items;
}

/**
 * Turns an expected failure into a value whose message and status can be checked. Errors of
 * another type are thrown on, and a call that succeeds is itself an error, so a test cannot pass
 * by accident.
 */
async function failure(action: Promise<unknown>): Promise<ApiException> {
  try {
    await action;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  throw new Error('The call did not fail');
}

describe('content', () => {
  test('home, categories, search, web stories and config parse into the app’s records', async () => {
    const home = await api.home();
    expect(
      [
        home.featured,
        home.breaking,
        home.editorsChoice,
        home.trending,
        home.stories,
        home.latest,
        home.ticker,
      ].every((list) => list.length > 0),
    ).toBe(true);
    expect(home.rails).toHaveLength(10);
    expect(home.stories.every((story) => story.isStory)).toBe(true);

    const categories = await api.categories();
    expect(categories.length).toBe(CATEGORIES.length);
    expect(categories.filter((c) => c.parentId !== null).length).toBeGreaterThan(0);

    expect((await api.search('coffee')).length).toBeGreaterThan(0);
    expect(await api.webStories()).toHaveLength(10);

    const config = await api.config();
    expect(config.adEnabled('app_feed_native')).toBe(true);
    expect(config.adEnabled('app_article_bottom')).toBe(false);
    // The 4 passed in differs from the 3 expected, so this passes only if the client uses the
    // configured value and does not hand the argument back.
    expect(config.adEvery('app_article_inline', 4)).toBe(3);
    expect(config.googleSignInEnabled).toBe(false);
  });

  test('an article page parses with body, recipe and related stories; a story page with slides', async () => {
    const detail = await api.article('brown-butter-banana-bread');
    expect(detail.article.title).toBe('Brown butter banana bread');
    expect(detail.body?.type).toBe('doc');
    expect(detail.recipe?.ingredients.length).toBeGreaterThan(0);
    expect(detail.related.length).toBeGreaterThan(0);
    // The server sends each tag as a name and slug pair. toContain compares strictly, so the
    // client must have reduced the pairs to plain names, capitals kept.
    expect(detail.tags).toContain('Banana');

    const story = await api.article('how-to-fold-dumplings');
    expect(story.article.isStory).toBe(true);
    expect(story.slides.some((slide) => slide.isVideo)).toBe(true);
  });

  test('an unknown article fails with the server’s message and status 404', async () => {
    const error = await failure(api.article('no-such-article'));
    expect([error.message, error.statusCode]).toEqual(['Article not found', 404]);
  });

  test('a walk through the whole feed with the cursor meets every fixture article exactly once', async () => {
    const items = await walk((before) => api.feed('', before));
    // Unique ids rule out an article repeated across a page boundary; the title comparison below
    // also catches one that was skipped.
    expect(new Set(items.map((a) => a.id)).size).toBe(items.length);
    expect(items.map((a) => a.title).sort()).toEqual(fixtureTitles(null).sort());
  });

  test.each(CATEGORIES.map((c) => c.slug))(
    'a walk through the "%s" feed meets each of its fixture articles once',
    async (slug) => {
      const items = await walk((before) => api.feed(slug, before));
      expect(new Set(items.map((a) => a.id)).size).toBe(items.length);
      expect(items.map((a) => a.title).sort()).toEqual(fixtureTitles(slug).sort());
    },
  );

  test('a walk through the shorts meets each short once, every one with a summary', async () => {
    const items = await walk((before) => api.shorts('', before));
    // Thirty is more than one page of 20, so the walk has to use the cursor at least once.
    expect(items.length).toBeGreaterThanOrEqual(30);
    expect(new Set(items.map((a) => a.id)).size).toBe(items.length);
    expect(items.every((a) => a.summary)).toBe(true);
  });
});

describe('ads', () => {
  test('resolve gives creatives of both kinds; impressions and clicks complete', async () => {
    // Four requests for the same placement, because one answer can show only one kind of creative.
    // Both kinds must turn up among the four, in any order.
    const pool = await Promise.all([1, 2, 3, 4].map(() => api.resolveAd('app_shorts_card')));
    expect(pool.every((creative) => creative !== null)).toBe(true);
    expect(new Set(pool.map((creative) => creative!.isHtml))).toEqual(new Set([true, false]));
    await api.adImpression(pool[0]!.id);
    await api.adClick(pool[0]!.id);
    expect(await api.resolveAd('nowhere')).toBeNull();
  });
});

describe('reader account', () => {
  test('sign-up, sign-in, likes, comments, sharing, devices and deletion', async () => {
    const signedUp = await api.signup('Ada Cook', 'ada.contract@example.com', 'a long password');
    expect(signedUp.reader.displayName).toBe('Ada Cook');
    // Signs in with the address in other capitals than at sign-up; the lower-case form comes back
    // from me() below.
    const loggedIn = await api.login('ADA.CONTRACT@example.com', 'a long password');
    token = loggedIn.token;
    expect((await api.me()).email).toBe('ada.contract@example.com');

    const slug = 'cold-brew-at-home-without-the-gadgets';
    // The starting count is read first, since an article may already have likes; the test checks
    // the step of one, not a total.
    const before = await api.articleState(slug);
    await api.setLike(slug, true);
    expect(await api.articleState(slug)).toMatchObject({
      liked: true,
      likesCount: before.likesCount + 1,
    });
    await api.setLike(slug, false);
    expect((await api.articleState(slug)).liked).toBe(false);

    const posted = await api.postComment(slug, '  Worth the wait overnight.  ');
    expect(posted.body).toBe('Worth the wait overnight.');
    expect(posted.createdAt).not.toBeNull();
    expect((await api.comments(slug))[0].body).toBe(posted.body);
    const empty = await failure(api.postComment(slug, '   '));
    expect(empty.statusCode).toBe(422);

    await api.shareClick(slug);
    await api.registerDevice('push-token', '1.0.0', true);
    await api.forgotPassword('ada.contract@example.com');

    // The token variable still holds the deleted account's token, so the next call sends it and
    // must get 401. That is the one sign-out counted so far; an earlier refusal of a signed-in
    // call would make the count differ from 1.
    await api.deleteAccount();
    const revoked = await failure(api.me());
    expect(revoked.statusCode).toBe(401);
    expect(signOuts).toBe(1);
    token = null;
  });

  test('wrong password, duplicate e-mail and Google sign-in fail with the server’s messages', async () => {
    await api.signup('Bo', 'bo.contract@example.com', 'another password');
    expect((await failure(api.login('bo.contract@example.com', 'not it'))).message).toBe(
      'Incorrect email or password.',
    );
    // Same address in different capitals, so the duplicate check has to ignore case to answer 409.
    expect(
      (await failure(api.signup('Bo', 'BO.contract@example.com', 'another password'))).statusCode,
    ).toBe(409);
    expect((await failure(api.google('id-token'))).message).toMatch(/Google sign-in is not set up/);
    expect((await failure(api.me())).statusCode).toBe(401);
  });
});
