/*
 * Checks that stories not yet viewed come before viewed ones, with each group in the order of the
 * row.
 */
import { articleFixture } from '@/test/fixtures';
import { storyRowOrder } from './story-row-order';

const stories = (...slugs: string[]) => slugs.map((slug) => articleFixture({ id: slug, slug }));

describe('storyRowOrder', () => {
  // Viewed D, A still gives A before D at the end: the row sets the order, not the viewed set.
  test.each([
    ['B viewed', ['A', 'B', 'C'], ['B'], ['A', 'C', 'B']],
    ['nothing viewed', ['A', 'B', 'C'], [], ['A', 'B', 'C']],
    ['all viewed keeps the given order', ['C', 'A', 'B'], ['A', 'B', 'C'], ['C', 'A', 'B']],
    [
      'order within each group is kept',
      ['A', 'B', 'C', 'D', 'E'],
      ['D', 'A'],
      ['B', 'C', 'E', 'A', 'D'],
    ],
    ['viewed slugs not in the row change nothing', ['A'], ['Z'], ['A']],
    ['an empty row', [], ['A'], []],
  ])('%s', (_, row, viewed, expected) => {
    expect(storyRowOrder(stories(...row), new Set(viewed)).map((s) => s.slug)).toEqual(expected);
  });
});
