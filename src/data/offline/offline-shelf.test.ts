/*
 * Drives OfflineShelf over an in-memory document store, a fake image prefetcher and a counted
 * loader. The tests call sync with a saved list and the slugs just removed, then look at what the
 * store holds, how often stories were loaded and which notices went out. A store passed in from
 * outside can be filled beforehand or made to refuse writes. Awaiting sync waits for the passes
 * queued before it as well.
 */
import { ArticleDetail } from '@/models/article-detail';
import { MemoryDocumentStore } from '@/platform/document-store-memory';
import { FakeImagePrefetch } from '@/platform/image-prefetch-fake';
import { ApiException } from '@/data/api/api-exception';
import { articleFixture } from '@/test/fixtures';
import { OfflineShelf } from './offline-shelf';
import { savedArticlesCap, SavedArticleStore } from './saved-article-store';

/**
 * One figure sits at the top level and one inside a quote, so collecting pictures has to descend
 * into nested blocks.
 */
const detailOf = (slug: string) =>
  ArticleDetail.fromJson({
    id: `id-${slug}`,
    slug,
    hero_image: `/media/${slug}.png`,
    body: {
      type: 'doc',
      content: [
        { type: 'image', attrs: { src: `/media/${slug}-figure.png` } },
        {
          type: 'blockquote',
          content: [{ type: 'image', attrs: { src: 'https://cdn.example/q.png' } }],
        },
      ],
    },
  });
/**
 * Slugs match those of detailOf, since the shelf compares saved stories with stored copies by
 * slug.
 */
const saved = (...slugs: string[]) =>
  slugs.map((slug) => articleFixture({ id: `id-${slug}`, slug, title: `Story ${slug}` }));

function shelfWith(
  storage = new MemoryDocumentStore(),
  loadDetail = async (slug: string) => detailOf(slug),
) {
  const images = new FakeImagePrefetch();
  const load = jest.fn(loadDetail);
  const notices: string[] = [];
  const shelf = new OfflineShelf({
    store: new SavedArticleStore(storage),
    loadDetail: load,
    images,
    now: () => Date.parse('2026-05-01T08:00:00Z'),
    notify: (text) => notices.push(text),
  });
  return { shelf, storage, images, load, notices };
}

describe('OfflineShelf', () => {
  test('keeps a saved story whole with its pictures, and drops it when the save is removed', async () => {
    const { shelf, images } = shelfWith();
    await shelf.sync(saved('stew'));
    expect(await shelf.read('stew')).toEqual(detailOf('stew'));
    // Header first, then figures in body order; no author picture is given, so none is listed. The
    // relative paths are matched by their ending because mediaUrl may put a base in front.
    expect(images.fetched).toEqual([
      expect.stringMatching(/\/media\/stew\.png$/),
      expect.stringMatching(/\/media\/stew-figure\.png$/),
      'https://cdn.example/q.png',
    ]);

    await shelf.sync([], ['stew']);
    expect(await shelf.read('stew')).toBeNull();
  });

  test('a copy goes only when the reader removes its story, never for its absence from the list', async () => {
    const storage = new MemoryDocumentStore();
    const { shelf } = shelfWith(storage);
    await shelf.sync(saved('stew', 'dal'));
    // A list that read as empty (damaged) or lacks them deletes nothing.
    await shelf.sync([]);
    // 'dal' goes because it is named as removed and is no longer in the list; the empty list above
    // named nothing, so both copies survived it.
    await shelf.sync(saved('stew'), ['dal']);
    expect([...storage.entries.keys()]).toEqual(['stew']);
  });

  test('a story that cannot be fetched now is fetched on the next pass', async () => {
    let online = false;
    // A failed load skips just that story, so the first pass still tries the second one.
    const { shelf, load } = shelfWith(undefined, async (slug) => {
      if (!online) throw new ApiException('No internet connection.');
      return detailOf(slug);
    });
    await shelf.sync(saved('stew', 'dal'));
    expect(await shelf.read('stew')).toBeNull();
    online = true;
    await shelf.sync(saved('stew', 'dal'));
    expect(await shelf.read('dal')).not.toBeNull();
    // A pass does not fetch what is already kept.
    await shelf.sync(saved('stew', 'dal'));
    // Two failed loads, two successful ones and none on the third pass: 2 + 2 + 0 = 4.
    expect(load).toHaveBeenCalledTimes(4);
  });

  test('passes run one after another, so a quick save and unsave leaves nothing kept', async () => {
    const { shelf } = shelfWith();
    // Deliberately not awaited: the second call queues behind this one. If the passes overlapped,
    // the removal could run before the save and leave a copy behind.
    void shelf.sync(saved('stew'));
    await shelf.sync([], ['stew']);
    expect(await shelf.read('stew')).toBeNull();
  });

  test('says when it is full and no longer once there is room', async () => {
    const kept = Array.from({ length: savedArticlesCap }, (_, i) => `s${i}`);
    // The contents do not matter here, as a pass looks only at the slugs of copies it already has.
    const storage = new MemoryDocumentStore(Object.fromEntries(kept.map((slug) => [slug, '{}'])));
    const { shelf } = shelfWith(storage);
    await shelf.sync(saved('new', ...kept));
    expect(shelf.state.full).toBe(true);
    expect(await shelf.read('new')).toBeNull();

    // 's0' must be missing from the list as well as named as removed, because a slug that is still
    // saved is not deleted. Removal comes before saving, so the freed place is used in the same
    // pass.
    await shelf.sync(saved('new', ...kept.slice(1)), ['s0']);
    expect(shelf.state.full).toBe(false);
    expect(await shelf.read('new')).not.toBeNull();
  });

  test('tells the reader, once a run, of each story it could not keep', async () => {
    const storage = new MemoryDocumentStore();
    // Makes the store's writes fail, which is a different outcome from a full store and has its
    // own message.
    storage.refusal = new Error('No space left on device');
    const { shelf, notices } = shelfWith(storage);
    await shelf.sync(saved('stew'));
    // Both stories fail in this pass, but 'stew' has been told already, so the notice names 'dal'
    // alone.
    await shelf.sync(saved('dal', 'stew'));
    expect(notices).toEqual([
      '"Story stew" could not be kept for offline reading on this device. It stays saved and reads online.',
      '"Story dal" could not be kept for offline reading on this device. It stays saved and reads online.',
    ]);

    storage.refusal = null;
    const full = Array.from({ length: savedArticlesCap }, (_, i) => `s${i}`);
    // Filled directly, so the shelf meets a full store without having saved these stories itself.
    for (const slug of full) storage.entries.set(slug, '{}');
    // The pass stops at the first story that finds the store full and counts the rest as unkept
    // too: 'pie' is named and 'tart' becomes the "1 more". The repeat pass adds no notice because
    // both have been told.
    await shelf.sync(saved('pie', 'tart', ...full));
    await shelf.sync(saved('pie', 'tart', ...full));
    expect(notices.slice(2)).toEqual([
      `Offline reading is full (${savedArticlesCap} stories): "Story pie" and 1 more read online only.`,
    ]);
  });

  test('refresh rewrites only a story that is kept', async () => {
    const { shelf, storage } = shelfWith();
    // Nothing is kept yet, so merely reading a story online must not create a copy.
    await shelf.refresh(detailOf('stew'));
    expect(storage.entries.size).toBe(0);
    await shelf.sync(saved('stew'));
    const newer = ArticleDetail.fromJson({ id: 'id-stew', slug: 'stew', title: 'Updated' });
    await shelf.refresh(newer);
    expect((await shelf.read('stew'))?.article.title).toBe('Updated');
  });
});
