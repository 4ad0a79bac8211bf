import { ArticleDetail } from '@/models/article-detail';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { savedArticlesCap, savedArticlesPrefix, SavedArticleStore } from './saved-article-store';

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
    const store = new SavedArticleStore(new MemoryKeyValueStorage());
    expect(await store.save(detail('stew'), savedAt)).toBe('saved');
    const read = await store.read('stew');
    expect(read).toEqual(detail('stew'));
    expect(read?.recipe?.ingredients).toEqual([{ quantity: '2', item: 'eggs' }]);

    await store.remove('stew');
    expect(await store.read('stew')).toBeNull();
    expect(await store.slugs()).toEqual([]);
  });

  test.each([
    ['cut short', '{"saved_at":"2026-05-01","article":{"id":"x","slu'],
    ['not an object', '[1,2]'],
    ['without the article', '{"saved_at":"2026-05-01"}'],
    ['an article missing its id', '{"article":{"slug":"bad"}}'],
    ['another story under this key', '{"article":{"id":"o","slug":"other"}}'],
  ])('an entry %s is skipped and the others still read', async (_, raw) => {
    const storage = new MemoryKeyValueStorage({ [`${savedArticlesPrefix}bad`]: raw });
    const store = new SavedArticleStore(storage);
    await store.save(detail('good'), savedAt);
    expect(await store.read('bad')).toBeNull();
    expect(await store.read('good')).toEqual(detail('good'));
    // Nothing is deleted on reading: a later save replaces it.
    expect(storage.entries.get(`${savedArticlesPrefix}bad`)).toBe(raw);
  });

  test(`keeps at most ${savedArticlesCap} stories and says when it is full`, async () => {
    const entries = Object.fromEntries(
      Array.from({ length: savedArticlesCap }, (_, i) => [`${savedArticlesPrefix}s${i}`, '{}']),
    );
    const storage = new MemoryKeyValueStorage({ ...entries, theme_mode: '"dark"' });
    const store = new SavedArticleStore(storage);
    expect(await store.save(detail('one-more'), savedAt)).toBe('full');
    expect(await store.read('one-more')).toBeNull();
    // Replacing a story already kept is not a new one.
    expect(await store.save(detail('s7'), savedAt)).toBe('saved');
    await store.remove('s0');
    expect(await store.save(detail('one-more'), savedAt)).toBe('saved');
  });

  test('a refused write is reported, not thrown', async () => {
    const store = new SavedArticleStore(new MemoryKeyValueStorage({}, new Error('disk full')));
    expect(await store.save(detail('stew'), savedAt)).toBe('failed');
  });
});
