import { flag, isJsonObject, type JsonObject, ParseError, requiredText } from './json-reader';
import { record } from './record';

/** An amount at the servings it was added for, in the unit the recipe writes ("g", "tins", ""). */
export type ShoppingAmount = { readonly low: number; readonly high: number; readonly unit: string };

export type ShoppingEntryFields = {
  id: string;
  /** The recipe it came from: its article's slug and title. */
  slug: string;
  title: string;
  /** Entries with the same key are one thing to buy ("cherry tomatoes|mass"). */
  key: string;
  /** The ingredient, "cherry tomatoes". */
  item: string;
  /** Null for an ingredient in words ("a pinch of salt"), kept as `text`. */
  amount: ShoppingAmount | null;
  /** The line as the recipe card showed it when it was added. */
  text: string;
  ticked: boolean;
};

/** One ingredient of one recipe on the shopping list. */
export class ShoppingEntry extends record<ShoppingEntryFields>() {
  static fromJson(obj: JsonObject): ShoppingEntry {
    return new ShoppingEntry({
      id: requiredText(obj, 'id'),
      slug: requiredText(obj, 'slug'),
      title: requiredText(obj, 'title'),
      key: requiredText(obj, 'key'),
      item: requiredText(obj, 'item'),
      amount: obj.amount === null ? null : readAmount(obj.amount),
      text: requiredText(obj, 'text'),
      ticked: flag(obj, 'ticked'),
    });
  }

  toJson(): JsonObject {
    const { id, slug, title, key, item, amount, text, ticked } = this;
    return { id, slug, title, key, item, amount, text, ticked };
  }
}

function readAmount(value: unknown): ShoppingAmount {
  if (!isJsonObject(value)) throw new ParseError('"amount" must be an object or null');
  const { low, high } = value;
  if (!isAmountNumber(low) || !isAmountNumber(high) || low > high) {
    throw new ParseError('"amount" must hold two numbers, low to high');
  }
  return { low, high, unit: requiredText(value, 'unit') };
}

function isAmountNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}
