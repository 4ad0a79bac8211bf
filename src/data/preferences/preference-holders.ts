import { useStore } from 'zustand';

import { Article } from '@/models/article';
import { isJsonObject, ParseError } from '@/models/json-reader';
import type { PreferencesStore } from './preferences-store';
import { provider } from '@/data/container/provider';
import { Notifier, useNotifier } from '@/data/container/notifier';
import { sharedPrefsProvider } from './startup-providers';

// The reader's local choices and lists. Each holder reads its key once, when first used, and
// writes it again on every change without waiting: the state changes at once.

const keys = {
  themeMode: 'theme_mode',
  textScale: 'article_text_scale',
  bookmarks: 'bookmarks_v1',
  viewedStories: 'viewed_stories_v1',
  notifications: 'notifications_enabled',
} as const;

/** Store writes finish in the background; a failed one has nobody to tell. */
function persist(write: Promise<void>): void {
  write.catch(() => undefined);
}

export type ThemeMode = 'system' | 'light' | 'dark';

const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

export class ThemeModeNotifier extends Notifier<ThemeMode> {
  constructor(private readonly prefs: PreferencesStore) {
    const stored = prefs.getString(keys.themeMode);
    super(themeModes.find((mode) => mode === stored) ?? 'system');
  }

  set(mode: ThemeMode): void {
    this.setState(mode);
    persist(this.prefs.setString(keys.themeMode, mode));
  }
}

export const minTextScale = 0.85;
export const maxTextScale = 1.5;

export class TextScaleNotifier extends Notifier<number> {
  constructor(private readonly prefs: PreferencesStore) {
    // Taken as stored: the range is applied when a scale is set.
    super(prefs.getNumber(keys.textScale) ?? 1.0);
  }

  set(scale: number): void {
    const limited = Math.min(maxTextScale, Math.max(minTextScale, scale));
    this.setState(limited);
    persist(this.prefs.setNumber(keys.textScale, limited));
  }
}

/** The saved stories, newest first. */
export class BookmarksNotifier extends Notifier<readonly Article[]> {
  constructor(private readonly prefs: PreferencesStore) {
    // A corrupt list reads as empty and stays stored until the next toggle replaces it.
    super(readBookmarks(prefs.getString(keys.bookmarks)));
  }

  contains(id: string): boolean {
    return this.state.some((a) => a.id === id);
  }

  toggle(article: Article): void {
    const next = this.contains(article.id)
      ? this.state.filter((a) => a.id !== article.id)
      : [article, ...this.state];
    this.setState(next);
    persist(this.prefs.setString(keys.bookmarks, JSON.stringify(next.map((a) => a.toJson()))));
  }
}

function readBookmarks(text: string | null): readonly Article[] {
  if (text === null) return [];
  try {
    const data: unknown = JSON.parse(text);
    if (!Array.isArray(data)) return [];
    return data.map((entry: unknown) => {
      if (!isJsonObject(entry)) throw new ParseError('a saved story must be an object');
      return Article.fromJson(entry);
    });
  } catch {
    return [];
  }
}

/** Only the most recently first-viewed stories are kept across launches. */
export const viewedStoriesKept = 200;

/** Slugs of the web stories already viewed, in the order first viewed. */
export class ViewedStoriesNotifier extends Notifier<ReadonlySet<string>> {
  constructor(private readonly prefs: PreferencesStore) {
    super(new Set(prefs.getStringList(keys.viewedStories) ?? []));
  }

  mark(slug: string): void {
    if (this.state.has(slug)) return;
    const next = new Set(this.state).add(slug);
    this.setState(next);
    persist(this.prefs.setStringList(keys.viewedStories, [...next].slice(-viewedStoriesKept)));
  }
}

/** Whether the reader wants push alerts; yes until told otherwise. */
export class NotificationsPrefNotifier extends Notifier<boolean> {
  constructor(private readonly prefs: PreferencesStore) {
    super(prefs.getBool(keys.notifications) ?? true);
  }

  set(enabled: boolean): void {
    this.setState(enabled);
    persist(this.prefs.setBool(keys.notifications, enabled));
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
export const setNotificationsPref = (enabled: boolean) =>
  notificationsPrefProvider.read().set(enabled);
