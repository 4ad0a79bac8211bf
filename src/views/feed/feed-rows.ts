import type { Article } from '@/models/article';

export type FeedRow =
  { kind: 'article'; key: string; article: Article } | { kind: 'ad'; key: string; index: number };

/**
 * The ad after the item at 1-based `position` of a list with an ad after every `every`-th
 * item: its slot index (the first ad has 1), or null where none follows. A spacing below 2
 * places no ads.
 */
export function adAfter(position: number, every: number): number | null {
  return every >= 2 && position % every === 0 ? position / every : null;
}

/** The article list with its native ads, placed by `adAfter`. */
export function feedRows(articles: readonly Article[], every: number): FeedRow[] {
  const rows: FeedRow[] = [];
  articles.forEach((article, i) => {
    rows.push({ kind: 'article', key: `article-${article.id}-${i}`, article });
    const ad = adAfter(i + 1, every);
    if (ad !== null) rows.push({ kind: 'ad', key: `ad-${ad}`, index: ad });
  });
  return rows;
}

/**
 * Whether two rows show the same: each new page of a feed builds its rows afresh, so a row is
 * the same when its fields are, and a memoised row compared so is not drawn again.
 */
export function sameRow(before: object, after: object): boolean {
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
