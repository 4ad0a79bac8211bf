/*
 * Pins the number rules behind the article's blocks as tables of inputs and results: heading
 * sizes, picture widths, table columns and the sides a scrolled table hides. The functions are
 * called directly, with no rendering, so edge values are cheap to cover.
 */
import type { TableCell } from '@/models/body-document';
import { headingSize, hiddenSides, imageWidthFraction, tableColumnCount } from './block-sizes';

describe('headingSize', () => {
  // Levels outside 1 to 3 share the size 18, so level 5 at scale 1.5 gives 18 × 1.5 = 27.
  test.each([
    [1, 1, 27],
    [2, 1, 23],
    [3, 1, 20],
    [4, 1, 18],
    [5, 1.5, 27],
    [0, 1, 18],
    [-1, 1, 18],
    [2, 0.85, 19.55],
    [1, 1.5, 40.5],
  ])('level %p at scale %p is %p', (level, scale, size) => {
    expect(headingSize(level, scale)).toBeCloseTo(size, 6);
  });
});

describe('imageWidthFraction', () => {
  // Percentages are held between 30 and 100; null means the full column.
  test.each([
    [10, 0.3],
    [30, 0.3],
    [60, 0.6],
    [100, 1],
    [250, 1],
    [-5, 0.3],
    [null, 1],
  ])('width %p draws at %p of the column', (width, fraction) => {
    expect(imageWidthFraction(width)).toBe(fraction);
  });
});

describe('tableColumnCount', () => {
  // One cell object is reused throughout, as only row lengths count.
  const cell: TableCell = { header: false, lines: [] };
  const row = (n: number) => Array.from({ length: n }, () => cell);
  test.each([
    ['ragged rows of 2, 3 and 1 cells', [row(2), row(3), row(1)], 3],
    ['one row', [row(4)], 4],
    ['rows without cells', [row(0), row(0)], 0],
    ['no rows', [], 0],
  ])('%s', (_, rows, count) => {
    expect(tableColumnCount(rows)).toBe(count);
  });
});

describe('hiddenSides', () => {
  // The farthest offset is 482 − 372 = 110, so 109.5 leaves half a point and no fade.
  test.each([
    ['a table that fits', 372, 372, 0, { before: false, after: false }],
    ['a table narrower than the column', 372, 200, 0, { before: false, after: false }],
    ['a wide table at its start', 372, 482, 0, { before: false, after: true }],
    ['a wide table part way along', 372, 482, 50, { before: true, after: true }],
    ['a wide table at its end', 372, 482, 110, { before: true, after: false }],
    [
      'within a point of the end counts as the end',
      372,
      482,
      109.5,
      { before: true, after: false },
    ],
    ['an overscroll past the end', 372, 482, 130, { before: true, after: false }],
    ['before the first measure', 0, 0, 0, { before: false, after: false }],
  ])('%s', (_, viewport, content, offset, sides) => {
    expect(hiddenSides(viewport, content, offset)).toEqual(sides);
  });
});
