import type { JsonObject } from './json-reader';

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
