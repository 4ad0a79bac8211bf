/*
 * Reads the recipe part of an article. It is lenient about list elements, dropping those that are
 * not objects, but strict about types: a list or number of the wrong type fails the read.
 */
import { isJsonObject, type JsonObject, optionalArray, optionalInt } from './json-reader';
import { record } from './record';

export type RecipeInfoFields = {
  ingredients: readonly JsonObject[];
  steps: readonly JsonObject[];
  /**
   * Null means the time was not given, which differs from 0.
   */
  prepTimeMinutes: number | null;
  cookTimeMinutes: number | null;
  servings: number | null;
};

export class RecipeInfo extends record<RecipeInfoFields>() {
  static fromJson(obj: JsonObject): RecipeInfo {
    return new RecipeInfo({
      ingredients: optionalArray(obj, 'ingredients').filter(isJsonObject),
      steps: optionalArray(obj, 'steps').filter(isJsonObject),
      prepTimeMinutes: optionalInt(obj, 'prep_time_minutes'),
      cookTimeMinutes: optionalInt(obj, 'cook_time_minutes'),
      servings: optionalInt(obj, 'servings'),
    });
  }
}
