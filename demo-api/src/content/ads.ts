// Sponsored creatives of the demo site, in the JSON form of the resolve answer, and the
// server configuration. Every placement has an image and an HTML5 creative; the configuration
// spaces the interleaved placements and switches "app_article_bottom" off.

export type Placement =
  | 'app_home_banner'
  | 'app_feed_native'
  | 'app_article_inline'
  | 'app_article_bottom'
  | 'app_shorts_card'
  | 'story_slide';

/**
 * One sponsored creative, with the field names in snake_case because the objects are already in
 * the form of the JSON answer. Renaming a field here changes that form.
 */
export interface AdCreativeFixture {
  id: string;
  name: string;
  /**
   * Tells which pair of fields is filled: 'image' goes with the two picture paths and leaves both
   * html5 fields null, 'html5' the reverse. The type does not enforce this pairing; image() and
   * html5() below keep it.
   */
  creative_type: 'image' | 'html5';
  image_storage_path: string | null;
  image_storage_path_mobile: string | null;
  html5_code: string | null;
  html5_code_mobile: string | null;
  /**
   * For an HTML5 creative the same address is also the link inside its markup, so the two must
   * change together; html5() passes one value to both.
   */
  landing_url: string;
}

/** Picture size of each placement's image creatives, matching the slot's shape in the app. */
export const PLACEMENT_SIZES: Record<Placement, { width: number; height: number }> = {
  app_home_banner: { width: 960, height: 300 },
  app_feed_native: { width: 960, height: 540 },
  app_article_inline: { width: 720, height: 600 },
  app_article_bottom: { width: 960, height: 300 },
  app_shorts_card: { width: 540, height: 960 },
  story_slide: { width: 540, height: 960 },
};

/**
 * Builds a complete HTML document for one creative. The two colours are the start and end of a
 * diagonal gradient, so '#8e2de2', '#4a00e0' runs from the first at the top left to the second at
 * the bottom right.
 */
function htmlUnit(
  headline: string,
  cta: string,
  landing: string,
  colours: [string, string],
): string {
  // The pieces are joined with nothing between them, and the style element opens in the second and
  // closes in the fourth, so their order matters. Full height on html, body and the link makes the
  // whole slot clickable, not just the button-like span.
  return [
    '<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">',
    '<style>html,body{margin:0;height:100%;font-family:sans-serif}',
    `a{display:flex;flex-direction:column;justify-content:center;align-items:center;height:100%;text-decoration:none;color:#fff;background:linear-gradient(135deg,${colours[0]},${colours[1]})}`,
    'h1{margin:0 16px 12px;font-size:22px;text-align:center}span{padding:8px 18px;border-radius:999px;background:rgba(0,0,0,.35);font-weight:700}</style></head>',
    `<body><a href="${landing}" target="_blank" rel="noopener"><h1>${headline}</h1><span>${cta}</span></a></body></html>`,
  ].join('');
}

/**
 * Derives the picture paths from the id: 'ad-home-market' with a mobile variant gives
 * /media/ads/ad-home-market.png and /media/ads/ad-home-market-mobile.png. Changing an id therefore
 * also changes which pictures are asked for.
 */
function image(
  id: string,
  name: string,
  landing: string,
  withMobileVariant: boolean,
): AdCreativeFixture {
  return {
    id,
    name,
    creative_type: 'image',
    image_storage_path: `/media/ads/${id}.png`,
    // An empty mobile path means "use the main picture".
    image_storage_path_mobile: withMobileVariant ? `/media/ads/${id}-mobile.png` : '',
    html5_code: null,
    html5_code_mobile: null,
    landing_url: landing,
  };
}

/**
 * The name doubles as the headline of the main unit. Only a creative with a mobile headline gets a
 * second document, with its own button text; 'ad-feed-boxes' shows "Dinner, delivered" there,
 * while 'ad-home-knives' has null.
 */
