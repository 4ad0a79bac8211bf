import type { NewShoppingEntry, ShoppingGrouping } from '@/data/preferences/shopping-list';
import type { RecipeInfo } from '@/models/recipe-info';
import { looseText } from '@/models/recipe-text';
import type { ShoppingEntry } from '@/models/shopping-entry';
import type { MeasureSystem } from '@/platform/region-measures';
import { type AmountContext, formattedAmount } from './amounts';
import { parseQuantity, type Quantity, quantityText } from './quantity';
import { type Unit, readUnit, units } from './units';

/** One thing to buy: entries of the same ingredient in compatible units, added up. */
export type ShoppingItem = {
  readonly key: string;
  readonly ids: readonly string[];
  /** "750 g cherry tomatoes", or an ingredient in words as written. */
  readonly text: string;
  /** The titles of the recipes it is for, in the order they were added. */
  readonly recipes: readonly string[];
  readonly ticked: boolean;
};

const plain = (text: string) => text.trim().replace(/\s+/g, ' ');

/**
 * The recipe's ingredients as list entries, at `factor` times the written amounts; `lines` are
 * the card's lines for them. An ingredient in words keeps its line and merges only with the
 * same words.
 */
export function shoppingEntries(
  recipe: RecipeInfo,
  factor: number,
  lines: readonly string[],
  from: { slug: string; title: string },
): NewShoppingEntry[] {
  return recipe.ingredients.map((ingredient, i) => {
    const item = plain(looseText(ingredient.item));
    const unitText = plain(looseText(ingredient.unit));
    const quantity = parseQuantity(quantityText(ingredient.quantity));
    const text = lines[i] ?? '';
    const [low, high] = quantity ? bounds(quantity) : [0, 0];
    if (item === '' || high === 0) {
      return { ...from, key: `words|${text.toLowerCase()}`, item, amount: null, text };
    }
    const unit = readUnit(unitText);
    const kind = unit ? unit.dimension : `unit:${unitText.toLowerCase()}`;
    return {
      ...from,
      key: `${item.toLowerCase()}|${kind}`,
      item,
      amount: { low: low * factor, high: high * factor, unit: unitText },
      text,
    };
  });
}

function bounds(quantity: Quantity): [number, number] {
  return quantity.kind === 'amount'
    ? [quantity.value, quantity.value]
    : [quantity.low, quantity.high];
}

/** The entries as things to buy, in the order first added, amounts in `system`. */
export function mergeShopping(
  entries: readonly ShoppingEntry[],
  system: MeasureSystem,
): ShoppingItem[] {
  const groups = new Map<string, ShoppingEntry[]>();
  for (const entry of entries) {
    const group = groups.get(entry.key);
    if (group) group.push(entry);
    else groups.set(entry.key, [entry]);
  }
  return [...groups.values()].map((group) => ({
    key: group[0].key,
    ids: group.map((e) => e.id),
    text: itemText(group, system),
    recipes: [...new Set(group.map((e) => e.title))],
    ticked: group.every((e) => e.ticked),
  }));
}

function itemText(group: readonly ShoppingEntry[], system: MeasureSystem): string {
  const first = group[0];
  if (first.amount === null) return first.text;
  const measured = group.map((e) => readUnit(e.amount?.unit ?? ''));
  // The largest unit names the total; the other units are converted into it.
  const unit = measured.reduce<Unit | null>((a, u) => (u && (!a || u.size > a.size) ? u : a), null);
  let [low, high] = [0, 0];
  group.forEach((e, i) => {
    const size = (measured[i]?.size ?? 1) / (unit?.size ?? 1);
    low += (e.amount?.low ?? 0) * size;
    high += (e.amount?.high ?? 0) * size;
  });
  const context: AmountContext = { factor: 1, writesCups: unit?.id === 'cup', system };
  const quantity: Quantity =
    low === high ? { kind: 'amount', value: high } : { kind: 'range', low, high };
  const amount =
    (unit?.id === 'cup' && system === 'us' && cupsAndSpoons(low, high, context)) ||
    formattedAmount(quantity, unit, first.amount.unit, context);
  return `${amount ?? ''} ${first.item}`.trim();
}

/**
 * "1 cup + 2 tbsp": whole cups and the spoons left over, where the spoons would be lost to
 * rounding in cups; null when the cups alone say it.
 */
function cupsAndSpoons(low: number, high: number, context: AmountContext): string | null {
  if (low !== high) return null;
  const cups = Math.floor(high + 1e-9);
  const rest = ((high - cups) * units.cup.size) / units.tbsp.size;
  // Cup measures come in quarters and thirds; anything else is spoons.
  const inCups = [0, 1 / 4, 1 / 3, 1 / 2, 2 / 3, 3 / 4].some(
    (f) => Math.abs(high - cups - f) < 0.02,
  );
  if (cups === 0 || inCups) return null;
  const spoons = formattedAmount({ kind: 'amount', value: rest }, units.tbsp, 'tbsp', {
    ...context,
    writesCups: false,
  });
  return `${formattedAmount({ kind: 'amount', value: cups }, units.cup, 'cup', context)} + ${spoons}`;
}

/** The list as plain text for the share sheet: one line per thing, ticked ones marked. */
export function shoppingText(sections: readonly ShoppingSection[]): string {
  const lines = ['Shopping list'];
  for (const { title, items } of sections) {
    lines.push('');
    if (title !== null) lines.push(title);
    for (const item of items) lines.push(`${item.ticked ? '☑' : '☐'} ${item.text}`);
  }
  return lines.join('\n');
}

export type ShoppingSection = {
  readonly title: string | null;
  readonly items: readonly ShoppingItem[];
};

/** The list as it is read: one section per recipe, in the order added, or one merged section. */
export function shoppingSections(
  entries: readonly ShoppingEntry[],
  grouping: ShoppingGrouping,
  system: MeasureSystem,
): ShoppingSection[] {
  if (entries.length === 0) return [];
  if (grouping === 'merged') return [{ title: null, items: mergeShopping(entries, system) }];
  const slugs = [...new Set(entries.map((e) => e.slug))];
  return slugs.map((slug) => {
    const own = entries.filter((e) => e.slug === slug);
    return { title: own[0].title, items: mergeShopping(own, system) };
  });
}
