/*
 * Checks the generated demo catalog as plain data, with no server running. One catalog is built at
 * load time for a fixed moment and shared by the tests, and the node, mark and link collections
 * come from walking its article bodies. The last group builds a longer catalog for the same moment
 * and compares it with the first. Many checks are lower bounds, so fixtures can grow without edits
 * here, while an exact number or list marks a case that has to stay as it is.
 */
import { buildCatalog, type Entry } from './catalog';
import { CATEGORIES } from './categories';
import { type DocNode, walk } from './doc-builders';

const SITE = 'http://127.0.0.1:8787';
/**
 * Microseconds, the unit of the catalog's times. A fixed moment gives the same times on each run,
 * and the value stays below 2^53, so whole microseconds are exact.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0) * 1000;
const catalog = buildCatalog(NOW, SITE);
const DAY = 24 * 3600 * 1e6;

/**
 * An entry with a null body adds no nodes, as walking needs a document.
 */
const nodesOf = (entries: readonly Entry[]) =>
  entries.flatMap((entry) => (entry.body ? [...walk(entry.body)] : []));
const allNodes = nodesOf(catalog.articles);
const marks = new Set(allNodes.flatMap((node) => (node.marks ?? []).map((mark) => mark.type)));
const kinds = new Set(allNodes.map((node) => node.type));
const links = allNodes.flatMap((node) =>
  (node.marks ?? []).filter((m) => m.type === 'link').map((m) => String(m.attrs?.href ?? '')),
);

