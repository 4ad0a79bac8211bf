import { Category } from '@/models/category';
import { compareCodePoints, exploreCategories } from './explore-categories';

const cat = (name: string, articleCount = 3, parentId: string | null = null) =>
  new Category({ name, slug: name.toLowerCase(), parentId, articleCount });

describe('exploreCategories', () => {
  test.each([
    [
      'capitals sort before small letters',
      [cat('business'), cat('Dining'), cat('Beverages')],
      ['Beverages', 'Dining', 'business'],
    ],
    ['nested categories are left out', [cat('Wine', 4, 'cat-drinks'), cat('Drinks')], ['Drinks']],
    ['empty categories are left out', [cat('Events', 0), cat('News', 1)], ['News']],
    ['a prefix sorts first', [cat('Food News'), cat('Food')], ['Food', 'Food News']],
    ['nothing to show', [], []],
  ])('%s', (_, categories, expected) => {
    expect(exploreCategories(categories).map((c) => c.name)).toEqual(expected);
  });

  test('leaves the loaded list as it was', () => {
    const loaded = [cat('b'), cat('A')];
    exploreCategories(loaded);
    expect(loaded.map((c) => c.name)).toEqual(['b', 'A']);
  });
});

describe('compareCodePoints', () => {
  test.each([
    ['A', 'a', -1],
    ['a', 'a', 0],
    ['ab', 'a', 1],
    // U+FF21 is one code unit, U+1F35C two (a surrogate pair starting at 0xD83C): by code
    // units the noodle bowl would sort first, by code points it sorts last.
    ['\u{FF21}', '\u{1F35C}', -1],
  ])('%j against %j', (a, b, sign) => {
    expect(Math.sign(compareCodePoints(a, b))).toBe(sign);
  });
});
