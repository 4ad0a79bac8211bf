/*
 * Pins how a slug becomes a page title, with a name from the list taking precedence over the
 * slug's own words.
 */
import { Category } from '@/models/category';
import { categoryTitle } from './category-title';

const loaded = [
  new Category({ name: 'Street Food', slug: 'street-food', parentId: null, articleCount: 4 }),
  new Category({ name: 'Wine', slug: 'wine', parentId: 'cat-drinks', articleCount: 0 }),
];

describe('categoryTitle', () => {
  // The fallback keeps letter case and replaces each dash separately, so 'a--b' becomes 'a  b'
  // with two spaces.
  test.each([
    ['before the categories load', 'street-food', undefined, 'street food'],
    ['once they have loaded', 'street-food', loaded, 'Street Food'],
    ['a nested, empty category still has its name', 'wine', loaded, 'Wine'],
    ['a slug no category has', 'Late-Night-eats', loaded, 'Late Night eats'],
    ['a failed or empty list', 'a--b', [], 'a  b'],
  ])('%s', (_, slug, categories, title) => {
    expect(categoryTitle(slug, categories)).toBe(title);
  });
});