describe('articles', () => {
  test('there are 80 or more, spread over a year, each with its own time and slug', () => {
    const times = catalog.articles.map((entry) => entry.publishedMicros);
    expect(catalog.articles.length).toBeGreaterThanOrEqual(80);
    expect(new Set(times).size).toBe(times.length);
    expect(new Set(catalog.articles.map((entry) => entry.slug)).size).toBe(catalog.articles.length);
    // The builder puts the newest entry about 4 minutes before NOW and the oldest about 365 days
    // before it, so both bounds leave some slack.
    expect(NOW - times[0]).toBeLessThan(10 * 60 * 1e6);
    expect(NOW - times[times.length - 1]).toBeGreaterThan(360 * DAY);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  test('counts, flags and updates vary as on a real site', () => {
    const views = catalog.articles.map((entry) => entry.views);
    expect(views.some((v) => v >= 1000 && v < 1_000_000)).toBe(true);
    expect(views.some((v) => v >= 1_000_000)).toBe(true);
    expect(views.some((v) => v < 1000)).toBe(true);
    expect(catalog.articles.filter((entry) => entry.isBreaking).length).toBeGreaterThanOrEqual(2);
    expect(
      catalog.articles.filter((entry) => entry.updatedMicros !== null).length,
    ).toBeGreaterThanOrEqual(3);
    expect(
      catalog.articles.every(
        (entry) => entry.updatedMicros === null || entry.updatedMicros >= entry.publishedMicros,
      ),
    ).toBe(true);
  });

  test('the cursor boundary after the first page falls inside one millisecond', () => {
    // With 20 entries to a page, index 19 ends the first page and index 20 opens the second. Their
    // sub-millisecond parts are 900 and 650, so they differ by 250 microseconds yet divide down to
    // the same millisecond.
    const [last, next] = [
      catalog.articles[19].publishedMicros,
      catalog.articles[20].publishedMicros,
    ];
    expect(Math.floor(last / 1000)).toBe(Math.floor(next / 1000));
    expect(next).toBeLessThan(last);
  });

  test('every category but one has articles, and nested ones are among them', () => {
    const used = new Set(catalog.articles.map((entry) => entry.category.slug));
    const empty = CATEGORIES.filter((category) => !used.has(category.slug));
    expect(CATEGORIES.length).toBeGreaterThanOrEqual(10);
    // Comparing slugs instead of a count makes a failure name the category that gained or lost its
    // articles.
    expect(empty.map((category) => category.slug)).toEqual(['events']);
    expect(CATEGORIES.some((category) => category.parentSlug && used.has(category.slug))).toBe(
      true,
    );
  });

  test('recipe articles carry ingredients and steps', () => {
    const recipes = catalog.articles.filter((entry) => entry.recipe);
    // Without this bound the loop below would pass on an empty list.
    expect(recipes.length).toBeGreaterThanOrEqual(5);
    for (const entry of recipes) {
      expect(entry.recipe!.ingredients.length).toBeGreaterThan(0);
      expect(entry.recipe!.steps.length).toBeGreaterThan(0);
    }
  });
});

describe('body documents', () => {
  test('use every block kind and mark the app draws', () => {
    for (const kind of [
      'paragraph',
      'heading',
      'bulletList',
      'orderedList',
      'blockquote',
      'image',
      'table',
      'tableRow',
      'tableHeader',
      'tableCell',
      'embed',
      'horizontalRule',
      'codeBlock',
      'hardBreak',
    ]) {
      expect(kinds).toContain(kind);
    }
    for (const mark of ['bold', 'italic', 'underline', 'strike', 'code', 'link'])
      expect(marks).toContain(mark);
  });

  test('have every heading level, nested lists, sized images, ragged tables and both embed kinds', () => {
    const levels = new Set(allNodes.filter((n) => n.type === 'heading').map((n) => n.attrs?.level));
    // The undefined member stands for a heading without a level attribute, which the fixtures must
    // include beside levels 1 to 6. A level of 7 would fail as well.
    expect(levels).toEqual(new Set([1, 2, 3, 4, 5, 6, undefined]));
    const isList = (n: DocNode) => n.type === 'bulletList' || n.type === 'orderedList';
    // Looks from list to item to the item's own children, because a nested list sits inside an
    // item and not directly in the outer list.
    const nested = allNodes
      .filter(isList)
      .some((list) => list.content!.some((item) => item.content!.some(isList)));
    expect(nested).toBe(true);
    const widths = new Set(allNodes.filter((n) => n.type === 'image').map((n) => n.attrs?.width));
    expect([...widths]).toEqual(expect.arrayContaining([250, 100, 60, 40, 10, undefined]));
    // A table is ragged when its rows differ in cell count: rows of 3, 3 and 2 cells give the set
    // {3, 2}, whose size is above 1.
    const ragged = allNodes
      .filter((n) => n.type === 'table')
      .some((table) => new Set(table.content!.map((row) => row.content!.length)).size > 1);
    expect(ragged).toBe(true);
    const embeds = allNodes.filter((n) => n.type === 'embed').map((n) => String(n.attrs?.url));
    expect(embeds.some((url) => url.includes('youtu'))).toBe(true);
    expect(embeds.some((url) => url.includes('instagram.com'))).toBe(true);
  });

  test('link to site articles that exist, by full and by relative address, and to outside pages', () => {
    // Reduces both link forms to a slug: the site address is cut off where present, then only a
    // single lower-case path segment passes. A deeper path such as /a/b drops out, and so does an
    // outside address, which does not begin with a slash. /privacy has the shape of a slug, so it
    // is excluded by name.
    const siteSlugs = links
      .map((href) => (href.startsWith(SITE) ? href.slice(SITE.length) : href))
      .filter((path) => /^\/[a-z0-9-]+$/.test(path) && path !== '/privacy')
      .map((path) => path.slice(1));
    expect(siteSlugs.length).toBeGreaterThan(3);
    for (const slug of siteSlugs) expect(catalog.bySlug.has(slug)).toBe(true);
    expect(links.some((href) => href.startsWith(`${SITE}/`))).toBe(true);
    expect(links.some((href) => href.startsWith('https://'))).toBe(true);
  });

  test('name only pictures that the server can draw', () => {
    const sources = allNodes.filter((n) => n.type === 'image').map((n) => String(n.attrs?.src));
    for (const src of sources) expect(catalog.media.has(src)).toBe(true);
    for (const entry of [...catalog.articles, ...catalog.stories])
      expect(catalog.media.has(entry.heroImage)).toBe(true);
  });
});

describe('shorts and web stories', () => {
  test('30 or more shorts, each with a summary, a web story among them', () => {
    expect(catalog.shorts.length).toBeGreaterThanOrEqual(30);
    // Stricter than the builder's filter, which drops only null: an empty summary would fail here.
    expect(catalog.shorts.every((entry) => entry.summary)).toBe(true);
    expect(catalog.shorts.some((entry) => entry.contentType === 'web_story')).toBe(true);
  });

  test('10 stories of 2 to 7 slides, with varied durations, captions and links', () => {
    expect(catalog.stories).toHaveLength(10);
    const slides = catalog.stories.flatMap((story) => story.slides);
    for (const story of catalog.stories) expect(story.slides.length).toBeGreaterThanOrEqual(2);
    for (const story of catalog.stories) expect(story.slides.length).toBeLessThanOrEqual(7);
    // Slides without a duration count together as one value, undefined.
    expect(new Set(slides.map((s) => s.duration_seconds)).size).toBeGreaterThanOrEqual(4);
    const linkUrls = slides.map((s) => s.link_url).filter((url): url is string => url !== null);
    expect(linkUrls.some((url) => url.startsWith(`${SITE}/`))).toBe(true);
    expect(linkUrls.some((url) => url.startsWith('https://'))).toBe(true);
    for (const url of linkUrls.filter((u) => u.startsWith(`${SITE}/`)))
      expect(catalog.bySlug.has(url.slice(SITE.length + 1))).toBe(true);
  });

  test('story covers, slides and posters are full-screen portrait pictures', () => {
    const paths = catalog.stories.flatMap((story) => [
      story.heroImage,
      ...story.slides.flatMap((slide) => [slide.image, slide.image_poster]),
    ]);
    // Posters may be null and video paths are not in the media map, so both fall out and only
    // pictures reach the ratio check.
    const pictures = paths.filter((path) => path !== null && catalog.media.has(path));
    expect(pictures.length).toBeGreaterThan(catalog.stories.length * 3);
    for (const path of pictures) {
      const { width, height } = catalog.media.get(path!)!;
      // The path stands on both sides so that a failure shows which picture is off. Exact equality
      // works because 960 / 540 and 16 / 9 are the same ratio and round to the same number.
      expect([path, height / width]).toEqual([path, 16 / 9]);
    }
  });

  test('MP4 video slides point at clips the server does not have; one clip plays', () => {
    const slides = catalog.stories.flatMap((story) => story.slides);
    // Ignores case because one kind of video slide has a name ending in .MP4.
    const missing = slides.filter((s) => /\.mp4$/i.test(s.image));
    expect(missing.length).toBeGreaterThanOrEqual(2);
    for (const slide of missing) expect(catalog.media.has(slide.image)).toBe(false);
    const playable = slides.filter((s) => catalog.clips.has(s.image));
    // The one-element list checks that exactly one slide plays and that it is declared as WebM.
    expect(playable.map((s) => s.image_mime_type)).toEqual(['video/webm']);
    expect(catalog.media.has(playable[0].image_poster!)).toBe(true);
  });

  test('the two newest stories are short enough to hold no ad slide', () => {
    for (const story of catalog.stories.slice(0, 2)) expect(story.slides).toHaveLength(2);
  });
});

describe('a long feed', () => {
  const long = buildCatalog(NOW, SITE, { feedLength: 600 });

  test('adds older follow-ups up to the length, each with its own slug, id and time', () => {
    expect(long.articles).toHaveLength(600);
    for (const key of ['slug', 'id', 'publishedMicros'] as const)
      expect(new Set(long.articles.map((entry) => entry[key])).size).toBe(600);
    const times = long.articles.map((entry) => entry.publishedMicros);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // toBe compares identity: the lookup must hand out the very object in the list, not an equal
    // copy.
    for (const entry of long.articles) expect(long.bySlug.get(entry.slug)).toBe(entry);
  });

  test('keeps the seeded stories first, so the front page does not change', () => {
    const seeded = long.articles.slice(0, catalog.articles.length);
    // Only slugs are compared, because times differ between the two catalogs: here the year is
    // shared out over 600 entries, which moves the seeded ones closer to now.
    expect(seeded.map((entry) => entry.slug)).toEqual(catalog.articles.map((entry) => entry.slug));
    const followUps = long.articles.slice(catalog.articles.length);
    expect(followUps.some((entry) => entry.isBreaking || entry.featured)).toBe(false);
    expect(followUps.every((entry) => / part \d+$/.test(entry.title))).toBe(true);
  });
});
