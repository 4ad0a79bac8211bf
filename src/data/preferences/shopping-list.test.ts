/*
 * Drives the shopping list through its providers, on a preferences store over an in-memory
 * storage. Each test starts with `launch`, which replaces the shared `storage`; `relaunch` builds
 * a new preferences store on that same storage, so only what was written carries over. Since the
 * list shows a change before storing it, the tests wait for the returned promise before they look
 * at the storage or start again.
 */
import { resetProviders } from '@/data/container/provider';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { PreferencesStore } from './preferences-store';
import {
  type NewShoppingEntry,
  shoppingGroupingProvider,
  shoppingListCap,
  shoppingListProvider,
} from './shopping-list';
import { sharedPrefsProvider } from './startup-providers';

let storage: MemoryKeyValueStorage;

/**
 * With a `failure` the writes are refused, yet the launch itself succeeds because `load` only
 * reads. The reset makes the next `read` build its holder from the new store.
 */
async function launch(entries: Record<string, string> = {}, failure: Error | null = null) {
  storage = new MemoryKeyValueStorage(entries, failure);
  resetProviders();
  sharedPrefsProvider.override(await PreferencesStore.load(storage));
}

async function relaunch() {
  resetProviders();
  sharedPrefsProvider.override(await PreferencesStore.load(storage));
}

/**
 * `id` and `ticked` are left out because `add` supplies them. The key depends on the item alone,
 * so one item drafted under two slugs gets the same key.
 */
const draft = (item: string, slug = 'stew'): NewShoppingEntry => ({
  slug,
  title: 'Bean stew',
  key: `${item}|mass`,
  item,
  amount: { low: 500, high: 500, unit: 'g' },
  text: `500 g ${item}`,
});

/**
 * Parsed twice because the text is encoded twice: the list turns its entries into JSON, and
 * `setString` encodes that text again as a JSON string.
 */
const stored = () => JSON.parse(JSON.parse(storage.entries.get('shopping_list_v1')!)) as unknown[];
const items = () => shoppingListProvider.read().state.map((e) => e.item);

describe('the shopping list on the device', () => {
  test('survives a restart with its ticks, and knows the recipes on it', async () => {
    await launch();
    const list = shoppingListProvider.read();
    const outcome = list.add([draft('tomatoes'), draft('beans')]);
    expect(outcome).toMatchObject({ kind: 'added', count: 2 });
    // The list changes at once; it is stored after the frame that shows it.
    expect(items()).toEqual(['tomatoes', 'beans']);
    expect(storage.writes).toEqual([]);
    // Only the `added` outcome carries `saved`, so the kind has to be checked before the promise
    // can be awaited.
    if (outcome.kind === 'added') expect(await outcome.saved).toBe(true);
    await list.toggle([list.state[0].id]);

    await relaunch();
    const again = shoppingListProvider.read();
    expect(again.state.map((e) => [e.item, e.ticked])).toEqual([
      ['tomatoes', true],
      ['beans', false],
    ]);
    expect(again.has('stew')).toBe(true);
    expect(again.has('cake')).toBe(false);
    await again.removeTicked();
    expect(items()).toEqual(['beans']);
    await again.clear();
    expect(items()).toEqual([]);
  });

  test('a damaged entry is skipped, the rest is read, and a later write keeps it as it was', async () => {
    const good = { ...draft('beans'), id: 'b', ticked: false };
    // Four ways to be unreadable: an amount that is not a number, a bare string, a bare number,
    // and a sound entry whose id `b` is already taken by the first one.
    const damaged = [{ ...good, id: 'x', amount: { low: 'lots' } }, 'garbage', 7, { ...good }];
    await launch({ shopping_list_v1: JSON.stringify(JSON.stringify([good, ...damaged])) });
    expect(items()).toEqual(['beans']);

    await shoppingListProvider.read().remove(['b']);
    // With `b` removed no entry is left, so the list written consists of just the four unreadable
    // elements, in their old order.
    expect(stored()).toEqual(damaged);
  });

  test('a stored value cut short is kept whole through later writes, not written over', async () => {
    // The outer JSON string is never closed, so the store cannot decode it and hands the raw text
    // over through `unreadableText`. That text does not parse as a list either and becomes one
    // unreadable element.
    const cut = '"[{\\"id\\":\\"b\\",\\"item\\":\\"bea';
    await launch({ shopping_list_v1: cut });
    expect(items()).toEqual([]);
    const outcome = shoppingListProvider.read().add([draft('beans')]);
    if (outcome.kind === 'added') await outcome.saved;
    expect(stored()).toEqual([expect.objectContaining({ item: 'beans' }), cut]);
  });

  test.each([['not json at all'], ['{"an": "object"}']])(
    'a stored text that is no list (%s) reads as empty and is never written over',
    async (text) => {
      // Here the outer layer is sound, so the text arrives through `getString` and is turned down
      // only when the list itself is parsed.
      await launch({ shopping_list_v1: JSON.stringify(text) });
      expect(items()).toEqual([]);
      const outcome = shoppingListProvider.read().add([draft('beans')]);
      if (outcome.kind === 'added') await outcome.saved;
      expect(stored()).toEqual([expect.objectContaining({ item: 'beans' }), text]);
    },
  );

  test(`holds ${shoppingListCap} entries at most: an add past that changes nothing`, async () => {
    await launch();
    const list = shoppingListProvider.read();
    // Leaves room for one: 499 + 2 = 501 is over the cap and neither draft is taken, while 499 + 1
    // = 500 still fits.
    const many = Array.from({ length: shoppingListCap - 1 }, (_, i) => draft(`thing ${i}`));
    expect(list.add(many)).toMatchObject({ kind: 'added' });
    expect(list.add([draft('a'), draft('b')])).toEqual({ kind: 'full' });
    expect(list.state).toHaveLength(shoppingListCap - 1);
    expect(list.add([draft('last')])).toMatchObject({ kind: 'added' });
    expect(list.state).toHaveLength(shoppingListCap);
    // All drafts share a slug and many share a millisecond, so it is the running counter in the id
    // that keeps them apart.
    expect(new Set(list.state.map((e) => e.id)).size).toBe(shoppingListCap);
  });

  test('a write that fails says so and puts the list back as it was stored', async () => {
    await launch();
    const list = shoppingListProvider.read();
    const first = list.add([draft('tomatoes')]);
    if (first.kind === 'added') await first.saved;
    await relaunchFailing();
    const failing = shoppingListProvider.read();
    const outcome = failing.add([draft('beans')]);
    expect(items()).toEqual(['tomatoes', 'beans']);
    expect(outcome.kind === 'added' && (await outcome.saved)).toBe(false);
    // The refused write puts back the list last stored, which for this holder is the one it read
    // at launch.
    expect(items()).toEqual(['tomatoes']);
    expect(await failing.toggle([failing.state[0].id])).toBe(false);
    expect(failing.state[0].ticked).toBe(false);
  });

  test('the grouping is remembered; merged at first', async () => {
    await launch();
    expect(shoppingGroupingProvider.read().state).toBe('merged');
    // `set` returns no promise to wait for, so the relaunch follows it directly.
    shoppingGroupingProvider.read().set('recipe');
    await relaunch();
    expect(shoppingGroupingProvider.read().state).toBe('recipe');
  });
});

/** The same stored entries, on a disk that now refuses every write. */
async function relaunchFailing() {
  // Copied into a plain object because `launch` builds a new storage from such entries, this time
  // with the error its writes fail with.
  const entries = Object.fromEntries(storage.entries);
  await launch(entries, new Error('disk full'));
}
