import { Article } from './article';
import { type JsonObject, requiredList, requiredText } from './json-reader';

export type CategoryRailFields = Pick<CategoryRail, 'name' | 'slug' | 'items'>;

/** One category's row of the home page. */
export class CategoryRail {
  readonly name: string;
  readonly slug: string;
  readonly items: readonly Article[];

  constructor(f: CategoryRailFields) {
    this.name = f.name;
    this.slug = f.slug;
    this.items = f.items;
  }

  static fromJson(obj: JsonObject): CategoryRail {
    return new CategoryRail({
      name: requiredText(obj, 'name'),
      slug: requiredText(obj, 'slug'),
      items: requiredList(obj, 'items', Article.fromJson),
    });
  }
}
