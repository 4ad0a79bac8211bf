/*
 * Checks which stats a recipe yields, with their order and wording, from combinations of present,
 * absent and zero values.
 */
import { RecipeInfo } from '@/models/recipe-info';
import { recipeStats } from './recipe-rules';

/**
 * Ingredients and steps stay empty because the stats depend on the two times and the servings
 * alone.
 */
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
    // Joining label and value lets one comparison cover content, order and omissions.
    expect(recipeStats(info).map((stat) => `${stat.label} ${stat.value}`)).toEqual(expected);
  });
});
