/*
 * Reads an article's like flag and its two counts from JSON, with false and 0 standing in for
 * absent values.
 */
import { flag, intOr, type JsonObject } from './json-reader';
import { record } from './record';

export type ArticleStateFields = {
  liked: boolean;
  likesCount: number;
  commentsCount: number;
};

/** The reader's view of one article. */
export class ArticleState extends record<ArticleStateFields>() {
  static fromJson(obj: JsonObject): ArticleState {
    return new ArticleState({
      liked: flag(obj, 'liked'),
      likesCount: intOr(obj, 'likes_count', 0),
      commentsCount: intOr(obj, 'comments_count', 0),
    });
  }
}
