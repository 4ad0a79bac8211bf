/*
 * Holds the recipe facts as one table keyed by a short recipe name, built once when the module
 * loads. Most entries are written as compact rows and lists of sentences, which two helpers turn
 * into the objects of the JSON form. The cook-along recipes already have that form and are spread
 * in at the end.
 */
import { COOK_ALONG_RECIPES } from './cook-along-recipes';

// Recipe facts of the recipe articles, in the JSON form the site sends. A few entries leave
// out a unit, a time or the servings on purpose, as real recipes do.

export interface RecipeFixture {
  /**
   * Rows are objects with quantity, unit and item. Quantities are text even when they look like
   * numbers, because values such as "½" have to fit too, so they can't be used in sums without
   * parsing.
   */
  ingredients: Record<string, string | number | null>[];
  /**
   * The step number may be text as well as a number: the banana bread has a step labelled "Tip".
   * Code that sorts or counts by it has to allow for that.
   */
  steps: Record<string, string | number>[];
  /**
   * Null means the time isn't given, which differs from zero. The lemon pasta has no preparation
   * time but 15 minutes of cooking, so a total has to decide what to do with the gap.
   */
  prep_time_minutes: number | null;
  cook_time_minutes: number | null;
  /**
   * Null when the recipe doesn't say, as for the aubergines. Scaling quantities by servings needs
   * a check first.
   */
  servings: number | null;
}

/**
 * The order matters: quantity and unit have the same type, so swapping them still compiles. The
 * unit can also be a describing word, as in "3", "very ripe", "bananas".
 */
type Ingredient = [quantity: string | null, unit: string | null, item: string];

/**
 * Turns ['4', null, 'garlic cloves, sliced'] into an object with quantity "4", unit null and that
 * item. A missing value stays in the object as null; the key is not dropped.
 */
function ingredients(rows: Ingredient[]): RecipeFixture['ingredients'] {
  return rows.map(([quantity, unit, item]) => ({ quantity, unit, item }));
}

/**
 * Numbers the sentences by position, starting at 1, so inserting one renumbers those after it. It
 * can't produce a labelled step. The banana bread therefore writes its steps out by hand: passed
 * through here, its tip would become step 4 and the baking step 5.
 */
function steps(instructions: string[]): RecipeFixture['steps'] {
  return instructions.map((instruction, index) => ({ step_number: index + 1, instruction }));
}

/**
 * Any string is accepted as a key by the type, so an unknown name compiles but gives undefined.
 * Because the cook-along recipes are spread in last, one of them would replace an entry above that
 * had the same key; at present no keys coincide. The spread is also where their shape is checked
 * against RecipeFixture, since they are declared without a type of their own. Callers get the
 * shared objects themselves, so a change made to one would show in every later read.
 */
