import { Article } from './article';
import { readDate } from './date-reader';
import { Instant } from './instant';
import {
  isJsonObject,
  type JsonObject,
  lenientList,
  optionalArray,
  optionalText,
} from './json-reader';
import { RecipeInfo } from './recipe-info';
import { StorySlide } from './story-slide';

export type ArticleDetailFields = Pick<
  ArticleDetail,
  'article' | 'body' | 'tags' | 'related' | 'authorAvatar' | 'updatedAt' | 'recipe' | 'slides'
>;

/** The article answer: the entry itself plus its document, tags, related stories and extras. */
export class ArticleDetail {
  readonly article: Article;
  readonly body: JsonObject | null;
  readonly tags: readonly string[];
  readonly related: readonly Article[];
  readonly authorAvatar: string | null;
  readonly updatedAt: Instant | null;
  readonly recipe: RecipeInfo | null;
  readonly slides: readonly StorySlide[];

  constructor(f: ArticleDetailFields) {
    this.article = f.article;
    this.body = f.body;
    this.tags = f.tags;
    this.related = f.related;
    this.authorAvatar = f.authorAvatar;
    this.updatedAt = f.updatedAt;
    this.recipe = f.recipe;
    this.slides = f.slides;
  }

  static fromJson(obj: JsonObject): ArticleDetail {
    return new ArticleDetail({
      article: Article.fromJson(obj),
      body: isJsonObject(obj.body) ? obj.body : null,
      tags: readTags(obj),
      related: lenientList(obj, 'related', Article.fromJson),
      authorAvatar: optionalText(obj, 'author_avatar'),
      updatedAt: readDate(obj.updated_at),
      recipe: isJsonObject(obj.recipe) ? RecipeInfo.fromJson(obj.recipe) : null,
      slides: lenientList(obj, 'slides', StorySlide.fromJson),
    });
  }
}

function readTags(obj: JsonObject): string[] {
  return optionalArray(obj, 'tags')
    .filter(isJsonObject)
    .map((tag) => optionalText(tag, 'name') ?? '')
    .filter((name) => name !== '');
}
