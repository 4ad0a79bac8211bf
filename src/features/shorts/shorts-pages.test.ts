/*
 * Pins down how a list of shorts becomes pager pages and how positions in the two relate. The
 * helpers build numbered articles and flatten slots to short names, so an expected page order
 * reads as a plain array. The `slotOfShort` cases run on slots built by `shortsSlots`, so a change
 * in ad placement can fail both groups.
 */
import { Category } from '@/models/category';
import { articleFixture } from '@/test/fixtures';
import {
  chipCategories,
  hasEndPage,
  loadMoreDue,
  shortsSlots,
  slotOfShort,
} from './shorts-pages';

/**
 * Ids count from 1 while positions count from 0: `s7` is at index 6.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => articleFixture({ id: `s${i + 1}`, slug: `short-${i + 1}` }));

/**
 * An ad slot has a null article, so it falls through to its ad index.
 */
const shape = (n: number, every: number, hasAds: boolean) =>
  shortsSlots(items(n), every, hasAds).map((s) => s.article?.id ?? `ad${s.adIndex}`);

/**
 * Both ends are included: `run(7, 12)` gives six names.
 */
const run = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `s${from + i}`);

describe('shortsSlots', () => {
  test.each([
    ['13 shorts, spacing 6', 13, 6, true, [...run(1, 6), 'ad1', ...run(7, 12), 'ad2', 's13']],
    ['exactly six shorts end on an ad', 6, 6, true, [...run(1, 6), 'ad1']],
    ['spacing 2', 5, 2, true, ['s1', 's2', 'ad1', 's3', 's4', 'ad2', 's5']],
    ['spacing 1 inserts nothing', 3, 1, true, run(1, 3)],
    ['spacing 0 inserts nothing', 3, 0, true, run(1, 3)],
    ['a negative spacing inserts nothing', 3, -6, true, run(1, 3)],
    ['an empty pool inserts nothing', 13, 6, false, run(1, 13)],
    ['fewer shorts than the spacing', 5, 6, true, run(1, 5)],
    ['no shorts', 0, 6, true, []],
  ])('%s', (_, n, every, hasAds, expected) => {
    expect(shape(n, every, hasAds)).toEqual(expected);
  });

  test('ad pages carry their index and shorts carry 0', () => {
    const slots = shortsSlots(items(12), 6, true);
    expect(slots.map((s) => s.adIndex)).toEqual([0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 2]);
  });

  // Six copies share one id, so only the position in the key tells them apart.
  test('keys stay unique when the feed repeats an entry', () => {
    const [a] = items(1);
    const keys = shortsSlots([a, a, a, a, a, a], 3, true).map((s) => s.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // The ad moves `s8` from slot 7 to slot 8, but its key counts shorts, not slots, and stays
  // `short-7-s8`.
  test('a short keeps its key when the pool arrives and ads are inserted before it', () => {
    const list = items(8);
    const key = (slots: ReturnType<typeof shortsSlots>) =>
      slots.find((s) => s.article?.id === 's8')?.key;
    expect(key(shortsSlots(list, 6, true))).toBe(key(shortsSlots(list, 6, false)));
  });
});

describe('slotOfShort', () => {
  // 13 shorts and 2 ads fill slots 0 to 14. Short 6 has one ad before it, so it sits at slot 7.
  test.each([
    ['the first short', 13, 0, 0],
    ['a short before the first ad', 13, 5, 5],
    ['a short after the first ad', 13, 6, 7],
    ['a short after two ads', 13, 12, 14],
    ['past the last short: the last', 13, 20, 14],
    ['no shorts', 0, 3, 0],
  ])('%s', (_, n, short, slot) => {
    expect(slotOfShort(shortsSlots(items(n), 6, true), short)).toBe(slot);
  });
});

describe('hasEndPage', () => {
  test.each([
    [13, false, true],
    [13, true, false],
    [0, false, false],
    [0, true, false],
  ])('%i items, more pages %s: %s', (count, hasMore, expected) => {
    expect(hasEndPage(count, hasMore)).toBe(expected);
  });
});

describe('loadMoreDue', () => {
  // More is due from slot count less 5: page 10 of 15. With 3 slots that limit is -2, so page 0
  // already asks.
  test.each([
    [10, 15, true],
    [9, 15, false],
    [14, 15, true],
    [0, 3, true],
  ])('page %i of %i slots: %s', (page, slots, expected) => {
    expect(loadMoreDue(page, slots)).toBe(expected);
  });
});

describe('chipCategories', () => {
  const category = (slug: string, articleCount: number, parentId: string | null = null) =>
    new Category({ name: slug, slug, parentId, articleCount });

  // `pastry` has the most articles but a parent, so it is dropped before the sort.
  test('keeps top-level categories with articles, the largest first', () => {
    const chosen = chipCategories([
      category('baking', 4),
      category('recipes', 12),
      category('events', 0),
      category('pastry', 30, 'c-baking'),
      category('travel', 7),
    ]);
    expect(chosen.map((c) => c.slug)).toEqual(['recipes', 'travel', 'baking']);
  });

  test('an empty parent counts as none', () => {
    expect(chipCategories([category('drinks', 3, '')]).map((c) => c.slug)).toEqual(['drinks']);
  });

  // `sort` reorders in place; the array `filter` returns is what keeps the caller's order.
  test('leaves the list it was given alone', () => {
    const list = [category('a', 1), category('b', 2)];
    chipCategories(list);
    expect(list.map((c) => c.slug)).toEqual(['a', 'b']);
  });
});
