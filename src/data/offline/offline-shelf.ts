import type { Article } from '@/models/article';
import type { ArticleDetail } from '@/models/article-detail';
import type { ImagePrefetch } from '@/platform/image-prefetch';
import { provider } from '@/data/container/provider';
import { Notifier, useNotifier } from '@/data/container/notifier';
import {
  clockProvider,
  imagePrefetchProvider,
  keyValueStorageProvider,
  savedCopiesProvider,
} from '@/data/device/device-providers';
import { bookmarksProvider } from '@/data/preferences/preference-holders';
import { storageNoticeProvider } from '@/data/preferences/storage-notice';
import { queryClientProvider } from '@/data/queries/query-client';
import { queryKeys } from '@/data/queries/query-keys';
import { apiProvider } from '@/data/session/api-provider';
import { offlineImageUrls } from './offline-images';
import { savedArticlesCap, SavedArticleStore } from './saved-article-store';

export type ShelfState = {
  /** The store holds as many stories as it may: newer saves read online only. */
  readonly full: boolean;
};

type ShelfDeps = {
  store: SavedArticleStore;
  loadDetail: (slug: string) => Promise<ArticleDetail>;
  images: ImagePrefetch;
  now: () => number;
  /** Tells the reader something the device could not keep. */
  notify: (text: string) => void;
};

/**
 * Keeps a whole copy of every saved story on the device and drops the copy when the reader
 * removes the story, never because a list lacks it (a list that could not be read lacks them
 * all). Runs one pass at a time, in the background; a story that could not be fetched is tried
 * again on the next pass.
 */
export class OfflineShelf extends Notifier<ShelfState> {
  private pass: Promise<void> = Promise.resolve();
  /** Stories the reader has heard could not be kept, so that each pass does not say it again. */
  private readonly told = new Set<string>();

  constructor(private readonly deps: ShelfDeps) {
    super({ full: false });
  }

  /** The kept copy of a saved story, or null. */
  read(slug: string): Promise<ArticleDetail | null> {
    return this.deps.store.read(slug);
  }

  /**
   * Drops the copies of the stories the reader has just removed, then keeps a copy of every
   * saved story (newest first) that has none.
   */
  sync(saved: readonly Article[], removed: readonly string[] = []): Promise<void> {
    this.pass = this.pass.then(() => this.runPass(saved, removed)).catch(() => undefined);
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

  private async runPass(saved: readonly Article[], removed: readonly string[]): Promise<void> {
    const wanted = new Set(saved.map((a) => a.slug));
    for (const slug of removed) if (!wanted.has(slug)) await this.deps.store.remove(slug);
    const stored = new Set(await this.deps.store.slugs());
    const missing = saved.filter((a) => !stored.has(a.slug));
    const failed: Article[] = [];
    let unkept: Article[] = [];
    for (const [i, article] of missing.entries()) {
      let detail: ArticleDetail;
      try {
        detail = await this.deps.loadDetail(article.slug);
      } catch {
        continue;
      }
      const outcome = await this.keep(detail);
      if (outcome === 'failed') failed.push(article);
      if (outcome === 'full') {
        unkept = missing.slice(i);
        break;
      }
    }
    this.tell(
      failed,
      (first, more) =>
        `"${first}"${more} could not be kept for offline reading on this device. ${
          more ? 'They stay saved and read' : 'It stays saved and reads'
        } online.`,
    );
    this.tell(
      unkept,
      (first, more) =>
        `Offline reading is full (${savedArticlesCap} stories): "${first}"${more} read${more ? '' : 's'} online only.`,
    );
    const full = unkept.length > 0;
    if (full !== this.state.full) this.setState({ full });
  }

  /** One message for the stories of a pass the reader has not yet heard of. */
  private tell(stories: readonly Article[], text: (first: string, more: string) => string): void {
    const news = stories.filter((a) => !this.told.has(a.slug));
    if (news.length === 0) return;
    for (const a of news) this.told.add(a.slug);
    this.deps.notify(text(news[0].title, news.length > 1 ? ` and ${news.length - 1} more` : ''));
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
      store: new SavedArticleStore(savedCopiesProvider.read()),
      // The copy the reader is looking at, when there is one; otherwise one request.
      loadDetail: async (slug) =>
        queryClientProvider.read().getQueryData<ArticleDetail>(queryKeys.article(slug)) ??
        apiProvider.read().article(slug),
      images: imagePrefetchProvider.read(),
      now: clockProvider.read(),
      notify: (text) => storageNoticeProvider.read().show(text),
    }),
);

/**
 * Start-up, before the first screen: the copies an earlier version kept beside the preferences
 * move to their own files, and a saved list that could not be read is rebuilt from the copies
 * (a toggle before that would store a list without them). Neither step stops the app starting.
 */
export async function prepareSavedStories(): Promise<void> {
  const store = new SavedArticleStore(savedCopiesProvider.read());
  try {
    await store.moveFrom(keyValueStorageProvider.read());
  } catch {
    // Moved on a later start; the copies stay where they are until then.
  }
  const bookmarks = bookmarksProvider.read();
  if (bookmarks.readable) return;
  try {
    bookmarks.restore((await store.all()).map((kept) => kept.article));
  } catch {
    // The copies cannot be read now: the list stays as read, and no copy goes for it.
  }
}

/** Follows the saved list from now on; the first pass waits until the launch has settled. */
export function startOfflineShelf(firstPassDelayMs = 3000): () => void {
  const shelf = offlineShelfProvider.read();
  const bookmarks = bookmarksProvider.read();
  const first = setTimeout(() => void shelf.sync(bookmarks.state), firstPassDelayMs);
  let last = bookmarks.state;
  const stop = bookmarks.subscribe((saved) => {
    const removed = last.filter((a) => !saved.some((b) => b.slug === a.slug)).map((a) => a.slug);
    last = saved;
    void shelf.sync(saved, removed);
  });
  return () => {
    clearTimeout(first);
    stop();
  };
}

export function useOfflineShelf(): ShelfState {
  return useNotifier(offlineShelfProvider.read());
}
