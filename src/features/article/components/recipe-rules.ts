/*
 * Turns a recipe's times and servings into labelled texts ready to display.
 */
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
  // An absent time counts as 0, so 10 minutes of prep alone total 10. A sum of 0 gives no total,
  // though a time written as 0 still shows as "0 min".
  const total = (prep ?? 0) + (cook ?? 0);
  const stats: (RecipeStat | null)[] = [
    prep === null ? null : { kind: 'prep', label: 'Prep', value: `${prep} min` },
    cook === null ? null : { kind: 'cook', label: 'Cook', value: `${cook} min` },
    total >= 1 ? { kind: 'total', label: 'Total', value: `${total} min` } : null,
    servings === null ? null : { kind: 'serves', label: 'Serves', value: String(servings) },
  ];
  return stats.filter((stat): stat is RecipeStat => stat !== null);
}
