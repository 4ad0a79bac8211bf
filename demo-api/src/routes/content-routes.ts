/*
 * Read-only content endpoints: each handler picks entries from the in-memory catalog and turns
 * them into JSON records. The catalog lists are filtered and sliced on every request, while like
 * counts are read from the engagement store as each record is built, so a new like shows in the
 * next answer. The feed and shorts share one cursor-paged handler; search and web stories take a
 * limit but no cursor. Bad query values are answered with 422 before any entry is read, and an
 * unknown article slug with 404.
 */
import { type Context, Hono } from 'hono';
import { type Catalog, type Entry, inCategory } from '../content/catalog';
import { homePayload } from '../content/home';
import { articleDetailRecord, articleRecord, categoryRecords } from '../content/records';
import { type AppEnv, jsonError, readLimit } from '../http';
import { parseIsoMicros } from '../micro-time';
import type { Engagement } from '../store/engagement';

const PAGE_SIZE = 20;
const MAX_LIMIT = 50;

const badLimit = (c: Context) => jsonError(c, 422, 'limit must be a whole number of 1 or more');

/** Home, feeds, shorts, categories, search, article pages and web stories. */
export function contentRoutes(catalog: Catalog, engagement: Engagement): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const record = (entry: Entry) => articleRecord(entry, engagement.likesCount(entry));

  // Newest first, strictly older than the "before" cursor, compared to the microsecond.
  const paged = (entries: readonly Entry[]) => (c: Context<AppEnv>) => {
    // A null from readLimit marks an unusable limit, which becomes a 422 here as in search and web
    // stories.
    const limit = readLimit(c.req.query('limit'), PAGE_SIZE, MAX_LIMIT);
    if (limit === null) return badLimit(c);
    const before = c.req.query('before');
    const beforeMicros = before === undefined ? null : parseIsoMicros(before);
    // A null beforeMicros alone is ambiguous: without the cursor it means start at the newest
    // entry, with one it means the text did not parse.
    if (before !== undefined && beforeMicros === null)
      return jsonError(c, 422, 'before must be an ISO-8601 date-time');
    // The slice comes last, so a page is filled from matching entries only. Nothing sorts here, so
    // the order is that of the list passed in. To get the next page a client sends the last
    // entry's time as before; the strict comparison then leaves that entry out, and also any other
    // with the very same microsecond.
    const page = inCategory(entries, c.req.query('category') ?? '')
      .filter((entry) => beforeMicros === null || entry.publishedMicros < beforeMicros)
      .slice(0, limit);
    return c.json(page.map(record));
  };

  routes.get('/mobile/v1/home', (c) => c.json(homePayload(catalog, record)));
  routes.get('/mobile/v1/feed', paged(catalog.articles));
  routes.get('/mobile/v1/shorts', paged(catalog.shorts));
  routes.get('/mobile/v1/categories', (c) => c.json(categoryRecords(catalog.articles)));

  routes.get('/search', (c) => {
    const limit = readLimit(c.req.query('limit'), 30, MAX_LIMIT);
    if (limit === null) return badLimit(c);
    const needle = (c.req.query('q') ?? '').trim().toLowerCase();
    // Every string includes the empty string, so a blank query would otherwise match the whole
    // catalog.
    if (needle === '') return c.json([]);
    const matches = (entry: Entry) =>
      [entry.title, entry.excerpt, ...entry.tags].some((text) =>
        text.toLowerCase().includes(needle),
      );
    // Spreading into a new array keeps the in-place sort away from the catalog's own lists. The
    // sort is needed because articles and stories are joined end to end, and it must precede the
    // slice for the limit to keep the newest matches.
    const found = [...catalog.articles, ...catalog.stories]
      .filter(matches)
      .sort((a, b) => b.publishedMicros - a.publishedMicros)
      .slice(0, limit);
    return c.json(found.map(record));
  });

  routes.get('/articles/:slug', (c) => {
    const entry = catalog.bySlug.get(c.req.param('slug'));
    if (!entry) return jsonError(c, 404, 'Article not found');
    // Related slugs that the catalog does not hold are dropped, so the list may be shorter than
    // relatedSlugs.
    const related = entry.relatedSlugs
      .map((slug) => catalog.bySlug.get(slug))
      .filter((e): e is Entry => e !== undefined);
    return c.json(articleDetailRecord(entry, engagement.likesCount(entry), related.map(record)));
  });

  routes.get('/web-stories', (c) => {
    const limit = readLimit(c.req.query('limit'), 30, MAX_LIMIT);
    if (limit === null) return badLimit(c);
    return c.json(catalog.stories.slice(0, limit).map(record));
  });

  return routes;
}
