import { intOr, type JsonObject, optionalText, requiredText } from './json-reader';

export type CategoryFields = Pick<Category, 'name' | 'slug' | 'parentId' | 'articleCount'>;

export class Category {
  readonly name: string;
  readonly slug: string;
  readonly parentId: string | null;
  readonly articleCount: number;

  constructor(f: CategoryFields) {
    this.name = f.name;
    this.slug = f.slug;
    this.parentId = f.parentId;
    this.articleCount = f.articleCount;
  }

  static fromJson(obj: JsonObject): Category {
    requiredText(obj, 'id'); // a category without an identity is a broken answer
    return new Category({
      name: requiredText(obj, 'name'),
      slug: requiredText(obj, 'slug'),
      parentId: optionalText(obj, 'parent_id'),
      articleCount: intOr(obj, 'article_count', 0),
    });
  }
}
