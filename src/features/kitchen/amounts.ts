import { formatQuantity } from 'format-quantity';

import type { MeasureSystem } from '@/platform/region-measures';
import type { Quantity } from './quantity';
import { type Unit, units } from './units';

/** What the amounts are shown for besides the written recipe. */
export interface AmountContext {
  /** Chosen servings over written servings. */
  readonly factor: number;
  /** The recipe measures something in cups, so tablespoons past four may become cups. */
  readonly writesCups: boolean;
  /** The reader's measures; null keeps the recipe's own. */
  readonly system: MeasureSystem | null;
}

/** How an amount is shown: the rounding of its number and the name of its unit. */
interface Shown {
  /** Base units (grams, millilitres, centimetres) or, with no unit, the count itself. */
  readonly size: number;
  readonly number: (value: number) => string;
  readonly name: (value: number) => string;
}

const tsp = units.tsp.size;
const tbsp = units.tbsp.size;
const cup = units.cup.size;

/**
 * The amount (number and unit) at the context's servings and measures, as a cook writes it,
 * or null when the written text stands: at the written servings and measures, and for a
 * quantity in words.
 */
export function shownAmount(
  quantity: Quantity,
  unit: Unit | null,
  unitText: string,
  context: AmountContext,
): string | null {
  const { factor, system } = context;
  const sameMeasures = system === null || unit === null || unit.system !== oppositeOf(system);
  if (factor === 1 && sameMeasures) return null;
  return formattedAmount(quantity, unit, unitText, context);
}

/** The amount at the context's servings and measures even where the written text would stand. */
export function formattedAmount(
  quantity: Quantity,
  unit: Unit | null,
  unitText: string,
  context: AmountContext,
): string | null {
  const { factor } = context;
  const [low, high] =
    quantity.kind === 'amount' ? [quantity.value, quantity.value] : [quantity.low, quantity.high];
  if (high === 0) return null;
  const size = unit?.size ?? 1;
  const shown = unit ? shownFor(unit, high * factor * size, context) : counted(unitText);
  const text = (value: number) => shown.number((value * factor * size) / shown.size);
  const highText = text(high);
  const lowText = text(low);
  const number = lowText === highText ? highText : `${lowText}–${highText}`;
  return `${number} ${shown.name((high * factor * size) / shown.size)}`.trim();
}

function oppositeOf(system: MeasureSystem): MeasureSystem {
  return system === 'metric' ? 'us' : 'metric';
}

/** The unit to show `base` grams, millilitres or centimetres in. */
function shownFor(unit: Unit, base: number, context: AmountContext): Shown {
  const system = context.system ?? (unit.system === 'spoon' ? 'metric' : unit.system);
  switch (unit.dimension) {
    case 'mass':
      if (system === 'us') return base < units.lb.size ? fractional(units.oz) : poundsAndOunces;
      if (unit.id === 'g' || unit.id === 'mg') return metric(unit);
      return base < 1000 ? metric(units.g) : metric(units.kg);
    case 'volume':
      // A metric kitchen reads the recipe's cups as millilitres, so its spoons stay spoons.
      if (unit.system === 'spoon' || (unit.id === 'cup' && system === 'us')) {
        return spoonOrCup(unit, base, context.writesCups && context.system !== 'metric');
      }
      if (system === 'us')
        return unit.id === 'floz' ? fractional(unit) : spoonOrCup(null, base, true);
      if (unit.system === 'metric' && unit.id !== 'l') return metric(unit);
      return base < 1000 ? metric(units.ml) : metric(units.l);
    case 'length':
      if (system === 'us') return fractional(units.in);
      return unit.system === 'metric' ? metric(unit) : metric(units.cm);
  }
}

/**
 * Teaspoons past three become tablespoons, tablespoons under one teaspoons, tablespoons past
 * four cups where the recipe writes cups, cups under a quarter tablespoons.
 */
function spoonOrCup(written: Unit | null, base: number, writesCups: boolean): Shown {
  if (base < tbsp || (written?.id === 'tsp' && base <= 3 * tsp + 1e-9))
    return fractional(units.tsp);
  if ((writesCups && base > 4 * tbsp + 1e-9) || (written?.id === 'cup' && base >= cup / 4 - 1e-9)) {
    return fractional(units.cup);
  }
  return fractional(units.tbsp);
}

// The fractions each measure is written in: teaspoons in eighths and quarters; a third of a
// tablespoon is a teaspoon; cups come in thirds too.
const fractionsOf: Partial<Record<Unit['id'], readonly number[]>> = {
  tsp: [1 / 8, 1 / 4, 1 / 2, 3 / 4],
  tbsp: [1 / 4, 1 / 3, 1 / 2, 2 / 3, 3 / 4],
  cup: [1 / 4, 1 / 3, 1 / 2, 2 / 3, 3 / 4],
};
const quarters = [1 / 4, 1 / 2, 3 / 4];
const anyFraction = [1 / 4, 1 / 3, 1 / 2, 2 / 3, 3 / 4];

function fractional(unit: Unit): Shown {
  const fractions = fractionsOf[unit.id] ?? quarters;
  return {
    size: unit.size,
    number: (value) => kitchenNumber(roundToFraction(value, fractions)),
    name: (value) => (roundToFraction(value, fractions) > 1 ? unit.many : unit.one),
  };
}

function metric(unit: Unit): Shown {
  const large = unit.size >= 10;
  return { size: unit.size, number: (v) => metricNumber(v, large), name: () => unit.one };
}

/** No unit: a count, in whole numbers and never none. Another unit ("tins") in fractions. */
function counted(unitText: string): Shown {
  if (unitText.trim() === '') {
    return { size: 1, number: (v) => String(Math.max(1, Math.round(v))), name: () => '' };
  }
  return {
    size: 1,
    number: (v) => kitchenNumber(roundToFraction(v, anyFraction)),
    name: () => unitText,
  };
}

/** "1 lb 2 oz": whole pounds and whole ounces past a pound. */
const poundsAndOunces: Shown = {
  size: units.oz.size,
  number: (ounces) => {
    let pounds = Math.floor(ounces / 16);
    let rest = Math.round(ounces - pounds * 16);
    if (rest === 16) [pounds, rest] = [pounds + 1, 0];
    return rest === 0 ? `${pounds} lb` : `${pounds} lb ${rest} oz`;
  },
  name: () => '',
};

function roundToFraction(value: number, fractions: readonly number[]): number {
  // Past ten, nobody measures finer than halves.
  if (value >= 10) return Math.round(value * 2) / 2;
  const whole = Math.floor(value);
  const rest = value - whole;
  let nearest = 0;
  for (const candidate of [...fractions, 1]) {
    if (Math.abs(candidate - rest) < Math.abs(nearest - rest) - 1e-9) nearest = candidate;
  }
  // A little of something is never nothing: the smallest measure stands in.
  return whole + nearest === 0 ? fractions[0] : whole + nearest;
}

function kitchenNumber(value: number): string {
  return formatQuantity(value, { vulgarFractions: true }) ?? String(value);
}

function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

/** Grams and millilitres in steps a scale shows; kilograms and litres to a twentieth. */
function metricNumber(value: number, large: boolean): string {
  const step = large
    ? value < 10
      ? 0.05
      : 0.5
    : value < 10
      ? 0.5
      : value < 50
        ? 1
        : value < 1000
          ? 5
          : 10;
  return String(Math.round(Math.max(roundTo(value, step), step) * 100) / 100);
}
