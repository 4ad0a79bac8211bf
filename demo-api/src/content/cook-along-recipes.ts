// Two recipes written the way cooks write quantities (whole numbers, decimals, fractions,
// vulgar fractions, mixed numbers, both kinds of range, and words), with method steps that
// name times, one of them only a few seconds long.
export const COOK_ALONG_RECIPES = {
  'chicken-soup': {
    ingredients: [
      { quantity: '1.5', unit: 'kg', item: 'whole chicken' },
      { quantity: '3', unit: 'l', item: 'cold water' },
      { quantity: '2-3', unit: null, item: 'carrots, chopped' },
      { quantity: '4', unit: null, item: 'garlic cloves, smashed' },
      { quantity: '5', unit: 'cm', item: 'piece of ginger, sliced' },
      { quantity: '1 1/2', unit: 'tsp', item: 'salt' },
      { quantity: '½', unit: 'tsp', item: 'black peppercorns' },
      { quantity: '1/2', unit: 'cup', item: 'parsley, chopped' },
      { quantity: 'a pinch', unit: 'of', item: 'chilli flakes' },
    ],
    steps: [
      {
        step_number: 1,
        instruction:
          'Put the chicken in a large pot with the water, ginger, garlic and peppercorns and bring slowly to a simmer.',
      },
      {
        step_number: 2,
        instruction: 'Skim off any foam, then simmer very gently for 1 hour 30 minutes.',
      },
      {
        step_number: 3,
        instruction: 'Lift out the chicken, add the carrots and cook for 10–12 min.',
      },
      {
        step_number: 4,
        instruction:
          'Shred the meat, return it to the pot, season with the salt and chilli and finish with the parsley.',
      },
    ],
    prep_time_minutes: 20,
    cook_time_minutes: 110,
    servings: 6,
  },
  'peanut-noodles': {
    ingredients: [
      { quantity: '200', unit: 'g', item: 'egg noodles' },
      { quantity: '3', unit: 'tbsp', item: 'smooth peanut butter' },
      { quantity: '2–3', unit: 'tbsp', item: 'soy sauce' },
      { quantity: '0.5', unit: 'tsp', item: 'sugar' },
      { quantity: '¾', unit: 'cup', item: 'hot noodle water' },
      { quantity: '1', unit: null, item: 'lime, juiced' },
      { quantity: '2', unit: null, item: 'spring onions, sliced' },
      { quantity: 'a handful', unit: 'of', item: 'roasted peanuts' },
      { quantity: null, unit: null, item: 'chilli oil, to taste' },
    ],
    steps: [
      {
        step_number: 1,
        instruction: 'Cook the noodles for 4 minutes, then drain, keeping a cup of the water.',
      },
      {
        step_number: 2,
        instruction:
          'Put the peanut butter, soy sauce, sugar and lime juice in a jar and shake hard for 5 seconds.',
      },
      {
        step_number: 3,
        instruction:
          'Toss the noodles with the sauce, loosening it with the hot water, and top with the spring onions, peanuts and chilli oil.',
      },
    ],
    prep_time_minutes: 5,
    cook_time_minutes: 5,
    servings: 2,
  },
};
