// Ingredient quantities as cooks write them: "2", "1.5", "1/2", "½", "1 1/2", "1½", "2-3",
// "2–3". Anything else ("a pinch", "to taste", "1e9", "1/0") is not a number to scale and is
// shown exactly as written.

export type Quantity =
  | { readonly kind: 'amount'; readonly value: number }
  | { readonly kind: 'range'; readonly low: number; readonly high: number };

const vulgarFractions: Readonly<Record<string, number>> = {
  '½': 1 / 2,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
  '¼': 1 / 4,
  '¾': 3 / 4,
  '⅕': 1 / 5,
  '⅖': 2 / 5,
  '⅗': 3 / 5,
  '⅘': 4 / 5,
  '⅙': 1 / 6,
  '⅚': 5 / 6,
  '⅛': 1 / 8,
  '⅜': 3 / 8,
  '⅝': 5 / 8,
  '⅞': 7 / 8,
};

const vulgar = Object.keys(vulgarFractions).join('');
// One amount: a whole number or decimal, a fraction, a vulgar fraction, or a whole number
// followed by either fraction ("1 1/2", "1½", "1 ½").
const amountPattern = new RegExp(
  `^(?:(\\d+)(?:\\s+(\\d+)\\/(\\d+)|\\s*([${vulgar}]))?|(\\d*\\.\\d+)|(\\d+)\\/(\\d+)|([${vulgar}]))$`,
);
const rangeSeparator = /^(.+?)\s*(?:-|–|—|\bto\b)\s*(.+)$/;

/** Longer texts are notes, not quantities. */
const maxQuantityLength = 24;
/** Nothing in a kitchen is counted in millions; larger numbers are typing slips. */
const maxAmount = 100_000;

function parseAmount(text: string): number | null {
  const m = amountPattern.exec(text.trim());
  if (!m) return null;
  const [, whole, mixedNum, mixedDen, mixedVulgar, decimal, num, den, lone] = m;
  let value: number;
  if (whole !== undefined) {
    value = Number(whole);
    if (mixedNum !== undefined) {
      const fraction = properFraction(mixedNum, mixedDen);
      if (fraction === null) return null;
      value += fraction;
    } else if (mixedVulgar !== undefined) {
      value += vulgarFractions[mixedVulgar];
    }
  } else if (decimal !== undefined) {
    value = Number(decimal);
  } else if (num !== undefined) {
    const d = Number(den);
    if (d === 0) return null;
    value = Number(num) / d;
  } else {
    value = vulgarFractions[lone];
  }
  return Number.isFinite(value) && value <= maxAmount ? value : null;
}

function properFraction(num: string, den: string): number | null {
  const n = Number(num);
  const d = Number(den);
  return d > 0 && n < d ? n / d : null;
}

/** The quantity a text holds, or null when it is not one the scaler understands. */
export function parseQuantity(text: string): Quantity | null {
  if (text.length === 0 || text.length > maxQuantityLength) return null;
  const single = parseAmount(text);
  if (single !== null) return { kind: 'amount', value: single };
  const m = rangeSeparator.exec(text.trim());
  if (!m) return null;
  const low = parseAmount(m[1]);
  const high = parseAmount(m[2]);
  if (low === null || high === null || low >= high) return null;
  return { kind: 'range', low, high };
}

type UnitStyle = 'metric-small' | 'metric-large' | 'fraction';

// Weights, volumes and lengths in grams, millilitres and centimetres are measured out, so they
// round to sensible steps; everything else (spoons, cups, counts, "tins", "cloves") is read as fractions.
const smallMetric = new Set([
  'g',
  'gr',
  'gram',
  'grams',
  'mg',
  'ml',
  'millilitre',
  'millilitres',
  'milliliter',
  'milliliters',
  'cl',
  'dl',
  'cm',
  'mm',
]);
const largeMetric = new Set([
  'kg',
  'kilo',
  'kilos',
  'kilogram',
  'kilograms',
  'l',
  'litre',
  'litres',
  'liter',
  'liters',
]);

function unitStyle(unit: string): UnitStyle {
  const key = unit.trim().toLowerCase().replace(/\.$/, '');
  if (smallMetric.has(key)) return 'metric-small';
  if (largeMetric.has(key)) return 'metric-large';
  return 'fraction';
}

function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

function formatDecimal(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function formatMetricSmall(value: number): string {
  const step = value < 10 ? 0.5 : value < 100 ? 1 : value < 1000 ? 5 : 10;
  return formatDecimal(Math.max(roundTo(value, step), step));
}

function formatMetricLarge(value: number): string {
  const step = value < 10 ? 0.1 : 1;
  return formatDecimal(Math.max(roundTo(value, step), step));
}

// The fractions a cook measures with: eighths, quarters, thirds and halves.
const kitchenFractions: readonly (readonly [number, string])[] = [
  [0, ''],
  [1 / 8, '⅛'],
  [1 / 4, '¼'],
  [1 / 3, '⅓'],
  [3 / 8, '⅜'],
  [1 / 2, '½'],
  [5 / 8, '⅝'],
  [2 / 3, '⅔'],
  [3 / 4, '¾'],
  [7 / 8, '⅞'],
  [1, ''],
];

function formatFraction(value: number): string {
  // Past ten, nobody measures eighths: halves are enough.
  if (value >= 10) {
    const halves = Math.round(value * 2) / 2;
    return `${Math.floor(halves)}${halves % 1 === 0 ? '' : '½'}`;
  }
  let whole = Math.floor(value);
  const rest = value - whole;
  let nearest = kitchenFractions[0];
  for (const candidate of kitchenFractions) {
    if (Math.abs(candidate[0] - rest) < Math.abs(nearest[0] - rest)) nearest = candidate;
  }
  if (nearest[0] === 1) whole += 1;
  // A little of something is never nothing: the smallest measure stands in.
  if (whole === 0 && nearest[1] === '') return '⅛';
  return whole === 0 ? nearest[1] : `${whole}${nearest[1]}`;
}

function formatAmount(value: number, style: UnitStyle): string {
  if (style === 'metric-small') return formatMetricSmall(value);
  if (style === 'metric-large') return formatMetricLarge(value);
  return formatFraction(value);
}

/**
 * The quantity text for `factor` times the written amount, in the unit's usual form. At the
 * written servings, and for anything that is not a number, the text comes back unchanged.
 */
export function scaleQuantity(text: string, unit: string, factor: number): string {
  if (factor === 1 || !Number.isFinite(factor) || factor <= 0) return text;
  const quantity = parseQuantity(text);
  if (quantity === null) return text;
  const style = unitStyle(unit);
  if (quantity.kind === 'amount') {
    if (quantity.value === 0) return text;
    return formatAmount(quantity.value * factor, style);
  }
  const low = formatAmount(quantity.low * factor, style);
  const high = formatAmount(quantity.high * factor, style);
  return low === high ? low : `${low}–${high}`;
}
