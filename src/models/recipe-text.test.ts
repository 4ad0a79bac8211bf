/*
 * Checks how loose recipe values become text, alone and joined into an ingredient line.
 */
import { ingredientLine, looseText, textForm } from './recipe-text';

describe('ingredientLine', () => {
  // Missing parts leave extra spaces that are then collapsed: "4", nothing and "garlic cloves"
  // join with two spaces and end with one.
  test.each([
    [{ quantity: '500', unit: 'g', item: 'cherry tomatoes' }, '500 g cherry tomatoes'],
    [{ quantity: '4', unit: null, item: 'garlic cloves' }, '4 garlic cloves'],
    [{ item: 'salt and black pepper' }, 'salt and black pepper'],
    [{ quantity: 2, unit: ' large\t', item: ' eggs  beaten ' }, '2 large eggs beaten'],
    [{ quantity: { n: 1 }, unit: ['x'], item: 'lemon' }, 'lemon'],
    [{}, ''],
  ])('%p reads %p', (ingredient, line) => {
    expect(ingredientLine(ingredient)).toBe(line);
  });

  test.each([
    ['text', 'text'],
    [3, '3'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('looseText(%p) is %p', (value, text) => {
    expect(looseText(value)).toBe(text);
  });

  // Unlike looseText, which gives empty text for objects and lists, textForm writes them out as
  // JSON.
  test.each([
    ['text', 'text'],
    [3, '3'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ n: 2 }, '{"n":2}'],
    [['2', 'a'], '["2","a"]'],
  ])('textForm(%p) is %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
