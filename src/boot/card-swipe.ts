// When a vertical swipe on the first screen's card turns it, as the app's pager pages: past a
// quarter of the page, or a shorter flick.

const turnShare = 0.25;
const flick = { distance: 24, speed: 0.5 };

export type Swipe = {
  /** How far the finger went down (negative: up), in points. */
  dy: number;
  /** Its speed down as it left (negative: up), in points per millisecond. */
  vy: number;
};

/** The short shown after `swipe` on the one at `index` of `count`, on a page `height` tall. */
export function shortAfterSwipe(
  index: number,
  count: number,
  swipe: Swipe,
  height: number,
): number {
  const { dy, vy } = swipe;
  const far = Math.abs(dy) >= height * turnShare;
  const flicked = Math.abs(dy) >= flick.distance && Math.abs(vy) >= flick.speed && dy * vy > 0;
  if (!far && !flicked) return index;
  // Up is the next short; the first and the last stay where they are (the app's pager takes
  // over there, to refresh or to load more).
  return Math.min(Math.max(index + (dy < 0 ? 1 : -1), 0), count - 1);
}
