import type { RecipeInfo } from '@/models/recipe-info';
import { ingredientLine, looseText } from '@/models/recipe-text';
import { scaleQuantity } from './quantity';

/** "1½ cups spinach": each ingredient's line at `factor` times the written amounts. */
export function scaledIngredientLines(recipe: RecipeInfo, factor: number): string[] {
  return recipe.ingredients.map((ingredient) => {
    const quantity = looseText(ingredient.quantity);
    const scaled = scaleQuantity(quantity, looseText(ingredient.unit), factor);
    return ingredientLine({ ...ingredient, quantity: scaled });
  });
}

/** The factor from the written servings to the chosen ones; 1 when either is missing. */
export function servingsFactor(written: number | null, chosen: number | null): number {
  return written !== null && written > 0 && chosen !== null && chosen > 0 ? chosen / written : 1;
}
