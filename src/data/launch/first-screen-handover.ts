import type { Article } from '@/models/article';
import type { HomeData } from '@/models/home-data';
import { provider } from '@/data/container/provider';
import type { PreferencesStore } from '@/data/preferences/preferences-store';

/**
 * A touch on the first screen made before the app could answer it, answered once it can: open
 * a story's article, play web stories from one, search, or go to a page of the app or out of it.
 */
export type FirstTouch =
  | { kind: 'open'; article: Article }
  | { kind: 'story'; slug: string; slugs: readonly string[] }
  | { kind: 'search' }
  | { kind: 'go'; location: string }
  | { kind: 'external'; url: string };

/**
 * What the first-screen path, drawn before the rest of the app is loaded, hands to the app: the
 * first page of Shorts or the front page it asked for (so the app asks for it once), the
 * reader's first touch, the short the reader has swiped to, and back the word that the app has
 * drawn its own first card over the same place.
 */
class FirstScreenHandover {
  private firstShorts: Promise<readonly Article[]> | null = null;
  private firstHome: Promise<HomeData> | null = null;
  private preferences: Promise<PreferencesStore> | null = null;
  private touch: FirstTouch | null = null;
  private shortIndex = 0;
  private shortIndexTaken = false;
  private drawn = false;
  private homeRowsDrawn = false;
  private readonly listeners = new Set<() => void>();

  handOverFirstShorts(page: Promise<readonly Article[]>): void {
    // The feed reports its failure; until it takes the page nothing else is waiting for it.
    page.catch(() => {});
    this.firstShorts = page;
  }

  /** The first page of all Shorts already asked for, once; null when none was or it is taken. */
  takeFirstShorts(): Promise<readonly Article[]> | null {
    const page = this.firstShorts;
    this.firstShorts = null;
    return page;
  }

  handOverFirstHome(page: Promise<HomeData>): void {
    page.catch(() => {});
    this.firstHome = page;
  }

  /** The front page already asked for, once; null when none was or it is taken. */
  takeFirstHome(): Promise<HomeData> | null {
    const page = this.firstHome;
    this.firstHome = null;
    return page;
  }

  handOverPreferences(store: Promise<PreferencesStore>): void {
    store.catch(() => {});
    this.preferences = store;
  }

  /** The preferences already being read, once; null when they were not. */
  takePreferences(): Promise<PreferencesStore> | null {
    const store = this.preferences;
    this.preferences = null;
    return store;
  }

  /** Keeps the reader's first touch; a later one before the app answers replaces it. */
  queueTouch(touch: FirstTouch): void {
    this.touch = touch;
  }

  takeTouch(): FirstTouch | null {
    const touch = this.touch;
    this.touch = null;
    return touch;
  }

  /**
   * The first-screen card turns to the short at `index` of the first page, for the app to open
   * there; false once the app has taken its place, when the card must stay as the app has it.
   */
  swipedTo(index: number): boolean {
    if (this.shortIndexTaken) return false;
    this.shortIndex = index;
    return true;
  }

  /** The short of the first page the app opens on, once; 0 after it is taken. */
  takeShortIndex(): number {
    const index = this.shortIndex;
    this.shortIndex = 0;
    this.shortIndexTaken = true;
    return index;
  }

  /** The first screen draws Home's first rows, over the app until the app has drawn its own. */
  drawingHomeRows(): void {
    this.homeRowsDrawn = true;
  }

  /** Whether Home's first rows are drawn by the first screen over the app, for now. */
  coversHome(): boolean {
    return this.homeRowsDrawn && !this.drawn;
  }

  /** The app has drawn its first card: the first-screen path gives way to it. */
  appDrawn(): void {
    if (this.drawn) return;
    this.drawn = true;
    for (const listener of this.listeners) listener();
  }

  /** Calls `listener` once the app has drawn, at once if it has; returns the stop. */
  onAppDrawn(listener: () => void): () => void {
    if (this.drawn) {
      listener();
      return () => {};
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const firstScreenHandoverProvider = provider(
  'firstScreenHandoverProvider',
  () => new FirstScreenHandover(),
);

/** Called by Shorts once its pager has drawn the first card, and by Home once its list has. */
export function appDrewFirstCard(): void {
  firstScreenHandoverProvider.read().appDrawn();
}

/** Asked by Home as it first draws: whether the first screen's rows lie over it. */
export function firstScreenCoversHome(): boolean {
  return firstScreenHandoverProvider.read().coversHome();
}

/** Asked by Shorts as its pager is first built: the short it opens on. */
export function takeFirstShortIndex(): number {
  return firstScreenHandoverProvider.read().takeShortIndex();
}
