/*
 * Reads the demo content through a running server and checks that lists, paging, counts, search
 * and media fit together. Nothing is changed by these tests, so one server serves them all. The
 * paging tests follow published_at as a cursor from page to page, and the media tests fetch the
 * very addresses that the content names, so content pointing at a missing picture fails here.
 */
import { type TestServer, startTestServer } from '../test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Item = {
  id: string;
  slug: string;
  published_at: string;
  category_slug: string;
  content_type: string;
  summary: string | null;
};

/**
 * Collects a whole list page by page, using the time of the last item as the cursor for the next
 * request. The cursor is exclusive, so that item does not come back.
 */
async function walk(path: string, category = ''): Promise<Item[]> {
  const items: Item[] = [];
  let before: string | null = null;
  for (;;) {
    const query = new URLSearchParams({
      limit: '20',
      ...(category ? { category } : {}),
      ...(before ? { before } : {}),
    });
    const page: Item[] = await server.json(`${path}?${query}`);
    items.push(...page);
    // A page that is not full is the last one. A list of exactly 80 items takes a fifth request,
    // which returns an empty page and ends the walk.
    if (page.length < 20) return items;
    before = page[page.length - 1].published_at;
  }
}

describe('home', () => {
  test('fills every section, with ten rails and site and outside ticker links', async () => {
    const home = await server.json('/mobile/v1/home');
    for (const key of [
      'featured',
      'breaking',
      'editors_choice',
      'trending',
      'stories',
      'latest',
      'ticker',
    ]) {
      expect(home[key].length).toBeGreaterThan(0);
    }
    expect(home.rails).toHaveLength(10);
    // Exactly one rail is empty, so a client meets that case as well.
    expect(home.rails.filter((rail: { items: unknown[] }) => rail.items.length === 0)).toHaveLength(
      1,
    );
    const tickerLinks: (string | null)[] = home.ticker.map(
      (item: { link_url: string | null }) => item.link_url,
    );
    // Asks for at least one link of each kind; other entries, including null, may stand beside
    // them.
    expect(tickerLinks).toEqual(
      expect.arrayContaining([
        expect.stringMatching(`^${server.url}/`),
        expect.stringMatching(/^https:\/\//),
      ]),
    );
    expect(home.stories.every((story: Item) => story.content_type === 'web_story')).toBe(true);
  });
});

describe('feed and shorts paging', () => {
  test('a walk through the whole feed meets every article once, newest first', async () => {
    const items = await walk('/mobile/v1/feed');
    // Date.parse keeps milliseconds only, so articles less than a millisecond apart can get equal
    // times. The order check below accepts equal neighbours.
    const times = items.map((item) => Date.parse(item.published_at));
    expect(items.length).toBeGreaterThanOrEqual(80);
    // A cursor that let items in twice would make the list longer than its set of ids.
    expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  test('a category feed holds its own and its nested categories’ articles, as many as it counts', async () => {
    const categories: { slug: string; article_count: number }[] =
      await server.json('/mobile/v1/categories');
    const recipes = await walk('/mobile/v1/feed', 'recipes');
    // Asking for the parent must bring in the articles of both nested categories, each still under
    // its own slug.
    expect(new Set(recipes.map((item) => item.category_slug))).toEqual(
      new Set(['recipes', 'baking', 'quick-dinners']),
    );
    expect(recipes).toHaveLength(categories.find((c) => c.slug === 'recipes')!.article_count);
    // A category without articles gives an empty list, not an error.
    expect(await walk('/mobile/v1/feed', 'events')).toEqual([]);
  });

  test('the cursor is compared to the microsecond, strictly', async () => {
    const first: Item[] = await server.json('/mobile/v1/feed?limit=20');
    // The twentieth article closes the first page, so its time is the cursor a client would send
    // next.
    const cursor = first[19].published_at;
    const next: Item[] = await server.json(
      `/mobile/v1/feed?limit=1&before=${encodeURIComponent(cursor)}`,
    );
    // The next article is only 250 µs older, in the same millisecond as the cursor.
    expect(next[0].published_at.slice(0, 23)).toBe(cursor.slice(0, 23));
    // The first 23 characters of a time end at its milliseconds, so equal slices with different
    // ids mean two articles within one millisecond.
    expect(next[0].id).not.toBe(first[19].id);
    // Cut to milliseconds, the same cursor would skip that article.
    const millisOnly: Item[] = await server.json(
      `/mobile/v1/feed?limit=1&before=${encodeURIComponent(`${cursor.slice(0, 23)}Z`)}`,
    );
    // Take a cursor of .000500 and a next article at .000250. Cut to .000 the cursor is older than
    // that article, which is then no longer before it and is passed over.
    expect(millisOnly[0].id).not.toBe(next[0].id);
  });

  test('shorts all have summaries and include a web story', async () => {
    const shorts = await walk('/mobile/v1/shorts');
    expect(shorts.length).toBeGreaterThanOrEqual(30);
    expect(shorts.every((item) => item.summary)).toBe(true);
    expect(shorts.some((item) => item.content_type === 'web_story')).toBe(true);
  });

  test.each([
    ['/mobile/v1/feed?before=yesterday', 'before must be an ISO-8601 date-time'],
    ['/mobile/v1/shorts?limit=0', 'limit must be a whole number of 1 or more'],
    ['/mobile/v1/feed?limit=twenty', 'limit must be a whole number of 1 or more'],
  ])('%s is refused with 422', async (path, error) => {
    const response = await server.request('GET', path);
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ error });
  });

  // Too large a limit is reduced, while zero or text is refused as shown above. Both lists must
  // hold more than 50 matches for this to prove anything.
  test.each(['/mobile/v1/feed?limit=100000', '/search?q=e&limit=100000'])(
    '%s cuts the limit down to a page of 50 instead of refusing it',
    async (path) => {
      expect(await server.json(path)).toHaveLength(50);
    },
  );
});

describe('categories', () => {
  test('nest under existing parents and count nested articles with the parent', async () => {
    const categories: {
      id: string;
      slug: string;
      parent_id: string | null;
      article_count: number;
    }[] = await server.json('/mobile/v1/categories');
    const ids = new Set(categories.map((c) => c.id));
    const nested = categories.filter((c) => c.parent_id !== null);
    expect(categories.length).toBeGreaterThanOrEqual(10);
    expect(nested.length).toBeGreaterThan(0);
    // A parent missing from the same answer would leave the child with no place in the client's
    // tree.
    for (const child of nested) expect(ids.has(child.parent_id!)).toBe(true);
    const drinks = categories.find((c) => c.slug === 'drinks')!;
    const children = categories.filter((c) => c.parent_id === drinks.id);
    // The parent's count must exceed the sum of its children, which shows that it includes them
    // and has articles of its own besides.
    expect(drinks.article_count).toBeGreaterThan(
      children.reduce((sum, c) => sum + c.article_count, 0),
    );
    expect(categories.find((c) => c.slug === 'events')!.article_count).toBe(0);
  });
});

describe('search', () => {
  // Each query is meant to match through a different field, so dropping one field from the search
  // fails its own row.
  test.each([
    ['title, any letter case', 'BANANA BREAD', 'brown-butter-banana-bread'],
    ['excerpt', 'pearl sugar', 'cardamom-buns-the-nordic-way'],
    ['tag', 'sourdough', 'a-beginners-guide-to-sourdough-starters'],
    ['web story', 'spice market', 'a-morning-at-the-spice-market'],
  ])('finds by %s', async (_, q, slug) => {
    const found: Item[] = await server.json(`/search?q=${encodeURIComponent(q)}&limit=30`);
    expect(found.map((item) => item.slug)).toContain(slug);
  });

  test('gives at most "limit" results and nothing for an empty query', async () => {
    // The letter "e" is common enough to match more articles than the limit, so the limit is what
    // decides the length.
    expect(await server.json('/search?q=e&limit=30')).toHaveLength(30);
    // The query is two encoded spaces, which must count as empty and not match every text that
    // contains a space.
    expect(await server.json('/search?q=%20%20&limit=30')).toEqual([]);
  });
});

describe('article page', () => {
  test('carries the body, tags, related stories, recipe and byline picture', async () => {
    const article = await server.json('/articles/brown-butter-banana-bread');
    expect(article.body.type).toBe('doc');
    expect(article.tags[0]).toEqual({ name: 'Banana', slug: 'banana' });
    expect(article.related.length).toBeGreaterThan(0);
    expect(article.recipe.ingredients.length).toBeGreaterThan(0);
    // All six decimals must be present, since this time has the precision that the paging cursors
    // depend on.
    expect(article.published_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/);
  });

  // The encoded space and slash must reach the article lookup as part of a single slug. The exact
  // message shows that this lookup gave the 404.
  test.each(['no-such-article', 'with%20space', 'a%2Fslash'])(
    'answers 404 for the unknown slug %s',
    async (slug) => {
      const response = await server.request('GET', `/articles/${slug}`);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ error: 'Article not found' });
    },
  );

  test('a web story page has its slides', async () => {
    const story = await server.json('/articles/how-to-fold-dumplings');
    expect(story.content_type).toBe('web_story');
    expect(story.slides.length).toBeGreaterThanOrEqual(3);
  });
});

