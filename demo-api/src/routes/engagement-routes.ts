/*
 * Endpoints for what readers do with an article: its state, likes, comments and share counter.
 * Each handler first looks the slug up in the catalog and answers 404 if it is unknown, so the
 * engagement store is only touched for real articles. Likes and comments are written behind
 * requireReader, which puts the reader on the context; sharing and reading need no sign-in. Totals
 * combine the catalog's fixtures with what the store has gathered since the server started.
 */
import { type Context, Hono } from 'hono';
import type { Catalog, Entry } from '../content/catalog';
import { commentRecord } from '../content/records';
import { type AppEnv, jsonError, readJsonObject } from '../http';
import type { AccountStore, ReaderAccount } from '../store/accounts';
import type { Engagement } from '../store/engagement';
import { optionalReader, requireReader } from './reader-auth';

const MAX_COMMENT_LENGTH = 2000;

/** Reader name shown with a comment: the account's name, or the e-mail's local part. */
function displayName(reader: ReaderAccount): string {
  return reader.name?.trim() || reader.email.split('@')[0];
}

/** Article state, likes, comments and the share counter. */
export function engagementRoutes(
  catalog: Catalog,
  engagement: Engagement,
  accounts: AccountStore,
): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const signedIn = requireReader(accounts);
  const findEntry = (c: Context<AppEnv>): Entry | undefined =>
    catalog.bySlug.get(c.req.param('slug') ?? '');
  // Posted comments go before the fixtures, which keeps the list newest first without sorting. The
  // state's comments_count and the comment list both come from here, so they agree.
  const commentsOf = (entry: Entry) => [
    ...engagement.postedComments(entry.slug),
    ...(catalog.comments.get(entry.slug) ?? []),
  ];

  routes.get('/mobile/v1/articles/:slug/state', optionalReader(accounts), (c) => {
    const entry = findEntry(c);
    if (!entry) return jsonError(c, 404, 'Article not found');
    return c.json({
      liked: engagement.isLiked(entry.slug, c.get('reader')?.id ?? null),
      likes_count: engagement.likesCount(entry),
      comments_count: commentsOf(entry).length,
    });
  });

  // Called once per route at registration, giving a handler fixed to liking or unliking. It must
  // sit behind signedIn, since it relies on the reader being set. It stores a state and does not
  // toggle, so repeating a request leaves the count as it was.
  const setLike = (liked: boolean) => (c: Context<AppEnv>) => {
    const entry = findEntry(c);
    if (!entry) return jsonError(c, 404, 'Article not found');
    engagement.setLiked(entry.slug, c.get('reader')!.id, liked);
    return c.json({ liked, likes_count: engagement.likesCount(entry) });
  };
  routes.post('/mobile/v1/articles/:slug/like', signedIn, setLike(true));
  routes.delete('/mobile/v1/articles/:slug/like', signedIn, setLike(false));

  routes.get('/articles/:slug/comments', (c) => {
    const entry = findEntry(c);
    if (!entry) return jsonError(c, 404, 'Article not found');
    return c.json(commentsOf(entry).map(commentRecord));
  });

  routes.post('/mobile/v1/articles/:slug/comments', signedIn, async (c) => {
    const entry = findEntry(c);
    if (!entry) return jsonError(c, 404, 'Article not found');
    // A body that is not a JSON object gives undefined here, and so falls into the same 422 as a
    // missing or non-text comment.
    const body = (await readJsonObject(c))?.body;
    if (typeof body !== 'string') return jsonError(c, 422, 'The comment text is missing.');
    const text = body.trim();
    if (text === '') return jsonError(c, 422, 'Write something before posting.');
    // Spreading counts code points, so an emoji made of two code units counts as one character.
    // The count is taken after trimming, so surrounding spaces do not use up the limit.
    if ([...text].length > MAX_COMMENT_LENGTH)
      return jsonError(c, 422, `Comments can be at most ${MAX_COMMENT_LENGTH} characters.`);
    const reader = c.get('reader')!;
    const comment = engagement.addComment(entry.slug, {
      body: text,
      createdMicros: Date.now() * 1000,
      readerId: reader.id,
      readerName: displayName(reader),
      readerAvatar: reader.avatarUrl,
    });
    return c.json(commentRecord(comment), 201);
  });

  routes.post('/articles/:slug/share', async (c) => {
    const entry = findEntry(c);
    if (!entry) return jsonError(c, 404, 'Article not found');
    const platform = (await readJsonObject(c))?.platform;
    // Only the type of platform is checked; it is not stored, and a share without a body still
    // counts. The count is kept per article, not per platform.
    if (platform !== undefined && typeof platform !== 'string')
      return jsonError(c, 422, 'platform must be text');
    return c.json({ ok: true, shares: engagement.countShare(entry.slug) });
  });

  return routes;
}
