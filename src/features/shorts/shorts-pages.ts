import type { Article } from '@/models/article';
import type { Category } from '@/models/category';
import { adAfter } from '@/views/feed/feed-rows';

/** One page of the shorts pager before the end page: a short, or an ad when `article` is null. */
export interface Slot {
  /** Stable while pages are appended or ads are inserted, so the pager keeps its cards. */
  readonly key: string;
  readonly article: Article | null;
  /** The ad's slot index (the first ad page gets 1); 0 for a short. */
  readonly adIndex: number;
}

/** The ad spacing of the shorts feed when the configuration gives none. */
export const shortsAdEvery = 6;

/**
 * The pages of the pager: every short in order, and, when there are creatives to show, an ad
 * page where the feeds place their ads (`adAfter`).
 */
export function shortsSlots(items: readonly Article[], every: number, hasAds: boolean): Slot[] {
  const slots: Slot[] = [];
  items.forEach((article, i) => {
    // Keyed by position: the feed may repeat an entry inside one page.
    slots.push({ key: `short-${i}-${article.id}`, article, adIndex: 0 });
    const adIndex = hasAds ? adAfter(i + 1, every) : null;
    if (adIndex !== null) slots.push({ key: `ad-${adIndex}`, article: null, adIndex });
  });
  return slots;
}

/** The page of the short at `shortIndex`, or of the last short when there are fewer. */
export function slotOfShort(slots: readonly Slot[], shortIndex: number): number {
  let last = 0;
  let seen = 0;
  for (const [at, slot] of slots.entries()) {
    if (slot.article === null) continue;
    if (seen === shortIndex) return at;
    last = at;
    seen += 1;
  }
  return last;
}

/** The end page follows the last slot once the feed has ended with something in it. */
export function hasEndPage(itemCount: number, hasMore: boolean): boolean {
  return !hasMore && itemCount > 0;
}

/** How close to the last slot the pager asks for the next page. */
const loadAhead = 5;

/** Whether reaching page `page` (0-based) should ask the feed for more. */
export function loadMoreDue(page: number, slotCount: number): boolean {
  return page >= slotCount - loadAhead;
}

/** How far past the top the reader must pull before the feed refreshes. */
export const pullRefreshDistance = 24;

/** The chip categories: top-level ones that have articles, the largest first. */
export function chipCategories(categories: readonly Category[]): Category[] {
  return categories
    .filter((c) => !c.parentId && c.articleCount > 0)
    .sort((a, b) => b.articleCount - a.articleCount);
}
