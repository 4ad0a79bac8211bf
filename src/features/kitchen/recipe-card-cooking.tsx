import { useEffect } from 'react';

import type { RecipeInfo } from '@/models/recipe-info';
import type { RecipeCooking } from '@/views/recipe/recipe-cooking';
import { scaledIngredientLines, servingsFactor } from './scaled-ingredients';
import { servingsRange } from './servings';
import { chooseServings, forgetServings, useChosenServings } from './servings-choice';
import { ServingsStepper } from './servings-stepper';

/** The recipe card's amounts at the reader's servings, with − and + when the recipe scales. */
export function useRecipeCardCooking(recipe: RecipeInfo, slug: string | undefined): RecipeCooking {
  const range = slug === undefined ? null : servingsRange(recipe);
  const servings = useChosenServings(slug ?? '', recipe.servings);
  // The servings picked on the card last while the article (and so its card) is open.
  useEffect(() => (slug === undefined ? undefined : () => forgetServings(slug)), [slug]);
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
