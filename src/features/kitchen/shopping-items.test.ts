/*
 * Checks the path from recipe ingredients to the lines of the shopping list. Rows of quantity,
 * unit and item become recipes, shoppingEntries turns those into drafts, and mergeShopping groups
 * the drafts by key and writes one text per group. The list is built in memory, so nothing is
 * stored or drawn. The last test goes one step further, to the text that is shared.
 */
import { RecipeInfo } from '@/models/recipe-info';
import { ShoppingEntry } from '@/models/shopping-entry';
import type { MeasureSystem } from '@/platform/region-measures';
import { mergeShopping, shoppingEntries, shoppingText } from './shopping-items';

type Row = [quantity: string | number | null, unit: string | null, item: string];

/** The entries of one recipe per row list, as the card would add them at `factor`. */
function listOf(recipes: Row[][], factor = 1): ShoppingEntry[] {
  // The recipe's index gives its slug and title, so the first recipe is r0, "Recipe 0", and the
  // tests can name it.
  return recipes.flatMap((rows, r) => {
    const recipe = new RecipeInfo({
      ingredients: rows.map(([quantity, unit, item]) => ({ quantity, unit, item })),
      steps: [],
      prepTimeMinutes: null,
      cookTimeMinutes: null,
      servings: 2,
    });
    // These lines are not scaled by factor. They matter only for ingredients kept in words, since
    // mergeShopping writes the others anew from their amounts.
    const lines = rows.map((row) => row.filter((p) => p !== null).join(' '));
    const from = { slug: `r${r}`, title: `Recipe ${r}` };
    // Ids join the recipe's and the row's index: r1-0 is the first row of the second recipe.
    // shoppingEntries gives one draft per ingredient in the same order, so the index fits.
    return shoppingEntries(recipe, factor, lines, from).map(
      (draft, i) => new ShoppingEntry({ ...draft, id: `r${r}-${i}`, ticked: false }),
    );
  });
}

const texts = (recipes: Row[][], system: MeasureSystem = 'metric', factor = 1) =>
  mergeShopping(listOf(recipes, factor), system).map((item) => item.text);

describe('merging the shopping list', () => {
  // The largest unit in a group names the total before it is formatted. 1 tsp is a third of a
  // tablespoon, so with 1 tbsp it makes 1⅓ tbsp; 500 g is about 17.6 oz, and with 8 oz that rounds
  // to 26 oz, or 1 lb 10 oz. The name is spelled as in the first entry, hence "Flour". A quantity
  // of 0 is kept as words, so '0 g salt' does not join the pinch of salt.
  test.each<[string, Row[][], MeasureSystem, string[]]>([
    [
      'the same ingredient and unit add up',
      [[['500', 'g', 'cherry tomatoes']], [['250', 'g', 'cherry tomatoes']]],
      'metric',
      ['750 g cherry tomatoes'],
    ],
    [
      'grams and kilograms of one ingredient, in any letter case',
      [[['500', 'G', 'Flour']], [['1', 'KG', 'flour']]],
      'metric',
      ['1.5 kg Flour'],
    ],
    [
      'a cup and two tablespoons add up, in US measures',
      [[['1', 'cup', 'milk']], [['2', 'Tbsp', 'milk']]],
      'us',
      ['1 cup + 2 tbsp milk'],
    ],
    [
      'a cup and two tablespoons add up, in metric measures',
      [[['1', 'cup', 'milk']], [['2', 'tbsp', 'milk']]],
      'metric',
      ['265 ml milk'],
    ],
    [
      'teaspoons and tablespoons stay spoons',
      [[['1', 'tsp', 'cumin']], [['1', 'tbsp', 'cumin']]],
      'metric',
      ['1⅓ tbsp cumin'],
    ],
    [
      "grams and ounces, shown in the reader's measures",
      [[['500', 'g', 'butter']], [['8', 'oz', 'butter']]],
      'us',
      ['1 lb 10 oz butter'],
    ],
    [
      'counted items add up; other units add up only with themselves',
      [
        [
          ['2', null, 'eggs'],
          ['2', 'tins', 'beans'],
          ['1', 'small bunch', 'basil'],
        ],
        [
          ['3', null, 'eggs'],
          ['1', 'Tins', 'beans'],
          ['100', 'g', 'basil'],
        ],
      ],
      'metric',
      ['5 eggs', '3 tins beans', '1 small bunch basil', '100 g basil'],
    ],
    [
      'a weight and a volume of one ingredient stay apart',
      [[['200', 'g', 'yoghurt']], [['1', 'cup', 'yoghurt']]],
      'metric',
      ['200 g yoghurt', '235 ml yoghurt'],
    ],
    [
      'an ingredient in words is kept once, as written',
      [
        [
          ['a pinch', 'of', 'salt'],
          [null, null, 'black pepper'],
        ],
        [
          ['a pinch', 'of', 'salt'],
          [null, null, 'black pepper'],
          ['0', 'g', 'salt'],
        ],
      ],
      'metric',
      ['a pinch of salt', 'black pepper', '0 g salt'],
    ],
    [
      'ranges add up low to low and high to high',
      [[['2-3', null, 'garlic cloves']], [['1', null, 'garlic cloves']]],
      'metric',
      ['3–4 garlic cloves'],
    ],
  ])('%s', (_, recipes, system, expected) => {
    expect(texts(recipes, system)).toEqual(expected);
  });

  // The factor is applied when the entries are made, not when they are merged: 500 g × 1.5 is
  // stored as 750, and 1 tsp as 1.5.
  test('amounts are taken at the servings shown', () => {
    expect(
      texts([[['500', 'g', 'cherry tomatoes']], [['1', 'tsp', 'salt']]], 'metric', 1.5),
    ).toEqual(['750 g cherry tomatoes', '1½ tsp salt']);
  });

  test('each item remembers its recipes, and is ticked when all its entries are', () => {
    const entries = listOf([
      [
        ['500', 'g', 'cherry tomatoes'],
        ['1', null, 'onion'],
      ],
      [['250', 'g', 'cherry tomatoes']],
    ]);
    // Only the first recipe's tomatoes are ticked, so the merged item still counts as open.
    const ticked = entries.map((e) =>
      e.id === 'r0-0' ? new ShoppingEntry({ ...e, ticked: true }) : e,
    );
    const [tomatoes, onion] = mergeShopping(ticked, 'metric');
    expect(tomatoes).toMatchObject({
      ids: ['r0-0', 'r1-0'],
      recipes: ['Recipe 0', 'Recipe 1'],
      ticked: false,
    });
    expect(onion).toMatchObject({ recipes: ['Recipe 0'], ticked: false });
    // Without r1-0 the group holds the ticked entry alone, and the item turns ticked.
    expect(
      mergeShopping(
        ticked.filter((e) => e.id !== 'r1-0'),
        'metric',
      )[0].ticked,
    ).toBe(true);
  });

  test('the shared text lists every item under its heading, ticked ones marked', () => {
    const [tomatoes, onion] = mergeShopping(
      listOf([
        [
          ['500', 'g', 'cherry tomatoes'],
          ['1', null, 'onion'],
        ],
      ]),
      'metric',
    );
    // The tick is set on the merged item itself, because shoppingText reads only its text and its
    // tick.
    expect(
      shoppingText([{ title: 'Bean stew', items: [{ ...tomatoes, ticked: true }, onion] }]),
    ).toBe('Shopping list\n\nBean stew\n☑ 500 g cherry tomatoes\n☐ 1 onion');
  });
});
