// The demo site's web stories. Slide pictures are generated; two "video" slides point at
// clips the demo server does not have, so the app's video-failure path can be seen, and one
// plays the server's short demo clip. The two newest stories are short (two slides, no room
// for an ad), so a story can be watched through to the next one in seconds.

export interface SlideSeed {
  /**
   * Null means a slide without words, as on the last dumpling slide, which has no link or clip
   * either. The key is required, so a slide without a caption has to say so with null; leaving it
   * out does not compile.
   */
  caption: string | null;
  /** "article:<slug>" links to a site article (absolute address), "/..." is a relative site
   * path, anything else an outside address. */
  link?: string;
  /**
   * Optional, and independent of the other fields: picture slides and clip slides both may set it.
   * Values here run from 2 to 10 seconds, and many slides leave it out, such as the saffron and
   * urfa slides of the spice market story, so code reading a slide must cope with undefined. The
   * tea story adds up to 2 + 3 = 5 seconds.
   */
  durationSeconds?: number;
  /** A clip instead of a picture: declared with its MIME type, or recognised by its name only
   * (neither exists on the server), or the demo clip that plays. */
  video?: 'declared' | 'by-name' | 'playable';
}

/**
 * One story as written by hand, before it becomes anything the API sends. Only the summary may be
 * left out; author must be given even when there is none, as null. The order of the slides array
 * is the order in which the captions tell the story, so slides cannot be rearranged freely.
 */
export interface StorySeed {
  title: string;
  /**
   * Written by hand and not derived from the title, so the two may differ: "The perfect espresso
   * in three steps" has the slug the-perfect-espresso, where slugify would give
   * the-perfect-espresso-in-three-steps. Other places spell these slugs out. The travel guide body
   * links to a-morning-at-the-spice-market, and the contract test fetches how-to-fold-dumplings,
   * so renaming either means changing it there too.
   */
  slug: string;
  excerpt: string;
  /**
   * The category's slug, not its display name: coffee-tea, for example, the same form that the
   * relative link /category/coffee-tea uses.
   */
  categorySlug: string;
  /**
   * A number picks the author and null means the story has none, as for the espresso and tea
   * stories. Zero is a real value, used by the spring produce story, so check against null; a
   * plain truthiness test would lose that author.
   */
  author: number | null;
  /**
   * Age instead of a fixed date, so a smaller number means a newer story. Fractions are allowed:
   * 1.5 is ninety minutes, which puts the tea story between the pasta story at 1 and the spice
   * market at 2. Two equal ages would leave the order of those stories undecided by age.
   */
  ageHours: number;
  /** Stories with a summary also appear in the shorts feed. */
  summary?: string;
  /**
   * Holds between two and seven slides in the stories below. The type allows an empty list, but no
   * story here has one.
   */
  slides: SlideSeed[];
}

/**
 * Not sorted by age: the two newest stories, at 1 and 1.5 hours, stand last. The contract test
 * expects exactly ten web stories, the number listed here, so adding or removing one means
 * changing that number. It also needs at least one video slide in how-to-fold-dumplings. Each of
 * the three kinds of clip appears once: declared in the dumpling story, by-name in the restaurant
 * kitchen and playable in the one-pan pasta. Only the spice market and dumpling stories carry a
 * summary.
 */
