/*
 * Runs shortAfterSwipe over a table of swipes across five shorts, covering the distance rule, the
 * flick rule and the stop at both ends.
 */
import { shortAfterSwipe } from './card-swipe';

/**
 * A quarter of this page is 200 points, so a drag of 220 turns it and one of 150 would need flick
 * speed.
 */
const height = 800;

describe('a swipe on the first screen card', () => {
  test.each([
    { name: 'up past a quarter of the page', index: 0, dy: -220, vy: 0, shows: 1 },
    { name: 'down past a quarter of the page', index: 2, dy: 220, vy: 0, shows: 1 },
    { name: 'up short of a quarter, slowly', index: 0, dy: -150, vy: -0.2, shows: 0 },
    { name: 'a short flick up', index: 0, dy: -40, vy: -0.9, shows: 1 },
    { name: 'a flick too short to be one', index: 0, dy: -10, vy: -0.9, shows: 0 },
    { name: 'a flick that turns back against its drag', index: 1, dy: -60, vy: 0.9, shows: 1 },
    { name: 'up on the last short', index: 4, dy: -400, vy: 0, shows: 4 },
    { name: 'down on the first short', index: 0, dy: 400, vy: 0, shows: 0 },
  ])('$name shows short $shows', ({ index, dy, vy, shows }) => {
    expect(shortAfterSwipe(index, 5, { dy, vy }, height)).toBe(shows);
  });
});
