/*
 * Exercises the store of whole saved stories against in-memory documents and key-value storage.
 * Stories go in through save, or as raw text placed directly in the documents when a test needs a
 * damaged copy, and come back through read and all, which share one check of the text. The last
 * group covers the move of older copies out of the key-value storage, including a move that is
 * interrupted, refused or repeated.
 */
import * as fc from 'fast-check';

import { ArticleDetail } from '@/models/article-detail';
import { MemoryDocumentStore } from '@/platform/document-store-memory';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import {
  legacySavedArticlesPrefix,
  savedArticlesCap,
  SavedArticleStore,
} from './saved-article-store';

/**
 * Id and slug differ on purpose: documents are named by slug, so a mix-up of the two would show.
 */
const detail = (slug: string) =>
  ArticleDetail.fromJson({
    id: `id-${slug}`,
    slug,
    title: `Story ${slug}`,
    body: { type: 'doc', content: [] },
    recipe: { ingredients: [{ quantity: '2', item: 'eggs' }], steps: [], servings: 2 },
  });

const savedAt = new Date('2026-05-01T08:00:00Z');

describe('SavedArticleStore', () => {
  test('saves a whole story, reads it back and removes it', async () => {
    const store = new SavedArticleStore(new MemoryDocumentStore());
    expect(await store.save(detail('stew'), savedAt)).toBe('saved');
    const read = await store.read('stew');
    expect(read).toEqual(detail('stew'));
    expect(read?.recipe?.ingredients).toEqual([{ quantity: '2', item: 'eggs' }]);

    await store.remove('stew');
    expect(await store.read('stew')).toBeNull();
    expect(await store.slugs()).toEqual([]);
  });

  // Each text fails at a different step of the store's check: the JSON parse, the test for an
  // object, the article field, the story's own reader, or the comparison of its slug with the
  // document name.
  test.each([
    ['cut short', '{"saved_at":"2026-05-01","article":{"id":"x","slu'],
    ['not an object', '[1,2]'],
    ['without the article', '{"saved_at":"2026-05-01"}'],
    ['an article missing its id', '{"article":{"slug":"bad"}}'],
    ['another story under this key', '{"article":{"id":"o","slug":"other"}}'],
    [
      'oversized and cut short',
      `{"article":{"id":"x","slug":"bad","title":"${'x'.repeat(3_000_000)}`,
    ],
  ])('an entry %s is skipped and the others still read', async (_, raw) => {
    const documents = new MemoryDocumentStore({ bad: raw });
    const store = new SavedArticleStore(documents);
    await store.save(detail('good'), savedAt);
    expect(await store.read('bad')).toBeNull();
    expect(await store.read('good')).toEqual(detail('good'));
    expect((await store.all()).map((k) => k.article.slug)).toEqual(['good']);
    // Nothing is deleted on reading: a later save replaces it.
    expect(documents.entries.get('bad')).toBe(raw);
  });

  test('whatever text a copy holds, it reads as its own story or as none, and never throws', async () => {
    const good = JSON.stringify({
      saved_at: savedAt.toISOString(),
      article: { id: 'i', slug: 'bad' },
    });
    // The cut may be as long as the whole text, so the readable outcome can be drawn too, beside
    // arbitrary strings, arbitrary JSON, and entries of the right shape with arbitrary values.
    const text = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.json(),
      fc.nat({ max: good.length }).map((n) => good.slice(0, n)),
      fc
        .record({ saved_at: fc.jsonValue(), article: fc.jsonValue() })
        .map((e) => JSON.stringify(e)),
    );
    await fc.assert(
      fc.asyncProperty(text, async (raw) => {
        const store = new SavedArticleStore(new MemoryDocumentStore({ bad: raw }));
        const read = await store.read('bad');
        expect(read === null || read.article.slug === 'bad').toBe(true);
        // The listing must agree with the single read: the one document counts exactly when it
        // reads.
        expect((await store.all()).length).toBe(read === null ? 0 : 1);
      }),
      { numRuns: Number(process.env.PROPERTY_RUNS ?? 200) },
    );
  });

  // The middle story is saved last, so the expected order can come only from the saved dates and
  // not from the order of writing.
  test('all gives every readable story, the most recently kept first', async () => {
    const store = new SavedArticleStore(new MemoryDocumentStore());
    await store.save(detail('old'), new Date('2026-04-01T08:00:00Z'));
    await store.save(detail('new'), new Date('2026-05-02T08:00:00Z'));
    await store.save(detail('mid'), savedAt);
    expect((await store.all()).map((k) => k.article.slug)).toEqual(['new', 'mid', 'old']);
  });

  test(`keeps at most ${savedArticlesCap} stories and says when it is full`, async () => {
    // Copies that do not read still take up a place, since the cap counts document names. Here s0
    // to s199 fill all 200 places with a text that holds no story.
    const entries = Object.fromEntries(
      Array.from({ length: savedArticlesCap }, (_, i) => [`s${i}`, '{}']),
    );
    const store = new SavedArticleStore(new MemoryDocumentStore(entries));
    expect(await store.save(detail('one-more'), savedAt)).toBe('full');
    expect(await store.read('one-more')).toBeNull();
    // Replacing a story already kept is not a new one.
    expect(await store.save(detail('s7'), savedAt)).toBe('saved');
    // Removing s0 leaves 199 documents, one below the cap, so the story refused before now fits.
    await store.remove('s0');
    expect(await store.save(detail('one-more'), savedAt)).toBe('saved');
  });

  test('a refused write is reported, not thrown', async () => {
    const documents = new MemoryDocumentStore();
    documents.refusal = new Error('disk full');
    const store = new SavedArticleStore(documents);
    expect(await store.save(detail('stew'), savedAt)).toBe('failed');
  });
});

