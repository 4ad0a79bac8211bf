import { useMemo } from 'react';

import type { Article } from '@/models/article';
import type { Instant } from '@/models/instant';
import { feedPageSize, type NewsApi } from '@/data/api/news-api';
import { family } from '@/data/container/provider';
import { apiProvider } from '@/data/session/api-provider';
import { Notifier, useNotifier } from '@/data/container/notifier';
import { keepShortsFirstPage, keptShortsFirstPage } from '@/data/offline/launch-cache';
import { firstScreenHandoverProvider } from '@/data/launch/first-screen-handover';

/** The wait after the first failed next page; each failure in a row doubles it, up to the cap. */
const retryBaseMs = 2000;
const retryCapMs = 30_000;

/** How long a feed waits before it asks again for a next page that failed `failures` times in a row. */
export function retryWaitMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(retryCapMs, retryBaseMs * 2 ** (failures - 1));
}

type PagedChanges = {
  loading: boolean;
  items?: readonly Article[];
  hasMore?: boolean;
  error?: unknown;
  clearError?: boolean;
};

/** One paged feed as the screen shows it. */
export class PagedState {
  private constructor(
    /** The entries loaded so far, in page order. */
    readonly items: readonly Article[],
    /** A page request is in flight (also before the first page). */
    readonly loading: boolean,
    /** Another page may exist. */
    readonly hasMore: boolean,
    /** The failure of the last page request, or null. */
    readonly error: unknown,
  ) {}

  /** Before the first page. */
  static readonly start = new PagedState([], true, true, null);

  copy(changes: PagedChanges): PagedState {
    return new PagedState(
      changes.items ?? this.items,
      changes.loading,
      changes.hasMore ?? this.hasMore,
      changes.clearError ? null : changes.error !== undefined ? changes.error : this.error,
    );
  }
}

abstract class PagedNotifier extends Notifier<PagedState> {
  private discarded = false;
  // Each refresh starts a new generation; a page asked for in an older one changes nothing.
  private generation = 0;
  // Next pages that failed in a row, and the time before which the list asks for none.
  private failures = 0;
  private waitUntil = 0;

  constructor(
    /** The category slug; empty for all categories. */
    readonly category: string,
  ) {
    super(PagedState.start);
  }

  protected abstract fetcher(
    api: NewsApi,
    category: string,
    before: Instant | null,
  ): Promise<readonly Article[]>;

  /**
   * Requests the next page, unless one is already on its way, the feed has ended, or a next
   * page failed a moment ago: the list calls this on every scroll near its end, and a failure
   * is not asked again at once, but after a wait that grows with each failure in a row.
   */
  async loadMore(): Promise<void> {
    if (Date.now() < this.waitUntil) return;
    await this.retry();
  }

  /** Requests the next page now, as the reader's "Try again" does, without waiting. */
  async retry(): Promise<void> {
    if (this.discarded) return;
    const s = this.state;
    // Only a load that already has entries holds others back: the first page may be asked twice.
    if ((s.loading && s.items.length > 0) || !s.hasMore) return;
    this.setState(s.copy({ loading: true, clearError: true }));
    await this.request(s.items);
  }

  /**
   * Loads the first page again in place of every entry; until it arrives the earlier entries
   * stay listed, and a failure keeps them with its error.
   */
  async refresh(): Promise<void> {
    if (this.discarded) return;
    this.generation++;
    this.failures = 0;
    this.waitUntil = 0;
    this.setState(this.state.copy({ loading: true, hasMore: true, clearError: true }));
    await this.request([]);
  }

