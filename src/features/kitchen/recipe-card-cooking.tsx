import type { RecipeInfo } from '@/models/recipe-info';
import type { RecipeCooking } from '@/views/recipe/recipe-cooking';
import { MeasuresSwitch } from './measures-switch';
import { useMeasures } from './measures-choice';
import {
  convertedSteps,
  hasMeasures,
  scaledIngredientLines,
  servingsFactor,
} from './scaled-ingredients';
import { servingsRange } from './servings';
import { chooseServings, useChosenServings } from './cooking-session';
import { ServingsStepper } from './servings-stepper';

/**
 * The recipe card's amounts at the reader's servings and in the reader's measures, with − and +
 * when the recipe scales and "Metric / US" when it has measures to change.
 */
export function useRecipeCardCooking(recipe: RecipeInfo, slug: string | undefined): RecipeCooking {
  const range = slug === undefined ? null : servingsRange(recipe);
  const servings = useChosenServings(slug ?? '', recipe.servings);
  const measures = useMeasures();
  return {
    servings,
    lines: scaledIngredientLines(recipe, servingsFactor(recipe.servings, servings), measures),
    steps: convertedSteps(recipe, measures),
    controls: (
      <>
        {range && slug !== undefined && servings !== null && (
          <ServingsStepper
            range={range}
            servings={servings}
            onChange={(n) => chooseServings(slug, n)}
          />
        )}
        {hasMeasures(recipe) && <MeasuresSwitch />}
      </>
    ),
  };
}
