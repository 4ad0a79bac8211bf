import type { Article } from '@/models/article';
import { ArticleDetail } from '@/models/article-detail';
import { isJsonObject } from '@/models/json-reader';
import { articleDetailJson } from '@/models/record-json';
import type { DocumentStore } from '@/platform/document-store';
import type { KeyValueStorage } from '@/platform/key-value-storage';

// Saved stories kept whole (body and recipe included) so they read without a network. One
// document per article, named by its slug, so a damaged one costs only itself. They live apart
// from the preferences: on Android those share one small database, which the copies filled.

/** Where earlier versions kept the copies, in the key-value storage beside the preferences. */
export const legacySavedArticlesPrefix = 'saved_articles_v1:';

/** At most this many stories are kept for offline reading. */
export const savedArticlesCap = 200;

export type SaveOutcome = 'saved' | 'full' | 'failed';

/** A readable copy and when it was kept. */
export type KeptStory = { readonly article: Article; readonly savedAt: string };

type Entry = { savedAt: string; detail: ArticleDetail };

export class SavedArticleStore {
  constructor(private readonly documents: DocumentStore) {}

  /** The slugs of every stored story, readable or not. */
  async slugs(): Promise<string[]> {
    return [...(await this.documents.names())];
  }

  /** Stores or replaces the story; a new one is refused once the store is full. */
  async save(detail: ArticleDetail, savedAt: Date): Promise<SaveOutcome> {
    const slug = detail.article.slug;
    try {
      const stored = await this.slugs();
      if (!stored.includes(slug) && stored.length >= savedArticlesCap) return 'full';
      const entry = { saved_at: savedAt.toISOString(), article: articleDetailJson(detail) };
      await this.documents.write(slug, JSON.stringify(entry));
      return 'saved';
    } catch {
      // A full disk or a refused write: the story stays saved, only not offline.
      return 'failed';
    }
  }

  /** The stored story, or null when there is none or it cannot be read (cut short, older). */
  async read(slug: string): Promise<ArticleDetail | null> {
    return (await this.entry(slug))?.detail ?? null;
  }

  /** Every story that reads, the most recently kept first. */
  async all(): Promise<KeptStory[]> {
    const kept: KeptStory[] = [];
    for (const slug of await this.slugs()) {
      const entry = await this.entry(slug);
      if (entry) kept.push({ article: entry.detail.article, savedAt: entry.savedAt });
    }
    return kept.sort((a, b) => (a.savedAt < b.savedAt ? 1 : a.savedAt > b.savedAt ? -1 : 0));
  }

  async remove(slug: string): Promise<void> {
    await this.documents.remove(slug);
  }

  /**
   * Moves the copies an earlier version kept in the key-value storage here, as they are, and
   * deletes each there once it is here. One this store refuses stays where it was until the
   * next start.
   */
  async moveFrom(storage: KeyValueStorage): Promise<void> {
    const keys = (await storage.getAllKeys()).filter((k) =>
      k.startsWith(legacySavedArticlesPrefix),
    );
    if (keys.length === 0) return;
    const here = new Set(await this.slugs());
    for (const key of keys) {
      const slug = key.slice(legacySavedArticlesPrefix.length);
      try {
        // One at a time: all of them at once could be megabytes in memory.
        const [[, raw]] = await storage.multiGet([key]);
        // A copy already here was written later than this one.
        if (raw !== null && !here.has(slug)) await this.documents.write(slug, raw);
        await storage.removeItem(key);
      } catch {
        // Tried again on the next start.
      }
    }
  }

  private async entry(slug: string): Promise<Entry | null> {
    try {
      const raw = await this.documents.read(slug);
      if (raw === null) return null;
      const entry: unknown = JSON.parse(raw);
      if (!isJsonObject(entry) || !isJsonObject(entry.article)) return null;
      const detail = ArticleDetail.fromJson(entry.article);
      if (detail.article.slug !== slug) return null;
      return { detail, savedAt: typeof entry.saved_at === 'string' ? entry.saved_at : '' };
    } catch {
      return null;
    }
  }
}
