import type { RecipeInfo } from '@/models/recipe-info';
import { ingredientLine, looseText, textForm } from '@/models/recipe-text';
import { type AmountContext, shownAmount } from './amounts';
import { convertTemperatures, hasTemperature } from './oven-temperatures';
import { parseQuantity, quantityText } from './quantity';
import type { MeasureSystem } from '@/platform/region-measures';
import { readUnit } from './units';

/** "1½ cups spinach": each ingredient's line at `factor` times the written amounts. */
export function scaledIngredientLines(
  recipe: RecipeInfo,
  factor: number,
  system: MeasureSystem | null = null,
): string[] {
  const context: AmountContext = {
    factor: Number.isFinite(factor) && factor > 0 ? factor : 1,
    writesCups: recipe.ingredients.some((i) => readUnit(looseText(i.unit))?.id === 'cup'),
    system,
  };
  return recipe.ingredients.map((ingredient) => {
    const written = { ...ingredient, quantity: quantityText(ingredient.quantity) };
    const quantity = parseQuantity(written.quantity);
    const unitText = looseText(ingredient.unit);
    const amount = quantity && shownAmount(quantity, readUnit(unitText), unitText, context);
    return amount === null
      ? ingredientLine(written)
      : ingredientLine({ ...written, quantity: amount, unit: '' });
  });
}

/** The factor from the written servings to the chosen ones; 1 when either is missing. */
export function servingsFactor(written: number | null, chosen: number | null): number {
  return written !== null && written > 0 && chosen !== null && chosen > 0 ? chosen / written : 1;
}

/** The method steps with their oven temperatures in `system`. */
export function convertedSteps(recipe: RecipeInfo, system: MeasureSystem): string[] {
  return recipe.steps.map((step) => convertTemperatures(textForm(step.instruction), system));
}

/** The recipe writes something the measures change: a weight, volume or length, or an oven. */
export function hasMeasures(recipe: RecipeInfo): boolean {
  return (
    recipe.ingredients.some((i) => {
      const unit = readUnit(looseText(i.unit));
      return unit !== null && unit.system !== 'spoon';
    }) || recipe.steps.some((step) => hasTemperature(textForm(step.instruction)))
  );
}
