import { createContext, type ReactNode, useContext } from 'react';

import type { RecipeInfo } from '@/models/recipe-info';

/** What the kitchen gives the recipe card: the amounts as the reader wants them, and the controls. */
export type RecipeCooking = {
  /** The servings the amounts are for: the reader's choice, or the written number. */
  servings: number | null;
  /** One line per ingredient, "1½ cups spinach". */
  lines: readonly string[];
  /** One text per method step, its oven temperatures in the reader's measures. */
  steps: readonly string[];
  /** The controls over the amounts, shown above the ingredients (nothing when none apply). */
  controls: ReactNode;
  /** Shown under the ingredients: adding them to the shopping list. */
  shopping: ReactNode;
};

/**
 * The kitchen's hook behind the card; `slug` is absent for a card that offers no cooking, and
 * `title` names the recipe.
 */
export type UseRecipeCooking = (
  recipe: RecipeInfo,
  slug: string | undefined,
  title: string,
) => RecipeCooking;

// The article family shows the recipe card and the kitchen family owns the amounts; neither
// imports the other, so the app hands the kitchen's hook to the card through this context.
const RecipeCookingContext = createContext<UseRecipeCooking | null>(null);

export const RecipeCookingPort = RecipeCookingContext.Provider;

export function useRecipeCooking(
  recipe: RecipeInfo,
  slug: string | undefined,
  title: string,
): RecipeCooking {
  const useCooking = useContext(RecipeCookingContext);
  if (!useCooking) throw new Error('The recipe card is shown outside a RecipeCookingPort.');
  return useCooking(recipe, slug, title);
}
