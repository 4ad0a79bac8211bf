/*
 * Plays an app start on a device whose saved list or kept copies may be damaged, then checks what
 * is listed and what is still stored. The launch helper puts raw texts into memory storage,
 * overrides the providers, prepares the saved stories and runs one sync of the shelf. Fixed
 * examples come first, then a run that follows the reader's changes, and last a property test that
 * damages the list at random. Across them the rule is that a copy goes only when the reader
 * removes its story.
 */
import * as fc from 'fast-check';

import type { NewsApi } from '@/data/api/news-api';
import {
  imagePrefetchProvider,
  keyValueStorageProvider,
  savedCopiesProvider,
} from '@/data/device/device-providers';
import { apiProvider } from '@/data/session/api-provider';
import { FakeImagePrefetch } from '@/platform/image-prefetch-fake';
import { resetProviders } from '@/data/container/provider';
import { bookmarksProvider } from '@/data/preferences/preference-holders';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import { sharedPrefsProvider } from '@/data/preferences/startup-providers';
import { Article } from '@/models/article';
import { ArticleDetail } from '@/models/article-detail';
import { isJsonObject, type JsonObject } from '@/models/json-reader';
import { articleDetailJson } from '@/models/record-json';
import { MemoryDocumentStore } from '@/platform/document-store-memory';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { article, settle } from '@/test/fixtures';
import { offlineShelfProvider, prepareSavedStories, startOfflineShelf } from './offline-shelf';
import { legacySavedArticlesPrefix } from './saved-article-store';

// What a launch finds on the device: the saved list among the preferences, and the copies kept
// for offline reading. However damaged the list, no copy is lost and the list comes back.

const copyOf = (id: string, savedAt: string) =>
  JSON.stringify({
    saved_at: savedAt,
    article: articleDetailJson(ArticleDetail.fromJson(article(id).toJson())),
  });

/** The list as the app stores it: the JSON text of the stories, stored as a JSON string. */
const storedList = (ids: string[]) =>
  JSON.stringify(JSON.stringify(ids.map((id) => article(id).toJson())));

/**
 * The order matters: the reset comes first so that nothing from an earlier test remains, the
 * overrides come before anything reads the providers, and the preferences are loaded before the
 * stories are prepared. The ids are returned as a function, so each call reads the list as it is
 * then.
 */
async function launch(prefs: Record<string, string>, copies: Record<string, string>) {
  resetProviders();
  const storage = new MemoryKeyValueStorage(prefs);
  const documents = new MemoryDocumentStore(copies);
  keyValueStorageProvider.override(storage);
  savedCopiesProvider.override(documents);
  imagePrefetchProvider.override(new FakeImagePrefetch());
  sharedPrefsProvider.override(await PreferencesStore.load(storage));
  await prepareSavedStories();
  const bookmarks = bookmarksProvider.read();
  // The shelf's first pass, on the list as start-up left it.
  await offlineShelfProvider.read().sync(bookmarks.state);
  return { storage, documents, ids: () => bookmarks.state.map((a) => a.id) };
}

/**
 * The a2 copy is two days newer than a1, which is why a list rebuilt from copies alone starts with
 * a2.
 */
const copies = {
  'slug-a1': copyOf('a1', '2026-05-01T08:00:00.000Z'),
  'slug-a2': copyOf('a2', '2026-05-03T08:00:00.000Z'),
};

describe('a launch', () => {
  test.each([
    ['cut short', '[{"id":"1"}'],
    ['cut short inside its text', JSON.stringify('[{"id":"1"}')],
    ['not a list', '"{}"'],
    ['of another type', 'true'],
    ['oversized and cut short', `${storedList(['a9']).slice(0, -3)}${'x'.repeat(2_000_000)}`],
  ])('with a saved list %s keeps every copy and rebuilds the list from them', async (_, raw) => {
    const { storage, documents, ids } = await launch({ bookmarks_v1: raw }, copies);
    expect(ids()).toEqual(['a2', 'a1']);
    expect([...documents.entries.keys()].sort()).toEqual(['slug-a1', 'slug-a2']);
    // Storing the rebuilt list finishes after the launch returns, so the stored text is compared
    // only once pending work has settled.
    await settle();
    expect(storage.entries.get('bookmarks_v1')).toBe(storedList(['a2', 'a1']));
  });

  test('with a list missing one bad story keeps the others first and adds its copy back', async () => {
    // The middle element has no slug and cannot be read as a story, while a3 and a1 can. They keep
    // their order, a1 is not doubled by its copy, and a2 returns at the end from its own copy.
    const damaged = JSON.stringify(
      JSON.stringify([
        article('a3').toJson(),
        { id: 'a2', title: 'no slug' },
        article('a1').toJson(),
      ]),
    );
    const { ids } = await launch({ bookmarks_v1: damaged }, copies);
    expect(ids()).toEqual(['a3', 'a1', 'a2']);
  });

  // A readable list is taken at its word: a2 has a copy but is not listed, so it is neither added
  // nor deleted, and the preferences get no write at all.
  test('with a readable list leaves it as it is and deletes no copy it lacks', async () => {
    const { storage, documents, ids } = await launch({ bookmarks_v1: storedList(['a1']) }, copies);
    expect(ids()).toEqual(['a1']);
    expect(documents.entries.size).toBe(2);
    expect(storage.writes).toEqual([]);
  });

  test('moves the copies an earlier version kept beside the preferences, and rebuilds from them', async () => {
    // One copy sits under the old prefix and the other is already a document. Both must be on the
    // rebuilt list, so the move has to happen before the copies are read.
    const { storage, documents, ids } = await launch(
      {
        bookmarks_v1: '[{"id"',
        [`${legacySavedArticlesPrefix}slug-a1`]: copies['slug-a1'],
        theme_mode: '"dark"',
      },
      { 'slug-a2': copies['slug-a2'] },
    );
    expect(ids()).toEqual(['a2', 'a1']);
    expect(documents.entries.get('slug-a1')).toBe(copies['slug-a1']);
    expect([...storage.entries.keys()].sort()).toEqual(['bookmarks_v1', 'theme_mode']);
  });

  test('whose copies cannot be read starts with what the list holds and deletes nothing', async () => {
    resetProviders();
    const storage = new MemoryKeyValueStorage({ bookmarks_v1: '[{' });
    const documents = new MemoryDocumentStore(copies);
    // Makes the documents fail while the app starts, so an empty list here does not mean that the
    // reader saved nothing.
    documents.failure = new Error('I/O error');
    keyValueStorageProvider.override(storage);
    savedCopiesProvider.override(documents);
    sharedPrefsProvider.override(await PreferencesStore.load(storage));
    await prepareSavedStories();
    expect(bookmarksProvider.read().state).toEqual([]);
    expect(bookmarksProvider.read().readable).toBe(false);
    // The documents work again, yet a sync with the empty list must not take it as a removal of
    // both stories.
    documents.failure = null;
    await offlineShelfProvider.read().sync([]);
    expect(documents.entries.size).toBe(2);
  });
});

