/*
 * Checks that a category rail keeps its articles in order and that its list is strict: unlike the
 * related stories of an article detail, a missing list or an entry that is not an object rejects
 * the whole rail.
 */
import { CategoryRail } from './category-rail';
import { ParseError } from './json-reader';

const rail = { name: 'Baking', slug: 'baking' };

test('CategoryRail.fromJson reads its articles in order', () => {
  const read = CategoryRail.fromJson({
    ...rail,
    items: [
      { id: '1', slug: 'a' },
      { id: '2', slug: 'b' },
    ],
  });
  expect(read.items.map((a) => a.slug)).toEqual(['a', 'b']);
  expect(read).toMatchObject(rail);
});

// A null list and a missing one give the same message. The 5 follows a valid article, so a single
// bad entry is enough to fail.
test.each([
  [{ ...rail, items: null }, '"items" must be a list'],
  [rail, '"items" must be a list'],
  [{ ...rail, items: [{ id: '1', slug: 'a' }, 5] }, '"items" must hold only objects'],
  [{ slug: 'b', items: [] }, '"name" must be text'],
  [{ name: 'B', items: [] }, '"slug" must be text'],
])('CategoryRail.fromJson rejects %p', (json, message) => {
  expect(() => CategoryRail.fromJson(json)).toThrow(new ParseError(message));
});
