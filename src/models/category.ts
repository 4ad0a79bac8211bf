/*
 * Reads a category from JSON: name and slug must be there, while a missing parent gives null and a
 * missing count gives 0.
 */
import { intOr, type JsonObject, optionalText, requiredSlug, requiredText } from './json-reader';
import { record } from './record';

export type CategoryFields = {
  name: string;
  slug: string;
  parentId: string | null;
  /**
   * A whole number: fractions are cut toward zero.
   */
  articleCount: number;
};

export class Category extends record<CategoryFields>() {
  static fromJson(obj: JsonObject): Category {
    requiredText(obj, 'id'); // a category without an identity is a broken answer
    return new Category({
      name: requiredText(obj, 'name'),
      slug: requiredSlug(obj, 'slug'),
      parentId: optionalText(obj, 'parent_id'),
      articleCount: intOr(obj, 'article_count', 0),
    });
  }
}
