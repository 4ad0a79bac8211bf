import { useStore } from 'zustand';

import { Article } from '@/models/article';
import { isJsonObject } from '@/models/json-reader';
import type { PreferencesStore } from './preferences-store';
import { provider } from '@/data/container/provider';
import { Notifier, useNotifier } from '@/data/container/notifier';
import { sharedPrefsProvider } from './startup-providers';
import { storageNoticeProvider } from './storage-notice';

// The reader's local choices and lists. Each holder reads its key once, when first used, and
// writes it again on every change without waiting: the state changes at once.

const keys = {
  themeMode: 'theme_mode',
  textScale: 'article_text_scale',
  bookmarks: 'bookmarks_v1',
  viewedStories: 'viewed_stories_v1',
  notifications: 'notifications_enabled',
} as const;

/**
 * Store writes finish in the background. A refused one (a full or broken disk) is told to the
 * reader: the change holds for this run only.
 */
function persist(write: Promise<void>, what: string): void {
  write.catch(() =>
    storageNoticeProvider
      .read()
      .show(`Couldn't store ${what} on this device: the change lasts only until the app closes.`),
  );
}

export type ThemeMode = 'system' | 'light' | 'dark';

const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

class ThemeModeNotifier extends Notifier<ThemeMode> {
  constructor(private readonly prefs: PreferencesStore) {
    const stored = prefs.getString(keys.themeMode);
    super(themeModes.find((mode) => mode === stored) ?? 'system');
  }

  set(mode: ThemeMode): void {
    this.setState(mode);
    persist(this.prefs.setString(keys.themeMode, mode), 'your theme');
  }
}

export const minTextScale = 0.85;
export const maxTextScale = 1.5;

class TextScaleNotifier extends Notifier<number> {
  constructor(private readonly prefs: PreferencesStore) {
    // Taken as stored: the range is applied when a scale is set.
    super(prefs.getNumber(keys.textScale) ?? 1.0);
  }

  set(scale: number): void {
    const limited = Math.min(maxTextScale, Math.max(minTextScale, scale));
    this.setState(limited);
    persist(this.prefs.setNumber(keys.textScale, limited), 'your text size');
  }
}

/** The saved stories, newest first. */
class BookmarksNotifier extends Notifier<readonly Article[]> {
  #readable: boolean;

  constructor(private readonly prefs: PreferencesStore) {
    const { stories, readable } = readBookmarks(prefs, keys.bookmarks);
    super(stories);
    this.#readable = readable;
  }

  /**
   * False while the stored list could not be read whole: start-up then rebuilds it from the
   * stories kept for offline reading (`restore`).
   */
  get readable(): boolean {
    return this.#readable;
  }

  contains(id: string): boolean {
    return this.state.some((a) => a.id === id);
  }

  toggle(article: Article): void {
    this.save(
      this.contains(article.id)
        ? this.state.filter((a) => a.id !== article.id)
        : [article, ...this.state],
    );
  }

  /** Adds the kept stories the list lacks after those it holds, and stores the whole list. */
  restore(kept: readonly Article[]): void {
    const missing = kept.filter((a) => !this.contains(a.id));
    this.#readable = true;
    this.save([...this.state, ...missing]);
  }

  private save(next: readonly Article[]): void {
    this.setState(next);
    persist(
      this.prefs.setString(keys.bookmarks, JSON.stringify(next.map((a) => a.toJson()))),
      'your saved stories',
    );
  }
}

/** The stored list; an entry that cannot be read costs only itself, and makes it unreadable. */
function readBookmarks(
  prefs: PreferencesStore,
  key: string,
): { stories: readonly Article[]; readable: boolean } {
  if (!prefs.has(key)) return { stories: [], readable: true };
  const text = prefs.getString(key);
  let data: unknown;
  try {
    data = text === null ? null : JSON.parse(text);
  } catch {
    data = null;
  }
  if (!Array.isArray(data)) return { stories: [], readable: false };
  const stories = data.flatMap((entry: unknown) => {
    if (!isJsonObject(entry)) return [];
    try {
      return [Article.fromJson(entry)];
    } catch {
      return [];
    }
  });
  return { stories, readable: stories.length === data.length };
}

/** Only the most recently first-viewed stories are kept across launches. */
const viewedStoriesKept = 200;

/** Slugs of the web stories already viewed, in the order first viewed. */
class ViewedStoriesNotifier extends Notifier<ReadonlySet<string>> {
  constructor(private readonly prefs: PreferencesStore) {
    super(new Set(prefs.getStringList(keys.viewedStories) ?? []));
  }

  mark(slug: string): void {
    if (this.state.has(slug)) return;
    const next = new Set(this.state).add(slug);
    this.setState(next);
    // Losing a viewed mark costs the reader nothing worth a message.
    this.prefs
      .setStringList(keys.viewedStories, [...next].slice(-viewedStoriesKept))
      .catch(() => undefined);
  }
}

/** Whether the reader wants push alerts; yes until told otherwise. */
class NotificationsPrefNotifier extends Notifier<boolean> {
  constructor(private readonly prefs: PreferencesStore) {
    super(prefs.getBool(keys.notifications) ?? true);
  }

  set(enabled: boolean): void {
    this.setState(enabled);
    persist(this.prefs.setBool(keys.notifications, enabled), 'your alerts choice');
  }
}

export const themeModeProvider = provider(
  'themeModeProvider',
  () => new ThemeModeNotifier(sharedPrefsProvider.read()),
);
export const textScaleProvider = provider(
  'textScaleProvider',
  () => new TextScaleNotifier(sharedPrefsProvider.read()),
);
export const bookmarksProvider = provider(
  'bookmarksProvider',
  () => new BookmarksNotifier(sharedPrefsProvider.read()),
);
export const viewedStoriesProvider = provider(
  'viewedStoriesProvider',
  () => new ViewedStoriesNotifier(sharedPrefsProvider.read()),
);
export const notificationsPrefProvider = provider(
  'notificationsPrefProvider',
  () => new NotificationsPrefNotifier(sharedPrefsProvider.read()),
);

export function useThemeMode(): ThemeMode {
  return useNotifier(themeModeProvider.read());
}

export function useTextScale(): number {
  return useNotifier(textScaleProvider.read());
}

export function useBookmarks(): readonly Article[] {
  return useNotifier(bookmarksProvider.read());
}

/** Whether one story is saved; saving or removing another story re-renders nothing. */
export function useIsBookmarked(id: string): boolean {
  return useStore(bookmarksProvider.read().store, (saved) => saved.some((a) => a.id === id));
}

export function useViewedStories(): ReadonlySet<string> {
  return useNotifier(viewedStoriesProvider.read());
}

// What screens do with the reader's choices; each reads its holder once.
export const setThemeMode = (mode: ThemeMode) => themeModeProvider.read().set(mode);
export const setTextScale = (scale: number) => textScaleProvider.read().set(scale);
export const toggleBookmark = (article: Article) => bookmarksProvider.read().toggle(article);
export const markStoryViewed = (slug: string) => viewedStoriesProvider.read().mark(slug);
