/*
 * Checks ingredient lines scaled by a factor with no measure system given, so amounts stay in the
 * family of units the recipe wrote. Whole recipes come first, then single amounts, then input that
 * must stay as written. Expected values are rounded for a cook, so many differ slightly from the
 * exact product.
 */
import { RecipeInfo } from '@/models/recipe-info';
import type { JsonObject } from '@/models/json-reader';
import { scaledIngredientLines, servingsFactor } from './scaled-ingredients';

/**
 * The default of 6 matches the written servings passed to servingsFactor below, but the scaling
 * itself reads only the factor.
 */
const recipe = (ingredients: JsonObject[], servings = 6) =>
  new RecipeInfo({
    ingredients,
    steps: [],
    prepTimeMinutes: null,
    cookTimeMinutes: null,
    servings,
  });

const soup = [
  { quantity: '1.5', unit: 'kg', item: 'whole chicken' },
  { quantity: '3', unit: 'l', item: 'cold water' },
  { quantity: '4', unit: null, item: 'garlic cloves' },
  { quantity: '½', unit: 'tsp', item: 'black peppercorns' },
  { quantity: '1 1/2', unit: 'tsp', item: 'salt' },
  { quantity: '1/2', unit: 'cup', item: 'parsley' },
];

describe('the scaled amounts read as a cook writes them', () => {
  // For 1 serving the factor is 1/6: 1.5 kg becomes 250 g, and 1/2 cup becomes 1/12 cup, which is
  // 1⅓ tbsp. For 6 the factor is 1 and the written forms remain, "1 1/2" included.
  test.each([
    [
      6,
      [
        '1.5 kg whole chicken',
        '3 l cold water',
        '4 garlic cloves',
        '½ tsp black peppercorns',
        '1 1/2 tsp salt',
        '1/2 cup parsley',
      ],
    ],
    [
      1,
      [
        '250 g whole chicken',
        '500 ml cold water',
        '1 garlic cloves',
        '⅛ tsp black peppercorns',
        '¼ tsp salt',
        '1⅓ tbsp parsley',
      ],
    ],
    [
      7,
      [
        '1.75 kg whole chicken',
        '3.5 l cold water',
        '5 garlic cloves',
        '½ tsp black peppercorns',
        '1¾ tsp salt',
        '½ cup parsley',
      ],
    ],
    [
      24,
      [
        '6 kg whole chicken',
        '12 l cold water',
        '16 garlic cloves',
        '2 tsp black peppercorns',
        '2 tbsp salt',
        '2 cups parsley',
      ],
    ],
  ])('the soup for %p of 6 servings', (servings, lines) => {
    expect(scaledIngredientLines(recipe(soup), servingsFactor(6, servings))).toEqual(lines);
  });

  // Counted items don't round down to nothing: 3 eggs at 0.1 is 0.3, shown as 1. A unit may step
  // down, as 2 tbsp at 0.25 is ½ tbsp, or 1½ tsp. A quantity that is neither text nor a number
  // drops out of the line.
  test.each([
    // [quantity, unit, factor, line]
    ['3', null, 0.1, '1 eggs'],
    ['2-3', null, 0.5, '1–2 eggs'],
    ['1', 'cup', 2, '2 cups eggs'],
    ['3', 'cups', 1 / 3, '1 cup eggs'],
    ['1', 'cups', 0.5, '½ cup eggs'],
    ['2', 'TBSP', 0.25, '1½ tsp eggs'],
    ['4', 'Tsp', 1, '4 Tsp eggs'],
    ['2', 'tsp', 2, '1⅓ tbsp eggs'],
    ['1', 'tsp', 3, '3 tsp eggs'],
    ['3', 'tsp', 1.5, '1½ tbsp eggs'],
    ['4', 'tbsp', 2, '8 tbsp eggs'],
    ['800', 'g', 1.5, '1200 g eggs'],
    ['0.5', 'KG', 1.5, '750 g eggs'],
    ['1', 'litre', 0.25, '250 ml eggs'],
    ['2', 'tins', 0.5, '1 tins eggs'],
    ['1', 'tin', 1 / 3, '⅓ tin eggs'],
    [true, 'cup', 2, 'cup eggs'],
    [{ n: 2 }, null, 2, 'eggs'],
    [2, null, 2, '4 eggs'],
    ['a pinch', 'of', 2, 'a pinch of eggs'],
  ])('%p %p × %p reads %p', (quantity, unit, factor, line) => {
    const [scaled] = scaledIngredientLines(recipe([{ quantity, unit, item: 'eggs' }]), factor);
    expect(scaled).toBe(line);
  });

  test('tablespoons past four become cups only where the recipe writes cups', () => {
    const oil = { quantity: '3', unit: 'tbsp', item: 'oil' };
    // The same oil is tried with and without a cup elsewhere in the recipe, because writesCups is
    // worked out from all the ingredients, not from the line being scaled.
    const withCups = recipe([oil, { quantity: '1', unit: 'cup', item: 'rice' }]);
    expect(scaledIngredientLines(withCups, 2)[0]).toBe('⅓ cup oil');
    expect(scaledIngredientLines(recipe([oil]), 2)[0]).toBe('6 tbsp oil');
  });
});

