/*
 * Checks the holders of the reader's preferences: saved stories, theme, text size, alerts choice
 * and viewed stories. Each test starts the app on raw stored texts, changes a holder through its
 * provider, and then looks at the state, the stored entries or the state after a restart. State
 * changes at once while storing finishes later, so tests settle before they look at the storage.
 * All launches share the one storage variable, which a relaunch keeps and a launch replaces.
 */
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { PreferencesStore } from './preferences-store';
import { resetProviders } from '@/data/container/provider';
import {
  bookmarksProvider,
  notificationsPrefProvider,
  textScaleProvider,
  themeModeProvider,
  viewedStoriesProvider,
} from './preference-holders';
import { sharedPrefsProvider } from './startup-providers';
import { storageNoticeProvider } from './storage-notice';
import { article, settle } from '@/test/fixtures';

let storage: MemoryKeyValueStorage;

/** Starts the app on the given stored entries (raw stored texts); `refusal` refuses every write. */
async function launch(entries: Record<string, string> = {}, refusal: Error | null = null) {
  storage = new MemoryKeyValueStorage(entries, refusal);
  await relaunch();
}

/** Starts the app again on what the last run stored. */
async function relaunch() {
  // Dropping the old providers forces the holders to be built again from the stored entries, so
  // nothing held in memory can pass for a stored value.
  resetProviders();
  sharedPrefsProvider.override(await PreferencesStore.load(storage));
}

/**
 * The list is stored as a JSON string that itself contains JSON, so it takes two parses to reach
 * the stories.
 */
const storedBookmarkIds = () =>
  (JSON.parse(JSON.parse(storage.entries.get('bookmarks_v1')!)) as { id: string }[]).map(
    (b) => b.id,
  );

describe('bookmarks', () => {
  test('saving twice removes the story again; later saves come first', async () => {
    await launch();
    const bookmarks = bookmarksProvider.read();
    bookmarks.toggle(article('a1'));
    bookmarks.toggle(article('a1'));
    expect(bookmarks.state).toEqual([]);
    expect(bookmarks.contains('a1')).toBe(false);

    // Each new save goes to the front, so saving a1, a2, a3 gives a3, a2, a1, both in the state
    // and in the stored text.
    for (const id of ['a1', 'a2', 'a3']) bookmarks.toggle(article(id));
    expect(bookmarks.state.map((a) => a.id)).toEqual(['a3', 'a2', 'a1']);
    expect(bookmarks.contains('a2')).toBe(true);
    await settle();
    expect(storedBookmarkIds()).toEqual(['a3', 'a2', 'a1']);
  });

  test('a saved story read back after a restart has no video and no summary', async () => {
    await launch();
    const saved = article('a7', {
      videoUrl: 'https://v.example/a7.mp4',
      summary: 'In short',
      excerpt: 'E',
    });
    bookmarksProvider.read().toggle(saved);
    await settle();

    await relaunch();
    const [back] = bookmarksProvider.read().state;
    // Video and summary were set on the saved story but come back as null, while the excerpt
    // survives the restart.
    expect(back).toMatchObject({
      id: 'a7',
      slug: saved.slug,
      excerpt: 'E',
      videoUrl: null,
      summary: null,
    });
    expect(back.publishedAt?.epochMicros).toBe(saved.publishedAt?.epochMicros);
  });

  // The stored list holds a1 twice. One toggle has to clear both, or the story would still count
  // as saved after the reader removed it.
  test('unsaving removes every stored copy of that id', async () => {
    await launch({
      bookmarks_v1: JSON.stringify(
        JSON.stringify(['a1', 'a2', 'a1'].map((id) => article(id).toJson())),
      ),
    });
    bookmarksProvider.read().toggle(article('a1'));
    expect(bookmarksProvider.read().state.map((a) => a.id)).toEqual(['a2']);
  });

  test.each([
    ['invalid JSON', '[{'],
    ['not an array', '{"id":"a1"}'],
    ['an element that is not an object', '[1]'],
    ['an element without a slug', '[{"id":"a1"}]'],
  ])(
    'a stored list with %s reads as empty and stays until the next toggle',
    async (_case, text) => {
      // The outer text is valid JSON here, so the fault lies in the list's own text or in its
      // elements.
      await launch({ bookmarks_v1: JSON.stringify(text) });
      const bookmarks = bookmarksProvider.read();
      expect(bookmarks.state).toEqual([]);
      await settle();
      // Reading a damaged list must not overwrite it; the stored text is replaced only by the
      // reader's next change.
      expect(storage.writes).toEqual([]);

      bookmarks.toggle(article('a1'));
      await settle();
      expect(storedBookmarkIds()).toEqual(['a1']);
    },
  );

  test.each([
    ['absent', true, undefined],
    ['an empty list', true, '"[]"'],
    ['cut short', false, '"[{\\"id\\":\\"1\\"}"'],
    ['not JSON at all', false, '[{"id":"1"}'],
    ['a number', false, '42'],
    [
      'a list with one bad story',
      false,
      JSON.stringify(JSON.stringify([article('a1').toJson(), 1])),
    ],
  ])('a stored list %s: readable %p', async (_case, readable, raw) => {
    // Absent means that the key is missing altogether, which counts as readable: nothing was
    // stored, so nothing was lost. A single bad story is enough to make the list count as not
    // readable.
    await launch(raw === undefined ? {} : { bookmarks_v1: raw });
    expect(bookmarksProvider.read().readable).toBe(readable);
  });

  test('one bad story in the list costs only itself', async () => {
    const stored = [article('a1').toJson(), { id: 'no-slug' }, article('a2').toJson()];
    await launch({ bookmarks_v1: JSON.stringify(JSON.stringify(stored)) });
    expect(bookmarksProvider.read().state.map((a) => a.id)).toEqual(['a1', 'a2']);
  });

  test('restoring adds the kept stories the list lacks, after those it holds, and stores it', async () => {
    await launch({ bookmarks_v1: '[{"id":"1"}' });
    const bookmarks = bookmarksProvider.read();
    // The toggle puts a3 on the list before the restore. Being there already, a3 keeps its first
    // place and is not added twice, and a1 and a2 follow in the order given.
    bookmarks.toggle(article('a3'));
    bookmarks.restore([article('a1'), article('a3'), article('a2')]);
    expect(bookmarks.state.map((a) => a.id)).toEqual(['a3', 'a1', 'a2']);
    expect(bookmarks.readable).toBe(true);
    await settle();
    expect(storedBookmarkIds()).toEqual(['a3', 'a1', 'a2']);
  });
});

