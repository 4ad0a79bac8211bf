/*
 * Turns the JSON of one article answer into a single typed value. The same object is read as a
 * plain article entry and again for the keys that sit beside the entry's own. Nested parts go to
 * their own readers, and nothing is caught here, so a throw from one of them fails the whole read.
 */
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
import { record } from './record';

export type ArticleDetailFields = {
  article: Article;
  /**
   * The raw JSON object, checked no further than being an object; anything else gives null.
   */
  body: JsonObject | null;
  tags: readonly string[];
  related: readonly Article[];
  authorAvatar: string | null;
  updatedAt: Instant | null;
  recipe: RecipeInfo | null;
  slides: readonly StorySlide[];
};

/** The article answer: the entry itself plus its document, tags, related stories and extras. */
export class ArticleDetail extends record<ArticleDetailFields>() {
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

/**
 * A missing or null name becomes '' first, so the last filter drops it together with empty names.
 * Duplicates stay. [{ name: 'b' }, 'x', { slug: 'n' }] gives ['b'].
 */
function readTags(obj: JsonObject): string[] {
  return optionalArray(obj, 'tags')
    .filter(isJsonObject)
    .map((tag) => optionalText(tag, 'name') ?? '')
    .filter((name) => name !== '');
}
