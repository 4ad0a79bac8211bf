/*
 * Reads the front page from one JSON object, handing each list's elements to the reader of their
 * own type. Nothing is caught on the way, so a single bad element fails the whole page instead of
 * leaving a gap. A list that is null or absent becomes empty, so a page can have no entries at
 * all.
 */
import { Article } from './article';
import { CategoryRail } from './category-rail';
import { type JsonObject, strictList } from './json-reader';
import { TickerItem } from './ticker-item';
import { record } from './record';

export type HomeDataFields = {
  featured: readonly Article[];
  breaking: readonly Article[];
  editorsChoice: readonly Article[];
  trending: readonly Article[];
  stories: readonly Article[];
  latest: readonly Article[];
  ticker: readonly TickerItem[];
  /**
   * The list of rails may be missing, but each rail in it must have its own items.
   */
  rails: readonly CategoryRail[];
};

/** The front page. */
export class HomeData extends record<HomeDataFields>() {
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