function html5(
  id: string,
  name: string,
  landing: string,
  colours: [string, string],
  mobileHeadline?: string,
): AdCreativeFixture {
  return {
    id,
    name,
    creative_type: 'html5',
    image_storage_path: null,
    image_storage_path_mobile: null,
    html5_code: htmlUnit(name, 'Learn more', landing, colours),
    html5_code_mobile: mobileHeadline
      ? htmlUnit(mobileHeadline, 'Tap to see', landing, colours)
      : null,
    landing_url: landing,
  };
}

/**
 * Keyed by the full Placement union, so a new placement does not compile until it has an entry
 * here and in PLACEMENT_SIZES. The feed has three creatives and the others two.
 * "app_article_bottom" keeps its creatives although the configuration below turns it off, so
 * enabling it needs no new content.
 */
export const AD_CREATIVES: Record<Placement, readonly AdCreativeFixture[]> = {
  app_home_banner: [
    image(
      'ad-home-market',
      'Harbour Farmers’ Market, every Saturday',
      'https://www.example.com/market',
      true,
    ),
    html5('ad-home-knives', 'Hand-forged kitchen knives', 'https://www.example.com/knives', [
      '#8e2de2',
      '#4a00e0',
    ]),
  ],
  app_feed_native: [
    image(
      'ad-feed-olive',
      'Cold-pressed olive oil, straight from the grove',
      'https://www.example.com/olive-oil',
      false,
    ),
    html5(
      'ad-feed-boxes',
      'Recipe boxes from 3.99 a meal',
      'https://www.example.com/recipe-boxes',
      ['#f7971e', '#d6261a'],
      'Dinner, delivered',
    ),
    image(
      'ad-feed-cookware',
      'Cast iron that lasts a lifetime',
      'https://www.example.com/cast-iron',
      false,
    ),
  ],
  app_article_inline: [
    html5(
      'ad-inline-coffee',
      'Fresh beans, roasted this week',
      'https://www.example.com/coffee-club',
      ['#3e2723', '#8d6e63'],
    ),
    image('ad-inline-wine', 'The spring wine case', 'https://www.example.com/wine-case', true),
  ],
  app_article_bottom: [
    image(
      'ad-bottom-school',
      'Evening cookery classes',
      'https://www.example.com/cookery-school',
      false,
    ),
    html5('ad-bottom-app', 'Plan your week of meals', 'https://www.example.com/meal-planner', [
      '#11998e',
      '#38ef7d',
    ]),
  ],
  app_shorts_card: [
    image(
      'ad-shorts-tea',
      'Single-estate teas, tasted by experts',
      'https://www.example.com/teas',
      true,
    ),
    html5(
      'ad-shorts-festival',
      'The Street Food Festival is back',
      'https://www.example.com/festival',
      ['#ff512f', '#dd2476'],
      'Street Food Festival',
    ),
  ],
  story_slide: [
    image(
      'ad-story-travel',
      'Food tours in twelve cities',
      'https://www.example.com/food-tours',
      false,
    ),
    html5('ad-story-chocolate', 'Bean-to-bar chocolate', 'https://www.example.com/chocolate', [
      '#5d4037',
      '#d7a86e',
    ]),
  ],
};

/**
 * Unlike the tables above, this object is not typed by Placement, so a misspelt or forgotten
 * placement name compiles; keep the keys in step by hand. The four placements with `every` are the
 * interleaved ones, from 2 for story slides to 5 for shorts cards; the home banner has a single
 * position and carries no spacing.
 */
export const REMOTE_CONFIG = {
  ads: {
    killswitch: false,
    placements: {
      app_home_banner: { enabled: true },
      app_feed_native: { enabled: true, every: 4 },
      app_article_inline: { enabled: true, every: 3 },
      app_article_bottom: { enabled: false },
      app_shorts_card: { enabled: true, every: 5 },
      story_slide: { enabled: true, every: 2 },
    },
  },
  // The demo has no Google project, so Google sign-in is not offered.
  google_sign_in: { enabled: false, server_client_id: null },
  min_supported_build: 1,
};
