import type { MeasureSystem } from '@/platform/region-measures';

// The measures a recipe writes, whatever their spelling or letter case. Each knows its
// dimension and its size in grams, millilitres or centimetres; spoons are neither metric nor US,
// since both kitchens measure with them.

export type UnitId =
  | 'mg'
  | 'g'
  | 'kg'
  | 'oz'
  | 'lb'
  | 'ml'
  | 'cl'
  | 'dl'
  | 'l'
  | 'tsp'
  | 'tbsp'
  | 'cup'
  | 'floz'
  | 'mm'
  | 'cm'
  | 'in';

export type Dimension = 'mass' | 'volume' | 'length';

export interface Unit {
  readonly id: UnitId;
  readonly dimension: Dimension;
  readonly system: MeasureSystem | 'spoon';
  /** Grams, millilitres or centimetres in one of it. */
  readonly size: number;
  /** As shown for one (or less) and for more than one. */
  readonly one: string;
  readonly many: string;
  readonly spellings: readonly string[];
}

// The US customary sizes, exact by definition.
const ounce = 28.349523125;
const fluidOunce = 29.5735295625;

const table = [
  unit('mg', 'mass', 'metric', 0.001, 'mg', ['milligram', 'milligrams']),
  unit('g', 'mass', 'metric', 1, 'g', ['gr', 'gram', 'grams', 'gramme', 'grammes']),
  unit('kg', 'mass', 'metric', 1000, 'kg', ['kgs', 'kilo', 'kilos', 'kilogram', 'kilograms']),
  unit('oz', 'mass', 'us', ounce, 'oz', ['ounce', 'ounces']),
  unit('lb', 'mass', 'us', ounce * 16, 'lb', ['lbs', 'pound', 'pounds']),
  unit('ml', 'volume', 'metric', 1, 'ml', [
    'millilitre',
    'millilitres',
    'milliliter',
    'milliliters',
  ]),
  unit('cl', 'volume', 'metric', 10, 'cl', [
    'centilitre',
    'centilitres',
    'centiliter',
    'centiliters',
  ]),
  unit('dl', 'volume', 'metric', 100, 'dl', ['decilitre', 'decilitres', 'deciliter', 'deciliters']),
  unit('l', 'volume', 'metric', 1000, 'l', ['litre', 'litres', 'liter', 'liters']),
  unit('tsp', 'volume', 'spoon', fluidOunce / 6, 'tsp', ['tsps', 'teaspoon', 'teaspoons']),
  unit('tbsp', 'volume', 'spoon', fluidOunce / 2, 'tbsp', [
    'tbsps',
    'tbs',
    'tablespoon',
    'tablespoons',
  ]),
  { ...unit('cup', 'volume', 'us', fluidOunce * 8, 'cup', ['cups']), many: 'cups' },
  unit('floz', 'volume', 'us', fluidOunce, 'fl oz', [
    'fl. oz',
    'fl-oz',
    'fluid ounce',
    'fluid ounces',
  ]),
  unit('mm', 'length', 'metric', 0.1, 'mm', [
    'millimetre',
    'millimetres',
    'millimeter',
    'millimeters',
  ]),
  unit('cm', 'length', 'metric', 1, 'cm', [
    'centimetre',
    'centimetres',
    'centimeter',
    'centimeters',
  ]),
  unit('in', 'length', 'us', 2.54, 'in', ['inch', 'inches']),
] as const satisfies readonly Unit[];

function unit(
  id: UnitId,
  dimension: Dimension,
  system: Unit['system'],
  size: number,
  shown: string,
  spellings: readonly string[],
): Unit {
  return { id, dimension, system, size, one: shown, many: shown, spellings: [shown, ...spellings] };
}

const bySpelling = new Map<string, Unit>(table.flatMap((u) => u.spellings.map((s) => [s, u])));

/** Every unit by its id. */
export const units = Object.fromEntries(table.map((u) => [u.id, u])) as Record<UnitId, Unit>;

/** The unit a recipe's unit text names, or null for anything else ("tins", "large", "of"). */
export function readUnit(text: string): Unit | null {
  const key = text.trim().toLowerCase().replace(/\.$/, '').replace(/\s+/g, ' ');
  return bySpelling.get(key) ?? null;
}
