import type { RecipeInfo } from '@/models/recipe-info';
import type { RecipeCooking } from '@/views/recipe/recipe-cooking';
import { scaledIngredientLines, servingsFactor } from './scaled-ingredients';
import { servingsRange } from './servings';
import { chooseServings, useChosenServings } from './cooking-session';
import { ServingsStepper } from './servings-stepper';

/** The recipe card's amounts at the reader's servings, with − and + when the recipe scales. */
export function useRecipeCardCooking(recipe: RecipeInfo, slug: string | undefined): RecipeCooking {
  const range = slug === undefined ? null : servingsRange(recipe);
  const servings = useChosenServings(slug ?? '', recipe.servings);
  return {
    servings,
    lines: scaledIngredientLines(recipe, servingsFactor(recipe.servings, servings)),
    controls: range && slug !== undefined && servings !== null && (
      <ServingsStepper
        range={range}
        servings={servings}
        onChange={(n) => chooseServings(slug, n)}
      />
    ),
  };
}
