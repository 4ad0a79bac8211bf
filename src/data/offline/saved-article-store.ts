import { ArticleDetail } from '@/models/article-detail';
import { isJsonObject } from '@/models/json-reader';
import { articleDetailJson } from '@/models/record-json';
import type { KeyValueStorage } from '@/platform/key-value-storage';

// Saved stories kept whole (body and recipe included) so they read without a network. One
// entry per article, keyed by slug, so a damaged entry costs only itself. A new stored form
// gets a new version in the prefix; entries of older forms are then never read.

export const savedArticlesPrefix = 'saved_articles_v1:';

/** At most this many stories are kept for offline reading. */
export const savedArticlesCap = 200;

export type SaveOutcome = 'saved' | 'full' | 'failed';

const entryKey = (slug: string) => `${savedArticlesPrefix}${slug}`;

export class SavedArticleStore {
  constructor(private readonly storage: KeyValueStorage) {}

  /** The slugs of every stored story, readable or not. */
  async slugs(): Promise<string[]> {
    const keys = await this.storage.getAllKeys();
    return keys
      .filter((key) => key.startsWith(savedArticlesPrefix))
      .map((key) => key.slice(savedArticlesPrefix.length));
  }

  /** Stores or replaces the story; a new one is refused once the store is full. */
  async save(detail: ArticleDetail, savedAt: Date): Promise<SaveOutcome> {
    const slug = detail.article.slug;
    try {
      const stored = await this.slugs();
      if (!stored.includes(slug) && stored.length >= savedArticlesCap) return 'full';
      const entry = { saved_at: savedAt.toISOString(), article: articleDetailJson(detail) };
      await this.storage.setItem(entryKey(slug), JSON.stringify(entry));
      return 'saved';
    } catch {
      // A full disk or a refused write: the story stays saved, only not offline.
      return 'failed';
    }
  }

  /** The stored story, or null when there is none or it cannot be read (cut short, older). */
  async read(slug: string): Promise<ArticleDetail | null> {
    try {
      const [[, raw]] = await this.storage.multiGet([entryKey(slug)]);
      if (raw === null) return null;
      const entry: unknown = JSON.parse(raw);
      if (!isJsonObject(entry) || !isJsonObject(entry.article)) return null;
      const detail = ArticleDetail.fromJson(entry.article);
      return detail.article.slug === slug ? detail : null;
    } catch {
      return null;
    }
  }

  async remove(slug: string): Promise<void> {
    await this.storage.removeItem(entryKey(slug));
  }
}
