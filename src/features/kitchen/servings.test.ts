/*
 * Checks the servings arithmetic without drawing anything: which recipes can be scaled, where
 * stepping stops, and how the ingredient lines read at another number of servings.
 */
import { RecipeInfo } from '@/models/recipe-info';
import { scaledIngredientLines, servingsFactor } from './scaled-ingredients';
import { servingsRange, stepServings } from './servings';

/**
 * Quantities are typed unknown so a case can mix text, numbers and null.
 */
const recipe = (servings: number | null, quantities: unknown[]) =>
  new RecipeInfo({
    ingredients: quantities.map((quantity) => ({ quantity, item: 'x' })),
    steps: [],
    prepTimeMinutes: null,
    cookTimeMinutes: null,
    servings,
  });

describe('servingsRange', () => {
  // One readable quantity is enough for a range, whose max is four times the written number: 4
  // gives 16. The last case has servings but nothing readable, and '1/0' counts as unreadable too.
  test.each([
    ['servings and a number', recipe(4, ['a pinch', '2']), { written: 4, min: 1, max: 16 }],
    ['a number sent as a JSON number', recipe(1, [3]), { written: 1, min: 1, max: 4 }],
    ['no servings', recipe(null, ['2']), null],
    ['zero servings', recipe(0, ['2']), null],
    ['no quantity reads as a number', recipe(4, ['a pinch', 'to taste', '1/0', null]), null],
  ])('%s', (_, info, range) => {
    expect(servingsRange(info)).toEqual(range);
  });
});

test('stepping stays between one serving and four times the written number', () => {
  const range = { written: 2, min: 1, max: 8 };
  expect(stepServings(range, 1, -1)).toBe(1);
  expect(stepServings(range, 2, -1)).toBe(1);
  expect(stepServings(range, 7, 1)).toBe(8);
  expect(stepServings(range, 8, 1)).toBe(8);
});

describe('scaledIngredientLines', () => {
  const info = new RecipeInfo({
    ingredients: [
      { quantity: '1 1/2', unit: 'cups', item: 'spinach' },
      { quantity: 'a pinch', unit: 'of', item: 'salt' },
      { quantity: 3, unit: null, item: 'eggs' },
      { item: 'pepper, to taste' },
    ],
    steps: [],
    prepTimeMinutes: null,
    cookTimeMinutes: null,
    servings: 2,
  });

  // At 1 of 2 servings the factor is 0.5: 1 1/2 cups becomes ¾ and takes the singular "cup", and 3
  // eggs become 1.5, shown as 2. Lines in words stay the same at each factor.
  test.each([
    [2, ['1 1/2 cups spinach', 'a pinch of salt', '3 eggs', 'pepper, to taste']],
    [4, ['3 cups spinach', 'a pinch of salt', '6 eggs', 'pepper, to taste']],
    [1, ['¾ cup spinach', 'a pinch of salt', '2 eggs', 'pepper, to taste']],
  ])('for %p servings', (servings, lines) => {
    expect(scaledIngredientLines(info, servingsFactor(2, servings))).toEqual(lines);
  });
});
