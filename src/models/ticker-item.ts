import { type JsonObject, optionalText, textOr } from './json-reader';

export type TickerItemFields = Pick<TickerItem, 'id' | 'title' | 'linkUrl'>;

export class TickerItem {
  readonly id: string;
  readonly title: string;
  readonly linkUrl: string | null;

  constructor(f: TickerItemFields) {
    this.id = f.id;
    this.title = f.title;
    this.linkUrl = f.linkUrl;
  }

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
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  return JSON.stringify(value);
}