describe('following the saved list', () => {
  test('keeps a copy of a new save and drops only the copies of the stories the reader removes', async () => {
    jest.useFakeTimers();
    try {
      // At launch a1 and a2 are listed, and a9 has a copy but is on no list. The toggles below
      // then remove a2 and add a3.
      const { documents } = await launch(
        { bookmarks_v1: storedList(['a1', 'a2']) },
        {
          ...copies,
          'slug-a9': copyOf('a9', '2026-04-01T08:00:00.000Z'),
        },
      );
      // The fake server rebuilds the story from the slug: slicing off the five characters of
      // "slug-" turns "slug-a3" into "a3".
      apiProvider.override({
        article: async (slug: string) => ArticleDetail.fromJson(article(slug.slice(5)).toJson()),
      } as unknown as NewsApi);
      const stop = startOfflineShelf(3000);
      const bookmarks = bookmarksProvider.read();
      bookmarks.toggle(article('a2'));
      bookmarks.toggle(article('a3'));
      // Moves the clock by the same 3000 that was given to the start call. The sync awaited next
      // makes sure the copies match the list before they are checked.
      await jest.advanceTimersByTimeAsync(3000);
      await offlineShelfProvider.read().sync(bookmarks.state);
      stop();
      // The copy of a story that was on no list at launch stays: only a removal deletes.
      expect([...documents.entries.keys()].sort()).toEqual(['slug-a1', 'slug-a3', 'slug-a9']);
    } finally {
      // Real timers come back even when an expectation above fails, so later tests do not hang on
      // a stopped clock.
      jest.useRealTimers();
    }
  });
});

/** The ids of the stored list when every story of it reads, else null. */
function wholeList(raw: string): string[] | null {
  // The list is JSON text inside a JSON string, hence two parses. A failure in either, or in
  // reading a story, gives null.
  try {
    const list: unknown = JSON.parse(JSON.parse(raw) as string);
    if (!Array.isArray(list) || !list.every(isJsonObject)) return null;
    return list.map((entry: JsonObject) => Article.fromJson(entry).id);
  } catch {
    return null;
  }
}

describe('whatever damage the saved list has', () => {
  const ids = ['a1', 'a2', 'a3'];
  const whole = storedList(ids);
  // The text inside the stored string. Damage to the outer text mostly breaks the first parse,
  // while a cut of this one leaves a valid string whose content is broken.
  const inner = JSON.parse(whole) as string;
  const damage = fc.oneof(
    // The stored text cut anywhere, or the list's own text cut anywhere.
    fc.nat({ max: whole.length - 1 }).map((n) => whole.slice(0, n)),
    fc.nat({ max: inner.length - 1 }).map((n) => JSON.stringify(inner.slice(0, n))),
    // Bytes changed at random, and any text or JSON at all.
    fc
      .tuple(fc.nat({ max: whole.length - 1 }), fc.string({ minLength: 1, maxLength: 4 }))
      .map(([at, junk]) => whole.slice(0, at) + junk + whole.slice(at + junk.length)),
    fc.string({ unit: 'binary' }),
    fc.json(),
  );

  test('no copy is lost, and every story still readable or kept is on the list', async () => {
    await fc.assert(
      fc.asyncProperty(damage, async (raw) => {
        // Story a1 is both listed and kept, while a4 is only kept, so a4 shows whether the list
        // was rebuilt from the copies.
        const kept = { 'slug-a1': copies['slug-a1'], 'slug-a4': copyOf('a4', '2026-05-09') };
        const { documents, ids: listed } = await launch({ bookmarks_v1: raw }, kept);
        expect([...documents.entries.keys()].sort()).toEqual(['slug-a1', 'slug-a4']);
        const intact = wholeList(raw);
        // Random damage can leave a list that still reads, such as one with a changed letter in a
        // title. That list must stay exactly as it is, without a4. Otherwise both kept stories
        // must be on it, in whatever order and beside whatever else was still readable.
        if (intact) expect(listed()).toEqual(intact);
        else expect(listed()).toEqual(expect.arrayContaining(['a1', 'a4']));
      }),
      { numRuns: Number(process.env.PROPERTY_RUNS ?? 200) },
    );
  });
});
