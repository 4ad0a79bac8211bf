/*
 * Checks which blocks of four rows are drawn for a scroll position and reach, and how the heights
 * of a range add up. Heights are plain numbers, so no layout is needed.
 */
import { heightOf, rowWindow } from './row-window';

// Twenty rows of 100: a box of 300 scrolled to 1000 shows rows 10 to 12.
const even = Array.from({ length: 20 }, () => 100);

// A reach of 250 at offset 1000 spans 750 to 1550, which meets rows 7 to 15; rounded out to blocks
// of four, that is 4 to 16. At offset 800, row 7 ends exactly on the edge and stays out.
test.each([
  ['at the top, nothing ahead', even, 0, 0, { from: 0, to: 4 }],
  ['at the top, one box ahead', even, 0, 300, { from: 0, to: 8 }],
  ['in the middle, whole blocks around the box', even, 1000, 0, { from: 8, to: 16 }],
  ['in the middle, reaching a block further each way', even, 1000, 250, { from: 4, to: 16 }],
  ['a row just touching the box above is not drawn', even, 800, 0, { from: 8, to: 12 }],
  ['near the end, the last block cut short', [...even, 100, 100], 1900, 0, { from: 16, to: 22 }],
  ['past every row, the last block', even, 5000, 0, { from: 16, to: 20 }],
  ['no rows', [], 0, 300, { from: 0, to: 0 }],
  [
    'rows of no height inside the box are drawn',
    [100, 0, 0, 0, 0, 100],
    100,
    0,
    { from: 0, to: 6 },
  ],
  [
    'a row of no height above the box is not',
    [100, 0, ...even.slice(0, 8)],
    600,
    0,
    { from: 4, to: 10 },
  ],
])('%s', (_case, heights, top, reach, range) => {
  expect(rowWindow({ heights, top, viewport: 300, reach })).toEqual(range);
});

test('the height of a range is that of its rows', () => {
  expect(heightOf([10, 20, 30, 40], { from: 1, to: 3 })).toBe(50);
  expect(heightOf([10, 20], { from: 2, to: 2 })).toBe(0);
});
