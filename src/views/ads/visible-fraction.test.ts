/*
 * Checks `visibleFraction` against a fixed 400 by 800 screen, with rectangles inside, across,
 * beyond and larger than its edges, plus one of no size.
 */
import { visibleFraction } from './visible-fraction';

const screen = { x: 0, y: 0, width: 400, height: 800 };

describe('visibleFraction', () => {
  // From y 720 only 80 of 200 units fit above 800, giving 0.4; a 1600-high view shows 800 at most,
  // so 0.5.
  test.each([
    ['fully inside', { x: 0, y: 100, width: 400, height: 200 }, 1],
    ['half below the bottom edge', { x: 0, y: 700, width: 400, height: 200 }, 0.5],
    ['40% above the bottom edge', { x: 0, y: 720, width: 400, height: 200 }, 0.4],
    ['half above the top edge', { x: 0, y: -100, width: 400, height: 200 }, 0.5],
    ['a pager page half swiped in', { x: 200, y: 0, width: 400, height: 800 }, 0.5],
    ['the next pager page', { x: 400, y: 0, width: 400, height: 800 }, 0],
    ['far below', { x: 0, y: 2000, width: 400, height: 200 }, 0],
    ['larger than the screen', { x: 0, y: -400, width: 400, height: 1600 }, 0.5],
    ['of no size', { x: 0, y: 100, width: 0, height: 0 }, 0],
  ])('%s', (_, rect, expected) => {
    expect(visibleFraction(rect, screen)).toBeCloseTo(expected, 10);
  });
});
