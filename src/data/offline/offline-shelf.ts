import type { Article } from '@/models/article';
import type { ArticleDetail } from '@/models/article-detail';
import type { ImagePrefetch } from '@/platform/image-prefetch';
import { provider } from '@/data/container/provider';
import { Notifier, useNotifier } from '@/data/container/notifier';
import {
  clockProvider,
  imagePrefetchProvider,
  keyValueStorageProvider,
} from '@/data/device/device-providers';
import { bookmarksProvider } from '@/data/preferences/preference-holders';
import { queryClientProvider } from '@/data/queries/query-client';
import { queryKeys } from '@/data/queries/query-keys';
import { apiProvider } from '@/data/session/api-provider';
import { offlineImageUrls } from './offline-images';
import { SavedArticleStore } from './saved-article-store';

export type ShelfState = {
  /** The store holds as many stories as it may: newer saves read online only. */
  readonly full: boolean;
};

type ShelfDeps = {
  store: SavedArticleStore;
  loadDetail: (slug: string) => Promise<ArticleDetail>;
  images: ImagePrefetch;
  now: () => number;
};

/**
 * Keeps a whole copy of every saved story on the device and drops the copy when the save is
 * removed. Runs one pass at a time, in the background; a story that could not be fetched is
 * tried again on the next pass.
 */
export class OfflineShelf extends Notifier<ShelfState> {
  private pass: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ShelfDeps) {
    super({ full: false });
  }

  /** The kept copy of a saved story, or null. */
  read(slug: string): Promise<ArticleDetail | null> {
    return this.deps.store.read(slug);
  }

  /** Brings the kept copies in line with the saved list (newest first). */
  sync(saved: readonly Article[]): Promise<void> {
    this.pass = this.pass.then(() => this.runPass(saved)).catch(() => undefined);
    return this.pass;
  }

  /** A saved story just read online: its copy is brought up to date. */
  refresh(detail: ArticleDetail): Promise<void> {
    this.pass = this.pass
      .then(async () => {
        if ((await this.deps.store.slugs()).includes(detail.article.slug)) await this.keep(detail);
      })
      .catch(() => undefined);
    return this.pass;
  }

  private async runPass(saved: readonly Article[]): Promise<void> {
    const stored = new Set(await this.deps.store.slugs());
    const wanted = new Set(saved.map((a) => a.slug));
    for (const slug of stored) if (!wanted.has(slug)) await this.deps.store.remove(slug);
    let full = false;
    for (const article of saved) {
      if (stored.has(article.slug)) continue;
      let detail: ArticleDetail;
      try {
        detail = await this.deps.loadDetail(article.slug);
      } catch {
        continue;
      }
      if ((await this.keep(detail)) === 'full') {
        full = true;
        break;
      }
    }
    if (full !== this.state.full) this.setState({ full });
  }

  private async keep(detail: ArticleDetail) {
    const outcome = await this.deps.store.save(detail, new Date(this.deps.now()));
    if (outcome === 'saved')
      void this.deps.images.prefetch(offlineImageUrls(detail)).catch(() => undefined);
    return outcome;
  }
}

export const offlineShelfProvider = provider(
  'offlineShelfProvider',
  () =>
    new OfflineShelf({
      store: new SavedArticleStore(keyValueStorageProvider.read()),
      // The copy the reader is looking at, when there is one; otherwise one request.
      loadDetail: async (slug) =>
        queryClientProvider.read().getQueryData<ArticleDetail>(queryKeys.article(slug)) ??
        apiProvider.read().article(slug),
      images: imagePrefetchProvider.read(),
      now: clockProvider.read(),
    }),
);

/** Follows the saved list from now on; the first pass waits until the launch has settled. */
export function startOfflineShelf(firstPassDelayMs = 3000): () => void {
  const shelf = offlineShelfProvider.read();
  const bookmarks = bookmarksProvider.read();
  const first = setTimeout(() => void shelf.sync(bookmarks.state), firstPassDelayMs);
  const stop = bookmarks.subscribe((saved) => void shelf.sync(saved));
  return () => {
    clearTimeout(first);
    stop();
  };
}

export function useOfflineShelf(): ShelfState {
  return useNotifier(offlineShelfProvider.read());
}
