import { provider } from '@/data/container/provider';
import { Notifier, useNotifier } from '@/data/container/notifier';
import { isJsonObject } from '@/models/json-reader';
import { ShoppingEntry, type ShoppingEntryFields } from '@/models/shopping-entry';
import type { PreferencesStore } from './preferences-store';
import { sharedPrefsProvider } from './startup-providers';

// The shopping list, kept on the device under a key of its own. The list changes at once and
// is stored after; a write that fails puts back the list as last stored, and the caller says so.

const listKey = 'shopping_list_v1';
const groupingKey = 'shopping_list_grouping';

/** More than this is no longer a shopping list; the device keeps at most so many entries. */
export const shoppingListCap = 500;

export type NewShoppingEntry = Omit<ShoppingEntryFields, 'id' | 'ticked'>;

/** What an add did; `saved` settles once the list is stored (false: it could not be). */
export type AddOutcome =
  { kind: 'added'; count: number; saved: Promise<boolean> } | { kind: 'full' };

class ShoppingListNotifier extends Notifier<readonly ShoppingEntry[]> {
  /** Stored elements this version cannot read: written back as they were, never dropped. */
  private readonly unreadable: readonly unknown[];
  private stored: readonly ShoppingEntry[];
  private nextId = 0;

  constructor(private readonly prefs: PreferencesStore) {
    // A stored value cut short reads as no text at all: its raw text is kept as the list's one
    // unreadable element rather than written over.
    const { entries, unreadable } = readList(
      prefs.getString(listKey) ?? prefs.unreadableText(listKey),
    );
    super(entries);
    this.stored = entries;
    this.unreadable = unreadable;
  }

  /** Whether a recipe is on the list already. */
  has(slug: string): boolean {
    return this.state.some((e) => e.slug === slug);
  }

  add(drafts: readonly NewShoppingEntry[]): AddOutcome {
    if (this.state.length + drafts.length > shoppingListCap) return { kind: 'full' };
    const taken = new Set(this.state.map((e) => e.id));
    const added = drafts.map((draft) => {
      let id: string;
      do id = `${draft.slug}#${Date.now().toString(36)}.${this.nextId++}`;
      while (taken.has(id));
      return new ShoppingEntry({ ...draft, id, ticked: false });
    });
    return { kind: 'added', count: added.length, saved: this.commit([...this.state, ...added]) };
  }

  /** Ticks every entry of `ids`, or unticks them when all are ticked already. */
  toggle(ids: readonly string[]): Promise<boolean> {
    const chosen = new Set(ids);
    const tick = this.state.some((e) => chosen.has(e.id) && !e.ticked);
    return this.commit(
      this.state.map((e) => (chosen.has(e.id) ? new ShoppingEntry({ ...e, ticked: tick }) : e)),
    );
  }

  remove(ids: readonly string[]): Promise<boolean> {
    const gone = new Set(ids);
    return this.commit(this.state.filter((e) => !gone.has(e.id)));
  }

  removeTicked(): Promise<boolean> {
    return this.commit(this.state.filter((e) => !e.ticked));
  }

  clear(): Promise<boolean> {
    return this.commit([]);
  }

  private commit(next: readonly ShoppingEntry[]): Promise<boolean> {
    this.setState(next);
    // Written after the frame that shows the change: 500 entries take a while to turn into text.
    return new Promise((resolve) => setTimeout(resolve, 0)).then(() => this.write(next));
  }

  private async write(next: readonly ShoppingEntry[]): Promise<boolean> {
    const text = JSON.stringify([...next.map((e) => e.toJson()), ...this.unreadable]);
    try {
      await this.prefs.setString(listKey, text);
      this.stored = next;
      return true;
    } catch {
      this.setState(this.stored);
      return false;
    }
  }
}

function readList(text: string | null): {
  entries: readonly ShoppingEntry[];
  unreadable: readonly unknown[];
} {
  if (text === null) return { entries: [], unreadable: [] };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    data = undefined;
  }
  // A text that is no list at all is kept whole, as one unreadable element.
  if (!Array.isArray(data)) return { entries: [], unreadable: [text] };
  const entries: ShoppingEntry[] = [];
  const unreadable: unknown[] = [];
  const ids = new Set<string>();
  for (const element of data) {
    const entry = readEntry(element);
    if (entry && !ids.has(entry.id)) {
      entries.push(entry);
      ids.add(entry.id);
    } else {
      unreadable.push(element);
    }
  }
  return { entries, unreadable };
}

function readEntry(element: unknown): ShoppingEntry | null {
  if (!isJsonObject(element)) return null;
  try {
    return ShoppingEntry.fromJson(element);
  } catch {
    return null;
  }
}

export type ShoppingGrouping = 'recipe' | 'merged';

/** How the reader reads the list: by recipe, or as one list of things to buy. */
class ShoppingGroupingNotifier extends Notifier<ShoppingGrouping> {
  constructor(private readonly prefs: PreferencesStore) {
    super(prefs.getString(groupingKey) === 'recipe' ? 'recipe' : 'merged');
  }

  set(grouping: ShoppingGrouping): void {
    this.setState(grouping);
    this.prefs.setString(groupingKey, grouping).catch(() => undefined);
  }
}

export const shoppingListProvider = provider(
  'shoppingListProvider',
  () => new ShoppingListNotifier(sharedPrefsProvider.read()),
);
export const shoppingGroupingProvider = provider(
  'shoppingGroupingProvider',
  () => new ShoppingGroupingNotifier(sharedPrefsProvider.read()),
);

export function useShoppingList(): readonly ShoppingEntry[] {
  return useNotifier(shoppingListProvider.read());
}

/** The number of things to buy: entries that merge count once. */
export function useShoppingCount(): number {
  return new Set(useShoppingList().map((e) => e.key)).size;
}

export function useShoppingGrouping(): ShoppingGrouping {
  return useNotifier(shoppingGroupingProvider.read());
}

export const setShoppingGrouping = (grouping: ShoppingGrouping) =>
  shoppingGroupingProvider.read().set(grouping);

// What screens do with the list; each reads its holder once.
export const addToShoppingList = (drafts: readonly NewShoppingEntry[]) =>
  shoppingListProvider.read().add(drafts);
export const isOnShoppingList = (slug: string) => shoppingListProvider.read().has(slug);
export const toggleShoppingItems = (ids: readonly string[]) =>
  shoppingListProvider.read().toggle(ids);
export const removeShoppingItems = (ids: readonly string[]) =>
  shoppingListProvider.read().remove(ids);
export const removeTickedShoppingItems = () => shoppingListProvider.read().removeTicked();
export const clearShoppingList = () => shoppingListProvider.read().clear();
