/*
 * Builds one category row from its JSON object, letting the ParseError of any missing or mistyped
 * name, slug or item list through; an empty item list is accepted.
 */
import { Article } from './article';
import { type JsonObject, requiredList, requiredSlug, requiredText } from './json-reader';
import { record } from './record';

export type CategoryRailFields = {
  name: string;
  slug: string;
  items: readonly Article[];
};

/** One category's row of the home page. */
export class CategoryRail extends record<CategoryRailFields>() {
  static fromJson(obj: JsonObject): CategoryRail {
    return new CategoryRail({
      name: requiredText(obj, 'name'),
      slug: requiredSlug(obj, 'slug'),
      items: requiredList(obj, 'items', Article.fromJson),
    });
  }
}