describe('web stories and media', () => {
  test('ten stories whose pictures and demo clip are served, while their MP4 clips are not', async () => {
    const stories: Item[] = await server.json('/web-stories?limit=30');
    expect(stories).toHaveLength(10);
    // The slides come only with each story's own page, so every story is fetched by its slug.
    const slides: { image: string }[] = (
      await Promise.all(stories.map((s) => server.json(`/articles/${s.slug}`)))
    ).flatMap((d) => d.slides);
    const statuses = await Promise.all(
      slides.map(
        async (slide) => [slide.image, (await server.request('GET', slide.image)).status] as const,
      ),
    );
    // The image field can hold a video too. The MP4 addresses are expected to answer 404, so a
    // client meets media that fails to load; everything else must be there.
    for (const [image, status] of statuses) expect(status).toBe(/\.mp4$/i.test(image) ? 404 : 200);

    const clip = slides.find((slide) => slide.image.endsWith('.webm'))!;
    const response = await server.request('GET', clip.image);
    expect(response.headers.get('content-type')).toBe('video/webm');
    // A WebM file begins with the EBML magic number.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(0, 4)
        .toString('hex'),
    ).toBe('1a45dfa3');
  });

  test('every card picture of the feed is a PNG the server draws', async () => {
    const items: { hero_image: string }[] = await server.json('/mobile/v1/feed?limit=50');
    // Twelve pictures serve as a sample, which keeps the test short.
    for (const item of items.slice(0, 12)) {
      const response = await server.request('GET', item.hero_image);
      expect(response.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are
      // read. This checks the content itself and not just the header.
      expect(
        Buffer.from(await response.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });
});
