import type { FeedRow } from '@/views/feed/feed-rows';
import type { HomeSectionRow } from './home-sections';

/** A row of the home page: a front-page section, then the feed's articles and ads. */
export type PageRow = HomeSectionRow | FeedRow;

// The least each kind of row is tall at the smallest text size and the narrowest phone: the
// estimate may only fall short, so that the rows taken always fill the window.
const leastHeight: Record<Exclude<PageRow['kind'], 'ad'>, number> = {
  ticker: 50,
  breaking: 60,
  header: 40,
  stories: 128,
  hero: 278,
  banner: 14,
  trending: 84,
  rail: 160,
  article: 112,
};

/**
 * The first rows of the page, as many as fill `height`: what is drawn plainly before the list
 * is mounted. It ends before the first ad, which counts its impression as it is drawn and so
 * must be drawn once only, by the list.
 */
export function firstViewportRows<R extends PageRow>(rows: readonly R[], height: number): R[] {
  const taken: R[] = [];
  let filled = 0;
  for (const row of rows) {
    if (filled >= height || row.kind === 'ad') break;
    taken.push(row);
    filled += leastHeight[row.kind];
  }
  return taken;
}
