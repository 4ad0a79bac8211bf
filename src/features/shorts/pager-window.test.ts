/*
 * Checks the drawn window at both ends and beyond them: an out-of-range place is clamped, so place
 * 30 of 20 gives `from` 19 - 1 = 18 and `to` min(20, 33) = 20.
 */
import { pagesDrawn } from './pager-window';

test.each([
  ['the first page', 0, 20, { from: 0, to: 3 }],
  ['a page in the middle', 5, 20, { from: 4, to: 8 }],
  ['the last page', 19, 20, { from: 18, to: 20 }],
  ['one page before the last', 18, 20, { from: 17, to: 20 }],
  ['a single page', 0, 1, { from: 0, to: 1 }],
  ['no pages', 0, 0, { from: 0, to: 0 }],
  ['a place past the end, after the pages were cut', 30, 20, { from: 18, to: 20 }],
  ['a place above the top (an overscroll)', -1, 20, { from: 0, to: 3 }],
])('%s', (_, current, count, drawn) => {
  expect(pagesDrawn(current, count)).toEqual(drawn);
});
