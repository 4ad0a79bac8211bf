/*
 * Checks the Category reader from both sides: the record it gives for good JSON, and the message
 * it fails with when a key is missing or mistyped.
 */
import { Category } from './category';
import { ParseError } from './json-reader';

const base = { id: 'c1', name: 'Recipes', slug: 'recipes' };

// The bare row shows the defaults, no parent and a count of 0. The second shows a count cut, not
// rounded: 41.6 gives 41.
test.each([
  [base, new Category({ name: 'Recipes', slug: 'recipes', parentId: null, articleCount: 0 })],
  [
    { ...base, parent_id: 'c0', article_count: 41.6 },
    new Category({ name: 'Recipes', slug: 'recipes', parentId: 'c0', articleCount: 41 }),
  ],
])('Category.fromJson(%p)', (json, category) => {
  expect(Category.fromJson(json)).toEqual(category);
});

test.each([
  [{ name: 'R', slug: 'r' }, '"id" must be text'],
  [{ ...base, id: 1 }, '"id" must be text'],
  [{ ...base, name: null }, '"name" must be text'],
  [{ id: 'c', name: 'R' }, '"slug" must be text'],
  [{ ...base, parent_id: 3 }, '"parent_id" must be text or null'],
  [{ ...base, article_count: '4' }, '"article_count" must be a number'],
])('Category.fromJson rejects %p', (json, message) => {
  expect(() => Category.fromJson(json)).toThrow(new ParseError(message));
});
