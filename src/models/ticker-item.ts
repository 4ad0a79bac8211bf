/*
 * Reads a ticker item from JSON, normalising its id to text through `textForm`.
 */
import { type JsonObject, optionalText, textOr } from './json-reader';
import { record } from './record';

export type TickerItemFields = {
  id: string;
  title: string;
  linkUrl: string | null;
};

export class TickerItem extends record<TickerItemFields>() {
  static fromJson(obj: JsonObject): TickerItem {
    return new TickerItem({
      id: textForm(obj.id),
      title: textOr(obj, 'title', ''),
      linkUrl: optionalText(obj, 'link_url'),
    });
  }
}

/** Any JSON value as text; ticker ids arrive as numbers or texts. */
function textForm(value: unknown): string {
  // Returned early because `JSON.stringify` would wrap the text in quotes.
  if (typeof value === 'string') return value;
  // `JSON.stringify(undefined)` gives undefined, not text, so a missing id is handled here.
  if (value === undefined || value === null) return 'null';
  return JSON.stringify(value);
}
