/*
 * Checks how scaledIngredientLines turns a written amount into the reader's measures, with the
 * amount first multiplied by any factor. The helpers wrap one amount in a recipe and cut the item
 * off the line, so tables compare amounts alone. The last table converts twice and bounds the
 * drift.
 */
import type { JsonObject } from '@/models/json-reader';
import { RecipeInfo } from '@/models/recipe-info';
import type { MeasureSystem } from '@/platform/region-measures';
import { scaledIngredientLines } from './scaled-ingredients';

/**
 * The servings have no effect here, since scaling takes its factor as an argument.
 */
const recipe = (ingredients: JsonObject[]) =>
  new RecipeInfo({
    ingredients,
    steps: [],
    prepTimeMinutes: null,
    cookTimeMinutes: null,
    servings: 4,
  });

/**
 * The item is a bare x, so the anchored pattern strips only the line's ending and leaves the
 * amount and unit.
 */
const amountIn = (system: MeasureSystem, quantity: string, unit: string, factor = 1) =>
  scaledIngredientLines(recipe([{ quantity, unit, item: 'x' }]), factor, system)[0].replace(
    / x$/,
    '',
  );

describe('an amount in the other measures', () => {
  // Results are rounded to what a cook measures: 500 g is about 17.6 oz, shown as 18 oz, that is 1
  // lb 2 oz.
  test.each([
    // [quantity, unit, into, shown]
    ['500', 'g', 'us', '1 lb 2 oz'],
    ['200', 'g', 'us', '7 oz'],
    ['200', 'G', 'us', '7 oz'],
    ['1', 'kg', 'us', '2 lb 3 oz'],
    ['30', 'grams', 'us', '1 oz'],
    ['250', 'ml', 'us', '1 cup'],
    ['100', 'ml', 'us', '½ cup'],
    ['15', 'ml', 'us', '1 tbsp'],
    ['5', 'ml', 'us', '1 tsp'],
    ['1', 'l', 'us', '4¼ cups'],
    ['2', 'cm', 'us', '¾ in'],
    ['1', 'cup', 'metric', '235 ml'],
    ['1 1/2', 'CUPS', 'metric', '355 ml'],
    ['5', 'cups', 'metric', '1.2 l'],
    ['8', 'oz', 'metric', '225 g'],
    ['2', 'lb', 'metric', '905 g'],
    ['3', 'Pounds', 'metric', '1.35 kg'],
    ['1', 'fl oz', 'metric', '30 ml'],
    ['1', 'in', 'metric', '2.5 cm'],
    // Spoons, the reader's own measures, words and units not known stay as written.
    ['1', 'tsp', 'metric', '1 tsp'],
    ['2', 'tbsp', 'us', '2 tbsp'],
    ['1 1/2', 'cups', 'us', '1 1/2 cups'],
    ['500', 'g', 'metric', '500 g'],
    ['a pinch', 'of', 'us', 'a pinch of'],
    ['half', 'cup', 'metric', 'half cup'],
    ['2', 'tins', 'us', '2 tins'],
    ['2', 'handfuls', 'metric', '2 handfuls'],
  ] as const)('%p %p in %s measures reads %p', (quantity, unit, into, shown) => {
    expect(amountIn(into, quantity, unit)).toBe(shown);
  });

  test('tablespoons past four become cups in US measures only', () => {
    // Doubled, the oil is 6 tbsp, or 3/8 cup, which reads as ⅓ cup. The rice line matters: a cup
    // unit somewhere in the recipe sets writesCups.
    const oil = { quantity: '3', unit: 'tbsp', item: 'oil' };
    const rice = { quantity: '1', unit: 'cup', item: 'rice' };
    const lines = (system: MeasureSystem) => scaledIngredientLines(recipe([oil, rice]), 2, system);
    expect(lines('us')).toEqual(['⅓ cup oil', '2 cups rice']);
    expect(lines('metric')).toEqual(['6 tbsp oil', '475 ml rice']);
  });

  // Rounding comes after scaling: 1000 g is about 35.3 oz, so 2 lb 3 oz, where doubling the
  // rounded 1 lb 2 oz would give 2 lb 4 oz.
  test.each([
    ['500', 'g', 2, '2 lb 3 oz'],
    ['1', 'lb', 1.125, '1 lb 2 oz'],
    ['250', 'ml', 0.5, '½ cup'],
  ] as const)('%p %p at %p times in US measures reads %p', (quantity, unit, factor, shown) => {
    expect(amountIn('us', quantity, unit, factor)).toBe(shown);
  });

  // There and back comes home within the rounding of the measure it went through.
  test.each([
    ['200', 'g', 'us'],
    ['150', 'ml', 'us'],
    ['2', 'cm', 'us'],
    ['1', 'cup', 'metric'],
    ['8', 'oz', 'metric'],
    ['2', 'lb', 'metric'],
    ['3', 'in', 'metric'],
  ] as const)('%p %p into %s measures and back', (quantity, unit, into) => {
    const there = amountIn(into, quantity, unit);
    // Splitting at the first space needs a result with one number and one unit, so the rows avoid
    // amounts such as "1 lb 2 oz".
    const [number, ...rest] = there.split(' ');
    const back = amountIn(into === 'us' ? 'metric' : 'us', number, rest.join(' '));
    const [backNumber] = back.split(' ');
    // Puts a space between digit and glyph, then adds the parts: "1½" becomes "1 ½" and sums to
    // 1.5.
    const value = (text: string) =>
      text
        .replace(/(\d)([¼½¾⅓⅔])/, '$1 $2')
        .split(' ')
        .reduce(
          (sum, part) =>
            sum +
            ({ '¼': 0.25, '½': 0.5, '¾': 0.75, '⅓': 1 / 3, '⅔': 2 / 3 }[part] ?? Number(part)),
          0,
        );
    expect(back.split(' ').slice(1).join(' ')).toBe(unit);
    expect(Math.abs(value(backNumber) / Number(quantity) - 1)).toBeLessThanOrEqual(0.1);
  });
});
