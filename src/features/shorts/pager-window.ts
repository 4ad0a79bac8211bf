/** The pages of a pager drawn around the current one: `from` up to, not including, `to`. */
export type PageRange = { from: number; to: number };

// One page behind for a swipe back, two ahead so the next one is there before a swipe starts
// and the one after it is drawn while the reader is still on the next.
const behind = 1;
const ahead = 2;

/** The pages drawn while `current` of `count` pages is shown. */
export function pagesDrawn(current: number, count: number): PageRange {
  const from = Math.max(0, Math.min(current, count - 1) - behind);
  return { from, to: Math.min(count, Math.max(current, 0) + ahead + 1) };
}
