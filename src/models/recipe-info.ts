import { isJsonObject, type JsonObject, optionalArray, optionalInt } from './json-reader';

export type RecipeInfoFields = Pick<
  RecipeInfo,
  'ingredients' | 'steps' | 'prepTimeMinutes' | 'cookTimeMinutes' | 'servings'
>;

export class RecipeInfo {
  readonly ingredients: readonly JsonObject[];
  readonly steps: readonly JsonObject[];
  readonly prepTimeMinutes: number | null;
  readonly cookTimeMinutes: number | null;
  readonly servings: number | null;

  constructor(f: RecipeInfoFields) {
    this.ingredients = f.ingredients;
    this.steps = f.steps;
    this.prepTimeMinutes = f.prepTimeMinutes;
    this.cookTimeMinutes = f.cookTimeMinutes;
    this.servings = f.servings;
  }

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