describe('the copies an earlier version kept beside the preferences', () => {
  const legacy = (slug: string) =>
    JSON.stringify({ saved_at: savedAt.toISOString(), article: { id: `id-${slug}`, slug } });

  test('move to documents of their own once, as they were, and leave the preferences', async () => {
    // Two whole copies and one cut short lie among entries without the prefix, which the move must
    // leave alone.
    const storage = new MemoryKeyValueStorage({
      theme_mode: '"dark"',
      bookmarks_v1: '"[]"',
      [`${legacySavedArticlesPrefix}stew`]: legacy('stew'),
      [`${legacySavedArticlesPrefix}cut`]: '{"article":{"id":"x","slu',
      [`${legacySavedArticlesPrefix}dal`]: legacy('dal'),
      'instant_start_v1:queries': '{}',
    });
    // A copy already moved on an earlier start that was cut short is kept as it is.
    const documents = new MemoryDocumentStore({ dal: 'newer' });
    const store = new SavedArticleStore(documents);
    await store.moveFrom(storage);

    // The texts are moved without being parsed, so even the cut one arrives unchanged. For dal the
    // document already present wins, and the older text is dropped from the preferences.
    expect(Object.fromEntries(documents.entries)).toEqual({
      stew: legacy('stew'),
      cut: '{"article":{"id":"x","slu',
      dal: 'newer',
    });
    expect([...storage.entries.keys()]).toEqual([
      'theme_mode',
      'bookmarks_v1',
      'instant_start_v1:queries',
    ]);
    expect((await store.read('stew'))?.article.id).toBe('id-stew');

    // With no prefixed key left, the second move returns early and the storage sees no further
    // write or removal.
    const writes = storage.writes.length;
    await store.moveFrom(storage);
    expect(storage.writes.length).toBe(writes);
  });

  test('stay where they are while the documents refuse them', async () => {
    const key = `${legacySavedArticlesPrefix}stew`;
    const storage = new MemoryKeyValueStorage({ [key]: legacy('stew') });
    const documents = new MemoryDocumentStore();
    documents.refusal = new Error('disk full');
    // The write throws before the old key is removed, so the only copy survives in the
    // preferences. A later move by a new store then finds the key again and finishes the job.
    await new SavedArticleStore(documents).moveFrom(storage);
    expect(storage.entries.get(key)).toBe(legacy('stew'));

    documents.refusal = null;
    await new SavedArticleStore(documents).moveFrom(storage);
    expect(documents.entries.get('stew')).toBe(legacy('stew'));
    expect(storage.entries.has(key)).toBe(false);
  });
});