export const RECIPES: Record<string, RecipeFixture> = {
  'bean-stew': {
    ingredients: ingredients([
      ['500', 'g', 'cherry tomatoes'],
      ['4', 'tbsp', 'olive oil'],
      ['4', null, 'garlic cloves, sliced'],
      ['2', 'tins', 'white beans, drained'],
      ['500', 'ml', 'vegetable stock'],
      ['1', 'small bunch', 'basil'],
      [null, null, 'salt and black pepper'],
    ]),
    steps: steps([
      'Heat the oven to 160°C. Toss the tomatoes with half the oil and a pinch of salt and roast for 90 minutes.',
      'Warm the rest of the oil in a wide pan and cook the garlic gently until golden.',
      'Add the beans and stock, simmer for 15 minutes, then crush a third of the beans against the side of the pan.',
      'Stir in the roasted tomatoes and their juices, season, and finish with torn basil.',
    ]),
    prep_time_minutes: 15,
    cook_time_minutes: 110,
    servings: 4,
  },
  'green-shakshuka': {
    ingredients: ingredients([
      ['2', null, 'leeks, finely sliced'],
      ['200', 'g', 'spinach'],
      ['1', 'tsp', 'ground cumin'],
      ['6', null, 'eggs'],
      ['100', 'g', 'feta'],
      ['1', 'handful', 'dill, parsley and mint'],
    ]),
    steps: steps([
      'Soften the leeks in a little oil for ten minutes.',
      'Add the cumin and the spinach and stir until the leaves wilt.',
      'Make six hollows, crack in the eggs, cover and cook until the whites are just set.',
      'Crumble over the feta and scatter with the herbs.',
    ]),
    prep_time_minutes: 10,
    cook_time_minutes: 20,
    servings: 3,
  },
  'miso-aubergine': {
    ingredients: ingredients([
      ['2', 'large', 'aubergines'],
      ['3', 'tbsp', 'white miso'],
      ['1', 'tbsp', 'mirin'],
      ['1', 'tsp', 'sugar'],
      ['1', 'tbsp', 'sesame seeds'],
    ]),
    steps: steps([
      'Halve the aubergines, score the flesh and roast cut side up at 200°C for 30 minutes.',
      'Mix the miso, mirin and sugar and spread over the soft flesh.',
      'Grill for 3 minutes until bubbling, then sprinkle with sesame.',
    ]),
    prep_time_minutes: 5,
    cook_time_minutes: 35,
    servings: null,
  },
  'lemon-pasta': {
    ingredients: ingredients([
      ['350', 'g', 'spaghetti'],
      ['250', 'g', 'ricotta'],
      ['1', null, 'unwaxed lemon, zest and juice'],
      ['50', 'g', 'parmesan, grated'],
      [null, null, 'black pepper'],
    ]),
    steps: steps([
      'Cook the pasta in well-salted water.',
      'Meanwhile beat the ricotta with the lemon zest, juice and parmesan.',
      'Loosen the sauce with a ladle of pasta water, toss through the drained pasta and season generously.',
    ]),
    prep_time_minutes: null,
    cook_time_minutes: 15,
    servings: 4,
  },
  'banana-bread': {
    ingredients: ingredients([
      ['115', 'g', 'butter'],
      ['3', 'very ripe', 'bananas'],
      ['150', 'g', 'brown sugar'],
      ['2', null, 'eggs'],
      ['220', 'g', 'plain flour'],
      ['1', 'tsp', 'bicarbonate of soda'],
      ['½', 'tsp', 'salt'],
    ]),
    steps: [
      {
        step_number: 1,
        instruction:
          'Melt the butter and keep cooking until it smells nutty and turns golden brown. Leave to cool.',
      },
      {
        step_number: 2,
        instruction: 'Mash the bananas with the sugar, then beat in the eggs and the brown butter.',
      },
      {
        step_number: 3,
        instruction: 'Fold in the flour, bicarbonate and salt until just combined.',
      },
      {
        step_number: 'Tip',
        instruction: 'Do not overmix: a few streaks of flour keep the crumb tender.',
      },
      { step_number: 4, instruction: 'Bake in a lined loaf tin at 175°C for 55 to 60 minutes.' },
    ],
    prep_time_minutes: 15,
    cook_time_minutes: 60,
    servings: 10,
  },
  'olive-oil-cake': {
    ingredients: ingredients([
      ['3', null, 'eggs'],
      ['200', 'g', 'caster sugar'],
      ['150', 'ml', 'extra virgin olive oil'],
      ['2', null, 'oranges, zest and juice'],
      ['150', 'g', 'ground almonds'],
      ['100', 'g', 'self-raising flour'],
    ]),
    steps: steps([
      'Whisk the eggs and sugar until pale and doubled in volume.',
      'Slowly pour in the oil while whisking, then add the zest and juice.',
      'Fold in the almonds and flour and bake at 170°C for 40 minutes.',
    ]),
    prep_time_minutes: 20,
    cook_time_minutes: 40,
    servings: 8,
  },
  'sheet-pan-gnocchi': {
    ingredients: ingredients([
      ['500', 'g', 'gnocchi'],
      ['4', null, 'sausages'],
      ['2', null, 'red peppers'],
      ['1', null, 'red onion'],
      ['2', 'tbsp', 'olive oil'],
    ]),
    steps: steps([
      'Heat the oven to 220°C.',
      'Toss the gnocchi, chopped peppers and onion with the oil on a large tray.',
      'Squeeze the sausage meat over in small pieces and roast for 25 minutes, turning once.',
    ]),
    prep_time_minutes: 10,
    cook_time_minutes: 25,
    servings: 4,
  },
  'spinach-dal': {
    ingredients: ingredients([
      ['250', 'g', 'red lentils'],
      ['1', 'tsp', 'turmeric'],
      ['1', 'tbsp', 'cumin seeds'],
      ['3', null, 'garlic cloves'],
      ['200', 'g', 'spinach'],
      ['1', 'tin', 'coconut milk'],
    ]),
    steps: steps([
      'Rinse the lentils and simmer with the turmeric and a litre of water for 20 minutes.',
      'Fry the cumin seeds and garlic in oil until fragrant and pour over the lentils.',
      'Stir in the coconut milk and spinach and cook until the leaves wilt.',
    ]),
    prep_time_minutes: 5,
    cook_time_minutes: 30,
    servings: 4,
  },
  ...COOK_ALONG_RECIPES,
};
