import type { JsonObject } from './json-reader';

/** A value of the recipe's loose JSON as text: numbers in their text form, anything else empty. */
export function looseText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** "2 tbsp olive oil": quantity, unit and item joined, white space collapsed. */
export function ingredientLine(ingredient: JsonObject): string {
  return [ingredient.quantity, ingredient.unit, ingredient.item]
    .map(looseText)
    .join(' ')
    .trim()
    .replace(/\s+/g, ' ');
}