  /** Asks for the page after `earlier` (the first page when it is empty) and lists it after them. */
  private async request(earlier: readonly Article[]): Promise<void> {
    const generation = this.generation;
    const current = () => !this.discarded && this.generation === generation;
    try {
      const cursor = earlier.length === 0 ? null : earlier[earlier.length - 1].publishedAt;
      const page = await this.fetcher(apiProvider.read(), this.category, cursor);
      if (!current()) return;
      const known = new Set(earlier.map((a) => a.id));
      const items = [...earlier, ...page.filter((a) => !known.has(a.id))];
      if (earlier.length === 0) this.firstPageArrived(page);
      this.setState(
        this.state.copy({
          loading: false,
          items,
          hasMore: page.length >= feedPageSize,
          clearError: true,
        }),
      );
      this.failures = 0;
      this.waitUntil = 0;
    } catch (error) {
      if (!current()) return;
      // A failed first page shows its panel, whose "Try again" starts over; nothing waits.
      if (earlier.length > 0) {
        this.failures++;
        this.waitUntil = Date.now() + retryWaitMs(this.failures);
      }
      this.setState(this.state.copy({ loading: false, error }));
    }
  }

  protected firstPageArrived(_page: readonly Article[]): void {}

  /** Stops the feed for good; a page that arrives later changes nothing. */
  dispose(): void {
    this.discarded = true;
  }
}

class FeedNotifier extends PagedNotifier {
  protected fetcher(api: NewsApi, category: string, before: Instant | null) {
    return api.feed(category, before);
  }
}

class ShortsNotifier extends PagedNotifier {
  protected fetcher(api: NewsApi, category: string, before: Instant | null) {
    // The first screen asked for the opening page before the app was loaded; it is not asked twice.
    const handed =
      category === '' && before === null
        ? firstScreenHandoverProvider.read().takeFirstShorts()
        : null;
    return handed ?? api.shorts(category, before);
  }

  // The all-categories feed opens the app: its first page is kept for the next launch.
  protected firstPageArrived(page: readonly Article[]): void {
    if (this.category === '') keepShortsFirstPage(page);
  }
}

function started<T extends PagedNotifier>(notifier: T): T {
  // After creation, not inside it: the first read may happen while a screen renders.
  queueMicrotask(() => void notifier.loadMore());
  return notifier;
}

/** The article feed of a category slug ('' for all). */
export const feedProvider = family(
  (category) => started(new FeedNotifier(category)),
  (notifier) => notifier.dispose(),
);

/** The shorts feed of a category slug ('' for all). */
export const shortsProvider = family(
  (category) => started(new ShortsNotifier(category)),
  (notifier) => notifier.dispose(),
);

/** A paged feed as a screen watches it: its state and the two ways to move it on. */
export type PagedFeed = {
  state: PagedState;
  /** Asks for the next page; call it near the end of the list. */
  loadMore: () => Promise<void>;
  /** Asks for the next page at once: the footer's "Try again". */
  retry: () => Promise<void>;
  /** Loads the first page again; the earlier entries stay until it arrives. */
  refresh: () => Promise<void>;
};

function usePagedFeed(notifier: PagedNotifier): PagedFeed {
  const state = useNotifier(notifier);
  const actions = useMemo(
    () => ({
      loadMore: () => notifier.loadMore(),
      retry: () => notifier.retry(),
      refresh: () => notifier.refresh(),
    }),
    [notifier],
  );
  return { state, ...actions };
}

/** The article feed of a category slug ('' for all); re-renders on every change. */
export function useFeed(category: string): PagedFeed {
  return usePagedFeed(feedProvider(category));
}

/**
 * The shorts of a category slug ('' for all); re-renders on every change. Until the first page
 * of all shorts arrives, the one kept from the last launch stands in for it.
 */
export function useShorts(category: string): PagedFeed {
  const feed = usePagedFeed(shortsProvider(category));
  const kept = category === '' ? keptShortsFirstPage() : undefined;
  if (kept === undefined || kept.length === 0 || feed.state.items.length > 0) return feed;
  return { ...feed, state: feed.state.copy({ loading: feed.state.loading, items: kept }) };
}

/** Starts the feed of a category again from its first page, whether or not it is on screen. */
export function refreshFeed(category: string): Promise<void> {
  return feedProvider(category).refresh();
}
