import { RecipeInfo } from '@/models/recipe-info';
import { ingredientLine, looseText, recipeStats, textForm } from './recipe-rules';

const recipe = (prep: number | null, cook: number | null, servings: number | null) =>
  new RecipeInfo({
    ingredients: [],
    steps: [],
    prepTimeMinutes: prep,
    cookTimeMinutes: cook,
    servings,
  });

describe('recipeStats', () => {
  test.each([
    ['all four', recipe(15, 110, 4), ['Prep 15 min', 'Cook 110 min', 'Total 125 min', 'Serves 4']],
    [
      'cook time absent counts as 0 in the total',
      recipe(10, null, 2),
      ['Prep 10 min', 'Total 10 min', 'Serves 2'],
    ],
    ['no times: no total', recipe(null, null, 6), ['Serves 6']],
    ['zero minutes: no total', recipe(0, 0, null), ['Prep 0 min', 'Cook 0 min']],
    ['nothing', recipe(null, null, null), []],
  ])('%s', (_, info, expected) => {
    expect(recipeStats(info).map((stat) => `${stat.label} ${stat.value}`)).toEqual(expected);
  });
});

describe('ingredientLine', () => {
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
