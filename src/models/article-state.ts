import { flag, intOr, type JsonObject } from './json-reader';

export type ArticleStateFields = Pick<ArticleState, 'liked' | 'likesCount' | 'commentsCount'>;

/** The reader's view of one article. */
export class ArticleState {
  readonly liked: boolean;
  readonly likesCount: number;
  readonly commentsCount: number;

  constructor(f: ArticleStateFields) {
    this.liked = f.liked;
    this.likesCount = f.likesCount;
    this.commentsCount = f.commentsCount;
  }

  static fromJson(obj: JsonObject): ArticleState {
    return new ArticleState({
      liked: flag(obj, 'liked'),
      likesCount: intOr(obj, 'likes_count', 0),
      commentsCount: intOr(obj, 'comments_count', 0),
    });
  }
}
