import type { RecipeInfo } from '@/models/recipe-info';
import { parseQuantity, quantityText } from './quantity';

/** The servings the reader may pick: from 1 up to four times the written number. */
export interface ServingsRange {
  readonly written: number;
  readonly min: number;
  readonly max: number;
}

/**
 * The range, or null when the recipe cannot be scaled: it needs a number of servings and at
 * least one quantity that reads as a number.
 */
export function servingsRange(recipe: RecipeInfo): ServingsRange | null {
  const written = recipe.servings;
  if (written === null || written < 1) return null;
  const scalable = recipe.ingredients.some(
    (ingredient) => parseQuantity(quantityText(ingredient.quantity)) !== null,
  );
  return scalable ? { written, min: 1, max: written * 4 } : null;
}

/** One step down or up, kept inside the range. */
export function stepServings(range: ServingsRange, current: number, delta: -1 | 1): number {
  return Math.min(range.max, Math.max(range.min, current + delta));
}
