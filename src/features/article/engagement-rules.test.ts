/*
 * Checks the arithmetic behind likes, comment counts, headline sizes and the reading-size slider
 * as tables of inputs and expected results. The functions under test keep no state, so nothing is
 * rendered and the cases do not depend on their order.
 */
import { ArticleState } from '@/models/article-state';
import { countLabel, likeStep, withOneMoreComment } from './engagement-rules';
import { excerptFontSize, titleFontSize } from './headline-sizes';
import { scaleStep, stepScale } from './reading-size';

/**
 * With comments at 3 by default, each likeStep row also proves that the comment count is carried
 * over.
 */
const state = (liked: boolean, likesCount: number, commentsCount = 3) =>
  new ArticleState({ liked, likesCount, commentsCount });

describe('likeStep', () => {
  // The flag flips even where the count cannot move: -7 + 1 is -6, which is raised to 0.
  test.each([
    ['like', state(false, 4), state(true, 5)],
    ['unlike', state(true, 5), state(false, 4)],
    ['unlike at 0 stays at 0', state(true, 0), state(false, 0)],
    ['like at the ceiling stays there', state(false, 2 ** 30), state(true, 2 ** 30)],
    ['a count beyond the ceiling is brought back', state(false, 2 ** 31), state(true, 2 ** 30)],
    ['a negative count is brought back', state(false, -7), state(true, 0)],
  ])('%s', (_, before, after) => {
    expect(likeStep(before)).toEqual(after);
  });

  test('a posted comment adds one and keeps the like', () => {
    expect(withOneMoreComment(state(true, 9, 0))).toEqual(state(true, 9, 1));
  });

  test.each([
    [0, 'Like'],
    [-1, 'Like'],
    [1, '1'],
    [1234567, '1234567'],
  ])('count %p labels as %p', (count, label) => {
    expect(countLabel(count, 'Like')).toBe(label);
  });
});

describe('headline sizes', () => {
  // The title's factor is held within 0.95 to 1.25, so 1.5 gives 25 * 1.25 = 31.25, while the
  // excerpt takes the full 15.5 * 1.5 = 23.25.
  test.each([
    [0.85, 23.75, 13.175],
    [1, 25, 15.5],
    [1.2, 30, 18.6],
    [1.5, 31.25, 23.25],
  ])('at scale %p the title is %p and the excerpt %p', (scale, title, excerpt) => {
    expect(titleFontSize(scale)).toBeCloseTo(title, 6);
    expect(excerptFontSize(scale)).toBeCloseTo(excerpt, 6);
  });
});

describe('reading-size positions', () => {
  test.each([
    [0, 0.85],
    [1, 0.9],
    [3, 1],
    [4, 1.05],
    [13, 1.5],
    [-2, 0.85],
    [20, 1.5],
    [3.4, 1],
  ])('position %p is scale %p', (step, scale) => {
    expect(stepScale(step)).toBe(scale);
  });

  // The set catches two positions that rounding to two decimals would merge into one scale.
  test('every position round-trips, fourteen in all', () => {
    const scales = Array.from({ length: 14 }, (_, i) => stepScale(i));
    expect(scales.map(scaleStep)).toEqual(Array.from({ length: 14 }, (_, i) => i));
    expect(new Set(scales).size).toBe(14);
  });

  // 1.03 lies (1.03 - 0.85) / 0.05 = 3.6 steps up, which rounds to 4.
  test.each([
    [1.03, 4],
    [0.5, 0],
    [9, 13],
  ])('a stored scale of %p sits at position %p', (scale, step) => {
    expect(scaleStep(scale)).toBe(step);
  });
});