export const STORY_SEEDS: readonly StorySeed[] = [
  {
    title: 'A morning at the spice market',
    slug: 'a-morning-at-the-spice-market',
    excerpt: 'Saffron, sumac and the sellers who know them best.',
    categorySlug: 'travel',
    author: 5,
    ageHours: 2,
    summary:
      'Five stalls, five spices and the stories behind them: a visual walk through the oldest spice market in the city, from saffron threads to smoky urfa chilli.',
    slides: [
      { caption: 'The market opens at six, before the heat.', durationSeconds: 4 },
      {
        caption: 'Saffron is sold by the gram, weighed on brass scales.',
        link: 'article:forty-eight-hours-of-eating-in-lisbon',
      },
      { caption: 'Sumac adds a sour, lemony note to salads.', durationSeconds: 7 },
      {
        caption: 'Urfa chilli is dried in the sun for weeks.',
        link: 'https://en.wikipedia.org/wiki/Isot_pepper',
      },
      {
        caption: 'Read more about buying spices well.',
        link: '/what-a-market-tells-you-about-a-city',
        durationSeconds: 10,
      },
    ],
  },
  {
    title: 'Seven breads of the world',
    slug: 'seven-breads-of-the-world',
    excerpt: 'From injera to pan de muerto, one loaf at a time.',
    categorySlug: 'baking',
    author: 4,
    ageHours: 9,
    slides: [
      { caption: 'Injera, Ethiopia: spongy, sour and made from teff.' },
      { caption: 'Baguette, France: crust first, always.', durationSeconds: 3 },
      { caption: 'Naan, India: blistered in a tandoor.' },
      { caption: 'Pão de queijo, Brazil: cheese bread made with cassava.' },
      {
        caption: 'Rugbrød, Denmark: dense rye for open sandwiches.',
        link: 'article:rye-and-caraway-crackers',
      },
      { caption: 'Pan de muerto, Mexico: baked for the Day of the Dead.', durationSeconds: 6 },
      {
        caption: 'Start your own: our sourdough guide.',
        link: 'article:a-beginners-guide-to-sourdough-starters',
      },
    ],
  },
  {
    title: 'How to fold dumplings',
    slug: 'how-to-fold-dumplings',
    excerpt: 'Three folds, one filling and a lot of practice.',
    categorySlug: 'recipes',
    author: 2,
    ageHours: 27,
    summary:
      'Pleated crescents, simple half-moons and the pinch that seals them: learn three dumpling folds in under a minute, then cook a batch for dinner.',
    slides: [
      { caption: 'Start with a round wrapper and a teaspoon of filling.' },
      { caption: 'Watch the pleats come together.', video: 'declared', durationSeconds: 8 },
      {
        caption: 'Half-moons are the easiest fold.',
        link: 'article:review-the-dumpling-bar-that-sells-out-by-eight',
      },
      { caption: null, durationSeconds: 3 },
    ],
  },
  {
    title: 'The perfect espresso in three steps',
    slug: 'the-perfect-espresso',
    excerpt: 'Dose, grind, time: a barista’s short course.',
    categorySlug: 'coffee-tea',
    author: null,
    ageHours: 70,
    slides: [
      { caption: 'Dose 18 grams of fresh coffee.' },
      { caption: 'Grind fine, like table salt.', durationSeconds: 4 },
      {
        caption: 'Pull 36 grams in about 28 seconds.',
        link: 'https://www.example.com/espresso-guide',
      },
    ],
  },
  {
    title: 'What to cook this spring',
    slug: 'spring-produce-guide',
    excerpt: 'Asparagus, peas, rhubarb and more at their best right now.',
    categorySlug: 'recipes',
    author: 0,
    ageHours: 150,
    slides: [
      { caption: 'Asparagus: snap off the woody ends and grill.' },
      { caption: 'Peas: raw from the pod, or blitzed into soup.' },
      { caption: 'Wild garlic: pesto, butter or a pile on toast.', durationSeconds: 6 },
      {
        caption: 'Rhubarb: roasted with orange zest.',
        link: 'article:olive-oil-cake-with-orange-and-almonds',
      },
      { caption: 'New potatoes: boiled, buttered, minted.' },
      {
        caption: 'More seasonal recipes on the site.',
        link: '/category/recipes',
        durationSeconds: 5,
      },
    ],
  },
  {
    title: 'Inside a restaurant kitchen at full service',
    slug: 'inside-a-restaurant-kitchen',
    excerpt: 'Two hundred covers, twelve cooks and one pass.',
    categorySlug: 'restaurants',
    author: 7,
    ageHours: 290,
    slides: [
      { caption: '5 pm: the last prep before doors open.' },
      { caption: '8 pm: the rush, in forty seconds.', video: 'by-name', durationSeconds: 10 },
      { caption: 'Every plate is checked at the pass.' },
      {
        caption: 'The staff meal, after midnight.',
        link: 'article:how-restaurants-are-cutting-food-waste-in-half',
      },
      {
        caption: 'Read our review of the restaurant.',
        link: 'article:review-casa-brasa-brings-open-fire-cooking-to-the-harbour',
        durationSeconds: 7,
      },
    ],
  },
  {
    title: 'Street food after dark in Bangkok',
    slug: 'street-food-after-dark-in-bangkok',
    excerpt: 'Noodles, skewers and mango sticky rice under the neon.',
    categorySlug: 'travel',
    author: 3,
    ageHours: 600,
    slides: [
      { caption: 'Boat noodles, served in tiny bowls.' },
      { caption: 'Moo ping: grilled pork skewers with sticky rice.', durationSeconds: 4 },
      { caption: 'Mango sticky rice to finish.' },
      {
        caption: 'Plan your trip with the tourism board.',
        link: 'https://www.tourismthailand.org/',
      },
    ],
  },
  {
    title: 'A visit to a cheese cave',
    slug: 'a-visit-to-a-cheese-cave',
    excerpt: 'Where wheels of comté age for up to three years.',
    categorySlug: 'culture',
    author: 1,
    ageHours: 960,
    slides: [
      { caption: 'Eighty thousand wheels rest in this old fort.' },
      { caption: 'Each is turned and brushed by hand.', durationSeconds: 6 },
      {
        caption: 'Follow the road trip that follows the cheese.',
        link: 'article:the-road-trip-that-follows-the-cheese',
      },
    ],
  },
  {
    title: 'One-pan pasta in ten minutes',
    slug: 'one-pan-pasta-in-ten-minutes',
    excerpt: 'Pasta, tomatoes and basil, cooked together in one pan.',
    categorySlug: 'recipes',
    author: 2,
    ageHours: 1,
    slides: [
      { caption: 'Everything goes into the pan at once.', durationSeconds: 3 },
      { caption: 'Stir until the water turns glossy.', video: 'playable', durationSeconds: 8 },
    ],
  },
  {
    title: 'A cup of tea, done right',
    slug: 'a-cup-of-tea-done-right',
    excerpt: 'Fresh water, a warm pot and patience.',
    categorySlug: 'coffee-tea',
    author: null,
    ageHours: 1.5,
    slides: [
      { caption: 'Warm the pot first.', durationSeconds: 2 },
      {
        caption: 'Four minutes for black tea, no more.',
        link: '/category/coffee-tea',
        durationSeconds: 3,
      },
    ],
  },
];
