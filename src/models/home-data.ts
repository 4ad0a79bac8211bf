import { Article } from './article';
import { CategoryRail } from './category-rail';
import { type JsonObject, strictList } from './json-reader';
import { TickerItem } from './ticker-item';

export type HomeDataFields = Pick<
  HomeData,
  'featured' | 'breaking' | 'editorsChoice' | 'trending' | 'stories' | 'latest' | 'ticker' | 'rails'
>;

/** The front page. */
export class HomeData {
  readonly featured: readonly Article[];
  readonly breaking: readonly Article[];
  readonly editorsChoice: readonly Article[];
  readonly trending: readonly Article[];
  readonly stories: readonly Article[];
  readonly latest: readonly Article[];
  readonly ticker: readonly TickerItem[];
  readonly rails: readonly CategoryRail[];

  constructor(f: HomeDataFields) {
    this.featured = f.featured;
    this.breaking = f.breaking;
    this.editorsChoice = f.editorsChoice;
    this.trending = f.trending;
    this.stories = f.stories;
    this.latest = f.latest;
    this.ticker = f.ticker;
    this.rails = f.rails;
  }

  static fromJson(obj: JsonObject): HomeData {
    return new HomeData({
      featured: strictList(obj, 'featured', Article.fromJson),
      breaking: strictList(obj, 'breaking', Article.fromJson),
      editorsChoice: strictList(obj, 'editors_choice', Article.fromJson),
      trending: strictList(obj, 'trending', Article.fromJson),
      stories: strictList(obj, 'stories', Article.fromJson),
      latest: strictList(obj, 'latest', Article.fromJson),
      ticker: strictList(obj, 'ticker', TickerItem.fromJson),
      rails: strictList(obj, 'rails', CategoryRail.fromJson),
    });
  }
}
