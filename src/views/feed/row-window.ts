/** Rows are drawn and dropped in blocks of this many, so a scroll changes the drawn rows rarely. */
const blockSize = 4;

export type RowRange = { from: number; to: number };

export type WindowQuery = {
  /** The height of every row, measured or estimated. */
  heights: readonly number[];
  /** How far the list is scrolled. */
  top: number;
  /** The height of the list's box. */
  viewport: number;
  /** How far beyond the box, above and below, rows are drawn ahead of the scroll. */
  reach: number;
};

/**
 * The rows to draw, `from` up to but not including `to`: the whole blocks that meet the box
 * widened by `reach` on both sides.
 */
export function rowWindow({ heights, top, viewport, reach }: WindowQuery): RowRange {
  const start = top - reach;
  const end = top + viewport + reach;
  let first = heights.length;
  let last = 0;
  let y = 0;
  for (let i = 0; i < heights.length && y < end; i++) {
    const bottom = y + heights[i];
    if (bottom > start || (heights[i] === 0 && y >= start)) {
      first = Math.min(first, i);
      last = i + 1;
    }
    y = bottom;
  }
  if (first >= last) {
    // Scrolled past every row (a list that just got shorter): its last block.
    const from = Math.max(0, Math.ceil(heights.length / blockSize) - 1) * blockSize;
    return { from, to: heights.length };
  }
  return {
    from: Math.floor(first / blockSize) * blockSize,
    to: Math.min(heights.length, Math.ceil(last / blockSize) * blockSize),
  };
}

/** The total height of the rows `from` up to but not including `to`. */
export function heightOf(heights: readonly number[], { from, to }: RowRange): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += heights[i];
  return sum;
}
