import { useCallback, useMemo } from 'react';

import type { RecipeInfo } from '@/models/recipe-info';
import type { RecipeCooking } from '@/views/recipe/recipe-cooking';
import { MeasuresSwitch } from './measures-switch';
import { useShownMeasures } from './measures-choice';
import {
  convertedSteps,
  hasMeasures,
  scaledIngredientLines,
  servingsFactor,
} from './scaled-ingredients';
import { servingsRange } from './servings';
import { chooseServings, useChosenServings } from './cooking-session';
import { ServingsStepper } from './servings-stepper';
import { AddToShoppingList } from './add-to-shopping-list';

/**
 * The recipe card's amounts at the reader's servings and in the reader's measures, with − and +
 * when the recipe scales, "Metric / US" when it has measures to change, and "Add to shopping list"
 * when it has ingredients.
 */
export function useRecipeCardCooking(
  recipe: RecipeInfo,
  slug: string | undefined,
  title: string,
): RecipeCooking {
  const range = useMemo(() => (slug === undefined ? null : servingsRange(recipe)), [slug, recipe]);
  const servings = useChosenServings(slug ?? '', recipe.servings);
  const measures = useShownMeasures();
  const factor = servingsFactor(recipe.servings, servings);
  // Kept while the amounts stay, so what is drawn from them is not drawn again.
  const lines = useMemo(
    () => scaledIngredientLines(recipe, factor, measures),
    [recipe, factor, measures],
  );
  const steps = useMemo(() => convertedSteps(recipe, measures), [recipe, measures]);
  const onServings = useCallback(
    (n: number) => {
      if (slug !== undefined) chooseServings(slug, n);
    },
    [slug],
  );
  const from = useMemo(
    () => (slug === undefined ? null : { slug, title: title || slug }),
    [slug, title],
  );
  return {
    servings,
    lines,
    steps,
    controls: (
      <>
        {range && slug !== undefined && servings !== null && (
          <ServingsStepper range={range} servings={servings} onChange={onServings} />
        )}
        {hasMeasures(recipe) && <MeasuresSwitch />}
      </>
    ),
    shopping: from !== null && recipe.ingredients.length > 0 && (
      <AddToShoppingList recipe={recipe} factor={factor} lines={lines} from={from} />
    ),
  };
}
