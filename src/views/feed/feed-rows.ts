import type { Article } from '@/models/article';

export type FeedRow =
  { kind: 'article'; key: string; article: Article } | { kind: 'ad'; key: string; index: number };

/**
 * The article list with its native ads: with spacing `every` above 1, an ad follows the
 * article at 1-based position p whenever p is a multiple of `every`; the ad's slot index is
 * p / `every`, so the first ad has index 1.
 */
export function feedRows(articles: readonly Article[], every: number): FeedRow[] {
  const rows: FeedRow[] = [];
  articles.forEach((article, i) => {
    const position = i + 1;
    rows.push({ kind: 'article', key: `article-${article.id}-${i}`, article });
    if (every > 1 && position % every === 0) {
      rows.push({ kind: 'ad', key: `ad-${position / every}`, index: position / every });
    }
  });
  return rows;
}
