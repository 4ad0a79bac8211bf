import type { JsonObject } from '@/models/json-reader';
import type { RecipeInfo } from '@/models/recipe-info';

export type RecipeStatKind = 'prep' | 'cook' | 'total' | 'serves';

export interface RecipeStat {
  readonly kind: RecipeStatKind;
  readonly label: string;
  readonly value: string;
}

/** The recipe's stats that have a value, in their fixed order; absent ones take no space. */
export function recipeStats(recipe: RecipeInfo): RecipeStat[] {
  const { prepTimeMinutes: prep, cookTimeMinutes: cook, servings } = recipe;
  const total = (prep ?? 0) + (cook ?? 0);
  const stats: (RecipeStat | null)[] = [
    prep === null ? null : { kind: 'prep', label: 'Prep', value: `${prep} min` },
    cook === null ? null : { kind: 'cook', label: 'Cook', value: `${cook} min` },
    total >= 1 ? { kind: 'total', label: 'Total', value: `${total} min` } : null,
    servings === null ? null : { kind: 'serves', label: 'Serves', value: String(servings) },
  ];
  return stats.filter((stat): stat is RecipeStat => stat !== null);
}

/** A value of the recipe's loose JSON as text: numbers in their text form, anything else empty. */
export function looseText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * A value of the recipe's loose JSON as the reader is shown it: text as it is, nothing as empty,
 * any other value in its JSON text form (a number 3 as "3", an object as "{"n":2}").
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  try {
    return JSON.stringify(value);
  } catch {
    // Nesting too deep to write out.
    return '';
  }
}

/** "2 tbsp olive oil": quantity, unit and item joined, white space collapsed. */
export function ingredientLine(ingredient: JsonObject): string {
  return [ingredient.quantity, ingredient.unit, ingredient.item]
    .map(looseText)
    .join(' ')
    .trim()
    .replace(/\s+/g, ' ');
}