describe('one amount at a factor', () => {
  // Only the final x is cut, so a quantity that itself consists of x characters keeps them.
  const amount = (quantity: unknown, unit: string, factor: number) =>
    scaledIngredientLines(recipe([{ quantity, unit, item: 'x' }]), factor)[0].replace(/ ?x$/, '');

  // Rounding is finer for small weights: 11.5 g shows as 12 g, but 172.5 g as 175 g. A tiny 0.1 g
  // is raised to 0.5 g, while a written zero stays zero. "1-1" isn't a range, as low must be below
  // high, so it is left alone.
  test.each([
    // [quantity, unit, factor, shown]
    ['2', '', 1, '2'],
    ['1 1/2', 'cups', 1, '1 1/2 cups'],
    ['2', '', 2, '4'],
    ['3', '', 0.5, '2'],
    ['6', '', 1 / 3, '2'],
    ['1', 'tsp', 1 / 3, '¼ tsp'],
    ['1', 'tbsp', 2 / 3, '2 tsp'],
    ['½', 'tsp', 3, '1½ tsp'],
    ['¾', 'cup', 2, '1½ cups'],
    ['1/2', 'cup', 0.25, '2 tbsp'],
    ['1 1/2', 'cups', 2, '3 cups'],
    ['1.5', 'tsp', 1.5, '2¼ tsp'],
    ['1', 'tsp', 0.1, '⅛ tsp'],
    ['6', '', 2.5, '15'],
    ['7', 'tbsp', 1.5, '10½ tbsp'],
    ['2-3', '', 2, '4–6'],
    ['2–3', 'tbsp', 0.5, '1–1½ tbsp'],
    ['1-1', '', 2, '1-1'],
    ['500', 'g', 0.75, '375 g'],
    ['115', 'g', 1 / 10, '12 g'],
    ['115', 'g', 1.5, '175 g'],
    ['5', 'g', 0.25, '1.5 g'],
    ['1', 'g', 0.1, '0.5 g'],
    ['1250', 'ml', 1.5, '1880 ml'],
    ['1.5', 'kg', 1 / 3, '500 g'],
    ['1', 'l', 1.25, '1.25 l'],
    ['0', 'g', 2, '0 g'],
    ['59', 'ml', 1.5, '90 ml'],
    ['30', 'g', 1.5, '45 g'],
    ['5', 'cm', 7 / 6, '6 cm'],
  ])('%p %p × %p shows %p', (quantity, unit, factor, shown) => {
    expect(amount(quantity, unit, factor)).toBe(shown);
  });

  test.each([
    ['words', 'a pinch'],
    ['to taste', 'to taste'],
    ['division by zero', '1/0'],
    ['two vulgar fractions', '½½'],
    ['negative', '-2'],
    ['exponent', '1e9'],
    ['a comma decimal', '1,5'],
    ['very long text', 'x'.repeat(500)],
  ])('%s stays as written at any factor', (_, text) => {
    // parseQuantity gives null for these texts, so the factor is never applied and the unit
    // follows the words unchanged.
    for (const factor of [0.25, 2, 4]) expect(amount(text, 'g', factor)).toBe(`${text} g`);
  });

  test('no factor ever shows NaN or Infinity', () => {
    // 100000 is the largest amount the parser accepts, and at a factor of 40 it still has to print
    // as plain digits. The thirds and tiny values try the other end, where rounding could go
    // wrong.
    const texts = ['100000', '99999', '1/3', '⅛', '0.01', '2-100000'];
    for (const text of texts)
      for (const unit of ['', 'g', 'kg', 'cup', 'tsp', 'oz'])
        for (const factor of [0.01, 1 / 3, 4, 40])
          expect(amount(text, unit, factor)).not.toMatch(/NaN|Infinity|e[+-]|undefined/);
  });

  // A factor that isn't finite and above zero is replaced by 1, so the written 2 comes through.
  test.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'a factor of %p leaves the text alone',
    (factor) => {
      expect(amount('2', '', factor)).toBe('2');
    },
  );
});