describe('a refused write', () => {
  test.each([
    ['saved stories', () => bookmarksProvider.read().toggle(article('a1')), 'your saved stories'],
    ['theme', () => themeModeProvider.read().set('dark'), 'your theme'],
    ['text size', () => textScaleProvider.read().set(1.2), 'your text size'],
    ['alerts choice', () => notificationsPrefProvider.read().set(false), 'your alerts choice'],
  ])('of the %s tells the reader, and the run keeps the change', async (_case, change, what) => {
    await launch({}, new Error('database or disk is full'));
    // The change is passed as a function because the holder has to be read after the launch, which
    // resets the providers.
    change();
    await settle();
    expect(storageNoticeProvider.read().state?.text).toBe(
      `Couldn't store ${what} on this device: the change lasts only until the app closes.`,
    );
  });

  test('of a viewed story is not worth a message', async () => {
    await launch({}, new Error('database or disk is full'));
    viewedStoriesProvider.read().mark('s1');
    await settle();
    expect(storageNoticeProvider.read().state).toBeNull();
    // The viewed mark still counts for this run although it could not be stored.
    expect(viewedStoriesProvider.read().state.has('s1')).toBe(true);
  });
});

describe('text scale', () => {
  // A chosen scale is held between 0.85 and 1.5: asking for 2.0 keeps 1.5, asking for 0.5 keeps
  // 0.85, and 1.2 passes unchanged.
  test.each([
    [2.0, 1.5],
    [0.5, 0.85],
    [1.2, 1.2],
  ])('setting %p keeps and stores %p', async (asked, kept) => {
    await launch();
    textScaleProvider.read().set(asked);
    expect(textScaleProvider.read().state).toBe(kept);
    await relaunch();
    expect(textScaleProvider.read().state).toBe(kept);
  });

  // The limits apply when a scale is set, not when it is read, so a stored 3 stays 3. A number
  // stored as a string is not accepted and gives the default 1.0.
  test.each([
    [{}, 1.0],
    [{ article_text_scale: '3' }, 3],
    [{ article_text_scale: '"1.2"' }, 1.0],
  ])('stored %p reads as %p', async (entries, scale) => {
    await launch(entries);
    expect(textScaleProvider.read().state).toBe(scale);
  });
});

describe('theme mode', () => {
  // Names match exactly, including case, so "Dark" falls back to the system mode just as an
  // unknown name does.
  test.each([
    [{}, 'system'],
    [{ theme_mode: '"light"' }, 'light'],
    [{ theme_mode: '"dark"' }, 'dark'],
    [{ theme_mode: '"Dark"' }, 'system'],
    [{ theme_mode: '"sepia"' }, 'system'],
  ])('stored %p reads as %p', async (entries, mode) => {
    await launch(entries);
    expect(themeModeProvider.read().state).toBe(mode);
  });

  test('a chosen mode is stored by its name', async () => {
    await launch();
    themeModeProvider.read().set('dark');
    expect(themeModeProvider.read().state).toBe('dark');
    await settle();
    expect(storage.entries.get('theme_mode')).toBe('"dark"');
  });
});

describe('viewed stories', () => {
  test('201 viewed stories store the last 200; the run keeps all of them', async () => {
    await launch();
    const viewed = viewedStoriesProvider.read();
    // One more than is stored: after the restart s1, the oldest, is gone and s2 to s201 remain in
    // the order they were marked.
    for (let i = 1; i <= 201; i++) viewed.mark(`s${i}`);
    expect(viewed.state.size).toBe(201);
    await settle();

    await relaunch();
    const restored = [...viewedStoriesProvider.read().state];
    expect(restored).toHaveLength(200);
    expect(restored[0]).toBe('s2');
    expect(restored[199]).toBe('s201');
  });

  test('marking a viewed story again writes nothing and keeps the state', async () => {
    await launch({ viewed_stories_v1: '["s1","s2"]' });
    const viewed = viewedStoriesProvider.read();
    const before = viewed.state;
    viewed.mark('s1');
    await settle();
    // Compares identity, not content: marking a known story must keep the very same set, so that
    // watchers see no change.
    expect(viewed.state).toBe(before);
    expect(storage.writes).toEqual([]);

    viewed.mark('s3');
    expect([...viewed.state]).toEqual(['s1', 's2', 's3']);
    // A new mark builds a new set and leaves the earlier one untouched, so whoever still holds the
    // old state does not see it change.
    expect(before.has('s3')).toBe(false);
  });
});

describe('alerts wanted', () => {
  test('a fresh installation wants alerts; a choice survives a restart', async () => {
    await launch();
    // With nothing stored the answer is true, so a stored false must be told apart from a missing
    // entry after the restart.
    expect(notificationsPrefProvider.read().state).toBe(true);
    notificationsPrefProvider.read().set(false);
    await settle();
    await relaunch();
    expect(notificationsPrefProvider.read().state).toBe(false);
  });
});
