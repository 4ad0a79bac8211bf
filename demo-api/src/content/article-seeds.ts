// The demo site's articles, per category, as an editor would list them. Publication times,
// ids, pictures, counts and bodies are filled in by the catalog; only what makes each story
// itself is written here.

export interface ArticleSeed {
  /**
   * Plain text, not HTML. Apostrophes inside the texts of this list are the typographic ’, which
   * also lets them stand in single-quoted literals; a straight one would end the string early. The
   * six reviews carry their "Review: " prefix in the title itself, so a new one in that category
   * needs it written out.
   */
  title: string;
  /**
   * Required, so a seed without a teaser does not compile, though an empty string would. It is
   * separate from `summary`: the olive oil story has a one-sentence excerpt about easing prices
   * and a much longer summary with the 18 percent figure, and a change to the facts of one has to
   * be carried over to the other.
   */
  excerpt: string;
  /**
   * Free text with no list of permitted values, so two stories share a tag only when the spelling
   * and capitals match exactly. 'Prices' joins stories from news, baking and coffee-tea; writing
   * 'prices' in one of them would make a different string without any compile error. The seeds
   * below carry two or three tags each, but the type would also accept an empty array.
   */
  tags: string[];
  /** The text of the story's short card; `short: true` without it gets a generated one. */
  summary?: string;
  /**
   * Works together with `summary` above, and the seeds show three combinations. The berry recall
   * sets only this flag and has no text of its own, the ultra-processed foods story sets both, and
   * the olive oil story gives only a summary. Code that looks for short stories by this flag alone
   * would therefore pass over the olive oil one.
   */
  short?: boolean;
  /**
   * Independent of `featured`: the olive oil and coffee price stories set both, while the berry
   * recall and the food hall opening are breaking only. It is also not tied to the news category,
   * as the last two of those four categories' entries show: the food hall is under restaurants and
   * the coffee story under coffee-tea. Left out means undefined, which tests as false.
   */
  breaking?: boolean;
  /**
   * Six seeds set this, at most one in a category, and each of them is the first entry of its
   * list. Nothing in the type keeps it that way, so a second featured story in a category or one
   * further down the list compiles and has to be checked against the code that reads the flag.
   * Categories such as wine and health have none, so a reader must cope with finding no featured
   * story.
   */
  featured?: boolean;
  /**
   * Like `featured`, set at most once in a category, and no seed below carries both flags. Eight
   * categories have such a pick; quick-dinners, drinks, wine, coffee-tea and travel have none, so
   * a lookup within one category can come back empty.
   */
  editorsChoice?: boolean;
  /**
   * Optional in the type, though each seed below gives a number. The underscores are only for
   * reading: 1_234_567 is the number 1234567. The values run from 640 to 3_400_000 and include
   * both 999 and 1_000, so code that shortens counts meets both sides of the thousand as well as
   * the millions. Changing a value can also change the order of any list sorted by views.
   */
  views?: number;
  /** Hours between publication and the last update. */
  updatedHours?: number;
  /**
   * Only the story about kitchen scenes on film sets this, so it is the one seed that exercises an
   * article with a video; removing it leaves that case without an example. The value is the
   * address of a YouTube watch page, with the video's id in the `v` parameter, not a media file or
   * an embed address. A player that needs the id has to take it from the query.
   */
  videoUrl?: string;
  /** Key of a recipe in recipes.ts. */
  recipe?: string;
  /** Key of a hand-written body in rich-bodies.ts. */
  body?: string;
  /** Index into AUTHORS, or null for an unsigned desk story. */
  author?: number | null;
}

/**
 * The keys are category names, and enumerating them gives the order written here, news first and
 * sustainability last. They are typed as plain strings, so a misspelt category compiles. So do the
 * references inside a seed: `recipe` and `body` must match keys elsewhere, and `author` is a
 * position, so reordering AUTHORS changes the bylines. The highest position used is 7, which needs
 * at least eight authors. `author: null` differs from leaving it out, and 0 is a valid position,
 * so test for null rather than truthiness. `updatedHours` may be a fraction: 1.5 is ninety
 * minutes.
 */
export const ARTICLE_SEEDS: Record<string, readonly ArticleSeed[]> = {
  news: [
    {
      title: 'Olive oil prices fall for the first time in three years',
      excerpt:
        'A strong harvest in Spain and Tunisia is finally easing the squeeze on one of the kitchen’s most-used staples.',
      tags: ['Olive Oil', 'Prices', 'Spain'],
      breaking: true,
      featured: true,
      views: 1_234_567,
      updatedHours: 3,
      body: 'explainer',
      summary:
        'Wholesale olive oil prices dropped 18 percent this month, the first real fall since the drought of 2023. Spain’s harvest came in well above forecasts and Tunisia shipped a record volume. Shop prices usually follow wholesale ones within two to three months, so shoppers should see cheaper bottles by early summer. Traders warn that a dry spring could still undo part of the relief, and premium single-estate oils are expected to stay expensive.',
    },
    {
      title: 'Recall issued for frozen berries sold in four countries',
      excerpt:
        'Food safety agencies ask shoppers to check batch codes on mixed-berry packs bought since January.',
      tags: ['Food Safety', 'Recall'],
      breaking: true,
      views: 86_400,
      updatedHours: 1,
      short: true,
    },
    {
      title: 'Cocoa shortage pushes chocolate makers to rethink their bars',
      excerpt:
        'Smaller bars, more nuts and new fillings: how confectioners are coping with record cocoa costs.',
      tags: ['Chocolate', 'Cocoa', 'Prices'],
      views: 412_000,
      editorsChoice: true,
      short: true,
    },
    {
      title: 'School lunch standards get their first overhaul in a decade',
      excerpt:
        'New rules cut added sugar and ask for more whole grains, with a two-year window for kitchens to adapt.',
      tags: ['Schools', 'Policy', 'Nutrition'],
      views: 23_800,
      short: true,
    },
    {
      title: 'The rice harvest that saved a season',
      excerpt:
        'After two failed plantings, farmers in the delta brought in a late crop that surprised everyone.',
      tags: ['Rice', 'Farming'],
      views: 9_120,
    },
    {
      title: 'Supermarkets trial paper-free price labels',
      excerpt:
        'Electronic shelf labels promise fewer errors, but shoppers worry about prices that change by the hour.',
      tags: ['Retail', 'Prices', 'Technology'],
      views: 15_430,
      updatedHours: 26,
    },
    {
      title: 'Egg prices steady as flocks recover',
      excerpt:
        'Producers say the worst of the shortage is over, though organic eggs remain scarce in some regions.',
      tags: ['Eggs', 'Prices', 'Farming'],
      views: 5_210,
    },
    {
      title: 'Street food vendors win the right to trade after midnight',
      excerpt:
        'The city council voted to extend licences, ending a ten-year campaign by night-market traders.',
      tags: ['Street Food', 'Policy'],
      views: 31_900,
      short: true,
    },
    {
      title: 'What the new allergen labelling rules mean for your takeaway',
      excerpt:
        'Restaurants that deliver must now list the fourteen main allergens on every menu item, online and off.',
      tags: ['Allergens', 'Food Safety', 'Policy'],
      views: 999,
    },
    {
      title: 'Honey fraud: testing finds one jar in five is diluted',
      excerpt:
        'A laboratory survey of imported honey found syrups from rice and beet in jars labelled pure.',
      tags: ['Honey', 'Food Fraud'],
      views: 2_100_000,
      short: true,
    },
  ],
  recipes: [
    {
      title: 'Slow-roasted tomato and white bean stew',
      excerpt:
        'A pot of beans, a tray of sweet tomatoes and a little patience make the best weeknight stew of the year.',
      tags: ['Beans', 'Tomatoes', 'Vegetarian'],
      recipe: 'bean-stew',
      body: 'recipe-story',
      featured: true,
      views: 54_300,
      short: true,
    },
    {
      title: 'Green shakshuka with feta and herbs',
      excerpt:
        'Spinach, leeks and a fistful of herbs turn the breakfast classic a brilliant green.',
      tags: ['Eggs', 'Breakfast', 'Vegetarian'],
      recipe: 'green-shakshuka',
      views: 18_000,
      short: true,
    },
    {
      title: 'Miso-glazed aubergine',
      excerpt: 'Sweet, salty and meltingly soft: the side dish that steals the show.',
      tags: ['Aubergine', 'Japanese', 'Vegan'],
      recipe: 'miso-aubergine',
      views: 7_777,
    },
    {
      title: 'Lemon and ricotta pasta in fifteen minutes',
      excerpt:
        'No cream, no fuss: ricotta, lemon and pasta water make a silky sauce while the pasta boils.',
      tags: ['Pasta', 'Quick', 'Vegetarian'],
      recipe: 'lemon-pasta',
      views: 120_500,
      editorsChoice: true,
      short: true,
    },
    {
      title: 'The only chicken soup you need this winter',
      excerpt: 'Ginger, garlic and a whole bird simmered low and slow.',
      tags: ['Soup', 'Chicken', 'Winter'],
      recipe: 'chicken-soup',
      views: 3_450,
    },
    {
      title: 'Five ways with a tin of chickpeas',
      excerpt: 'From crispy roasted snacks to a creamy curry, the cupboard hero earns its place.',
      tags: ['Chickpeas', 'Pantry'],
      views: 11_200,
    },
    {
      title: 'Charred corn salad with lime and chilli',
      excerpt: 'Blackened kernels, crunchy onion and a sharp dressing: summer in a bowl.',
      tags: ['Corn', 'Salad', 'Summer'],
      views: 640,
    },
    {
      title: 'How to make stock from kitchen scraps',
      excerpt: 'Onion skins, carrot tops and parmesan rinds deserve a second life.',
      tags: ['Stock', 'Zero Waste'],
      views: 1_000,
    },
  ],
  baking: [
    {
      title: 'Brown butter banana bread',
      excerpt:
        'Browning the butter adds a toasty depth that makes this loaf impossible to stop slicing.',
      tags: ['Banana', 'Loaf', 'Brown Butter'],
      recipe: 'banana-bread',
      views: 3_400_000,
      featured: true,
      short: true,
    },
    {
      title: 'A beginner’s guide to sourdough starters',
      excerpt:
        'Flour, water and a week of attention: everything you need to raise your first starter.',
      tags: ['Sourdough', 'Bread', 'Beginners'],
      views: 245_000,
      editorsChoice: true,
      short: true,
    },
    {
      title: 'Olive oil cake with orange and almonds',
      excerpt: 'Moist for days and fragrant with citrus: the cake to bake before guests arrive.',
      tags: ['Cake', 'Olive Oil', 'Citrus'],
      recipe: 'olive-oil-cake',
      views: 67_000,
    },
    {
      title: 'Why your cookies spread, and how to stop it',
      excerpt: 'Butter temperature, flour weight and oven heat all play a part. A baker explains.',
      tags: ['Cookies', 'Baking Tips'],
      views: 88_800,
      short: true,
    },
    {
      title: 'Rye and caraway crackers',
      excerpt: 'Thin, crisp and sturdy enough for the strongest cheese.',
      tags: ['Crackers', 'Rye'],
      views: 2_020,
    },
    {
      title: 'The great croissant shortage of this spring',
      excerpt: 'Bakeries blame a butter price spike and a lack of trained laminators.',
      tags: ['Croissants', 'Bakeries', 'Prices'],
      views: 19_500,
    },
    {
      title: 'Cardamom buns, the Nordic way',
      excerpt: 'Twisted, knotted and rolled in pearl sugar: a weekend project worth the time.',
      tags: ['Buns', 'Nordic', 'Cardamom'],
      views: 42_100,
      author: 4,
    },
  ],
  'quick-dinners': [
    {
      title: 'Sheet-pan gnocchi with sausage and peppers',
      excerpt:
        'Shop-bought gnocchi crisp up in the oven alongside everything else. One tray, no boiling.',
      tags: ['Gnocchi', 'Sheet Pan', 'Weeknight'],
      recipe: 'sheet-pan-gnocchi',
      views: 310_000,
      short: true,
    },
    {
      title: 'Ten-minute peanut noodles',
      excerpt: 'Peanut butter, soy and lime make a sauce that clings to every strand.',
      tags: ['Noodles', 'Peanut', 'Quick'],
      recipe: 'peanut-noodles',
      views: 76_000,
      short: true,
    },
    {
      title: 'Crispy rice bowls with fried eggs',
      excerpt: 'Yesterday’s rice, a hot pan and a runny yolk: dinner sorted.',
      tags: ['Rice', 'Eggs', 'Leftovers'],
      views: 12_345,
    },
    {
      title: 'Weeknight dal with spinach',
      excerpt: 'Red lentils cook in twenty minutes and soak up every spice you give them.',
      tags: ['Lentils', 'Indian', 'Vegan'],
      recipe: 'spinach-dal',
      views: 58_900,
      author: 2,
    },
    {
      title: 'Quesadillas three ways',
      excerpt: 'Black bean, mushroom and cheese, or leftover chicken: fold, toast, repeat.',
      tags: ['Mexican', 'Quick'],
      views: 4_004,
    },
    {
      title: 'Salmon traybake with potatoes and dill',
      excerpt: 'The potatoes go in first, the salmon joins them for the last twelve minutes.',
      tags: ['Salmon', 'Traybake', 'Fish'],
      views: 27_600,
    },
    {
      title: 'Fried rice rules from a restaurant chef',
      excerpt: 'Cold rice, a screaming-hot wok and restraint with the soy sauce.',
      tags: ['Rice', 'Chinese', 'Technique'],
      views: 150_000,
      short: true,
    },
  ],
  restaurants: [
    {
      title: 'The neighbourhood bistros keeping prices fair',
      excerpt: 'Set menus under twenty and wine by the carafe: meet the owners holding the line.',
      tags: ['Bistros', 'Value'],
      views: 36_000,
      editorsChoice: true,
      short: true,
    },
    {
      title: 'Why so many restaurants now close on Mondays and Tuesdays',
      excerpt: 'Four-day weeks help kitchens keep staff, but diners are adjusting their plans.',
      tags: ['Hospitality', 'Work'],
      views: 61_200,
      updatedHours: 50,
    },
    {
      title: 'Tasting menus are getting shorter',
      excerpt: 'Chefs are swapping eighteen courses for six, and nobody seems to miss the foam.',
      tags: ['Fine Dining', 'Trends'],
      views: 8_800,
    },
    {
      title: 'A new food hall opens in the old tram depot',
      excerpt: 'Twenty-two stalls, a bakery and a rooftop bar under the restored iron roof.',
      tags: ['Food Hall', 'Openings'],
      breaking: true,
      views: 14_000,
      short: true,
    },
    {
      title: 'How to get a table at the city’s hardest reservation',
      excerpt: 'Walk-ins at five, the bar seats and a waiting list that actually works.',
      tags: ['Reservations', 'Tips'],
      views: 205_000,
    },
    {
      title: 'The return of the hotel restaurant',
      excerpt: 'Once dismissed as tourist traps, hotel dining rooms are drawing locals again.',
      tags: ['Hotels', 'Trends'],
      views: 3_003,
    },
  ],
  reviews: [
    {
      title: 'Review: Casa Brasa brings open-fire cooking to the harbour',
      excerpt: 'Smoke, coals and a whole turbot for two. Mostly it works beautifully.',
      tags: ['Grill', 'Seafood', 'Harbour'],
      body: 'review',
      views: 44_000,
      author: 7,
      featured: true,
    },
    {
      title: 'Review: the dumpling bar that sells out by eight',
      excerpt: 'Pleated by hand in the window, with a chilli oil that deserves its own fan club.',
      tags: ['Dumplings', 'Chinese'],
      views: 92_000,
      short: true,
    },
    {
      title: 'Review: Verde is a vegetable restaurant for meat lovers',
      excerpt: 'Charred cabbage, celeriac schnitzel and not a single apology.',
      tags: ['Vegetarian', 'Modern'],
      views: 6_500,
    },
    {
      title: 'Review: a tiny counter serving the best ramen in town',
      excerpt: 'Eight stools, one broth and a queue that moves faster than you think.',
      tags: ['Ramen', 'Japanese'],
      views: 1_800_000,
      editorsChoice: true,
    },
    {
      title: 'Review: the brunch spot worth the weekend queue',
      excerpt: 'Pillowy pancakes, proper coffee and eggs done exactly as ordered.',
      tags: ['Brunch', 'Cafés'],
      views: 17_300,
    },
    {
      title: 'Review: an old-school trattoria that refuses to change',
      excerpt: 'Chequered cloths, handmade tagliatelle and a tiramisu from 1978.',
      tags: ['Italian', 'Trattoria'],
      views: 8_080,
      author: 1,
    },
  ],
  drinks: [
    {
      title: 'Low and no: the alcohol-free drinks worth buying',
      excerpt:
        'We tasted forty alcohol-free beers, wines and spirits. These are the ones we’d buy again.',
      tags: ['Alcohol-Free', 'Tasting'],
      views: 73_000,
      short: true,
    },
    {
      title: 'The rise of the neighbourhood natural-wine bar',
      excerpt:
        'Small plates, cloudy bottles and a crowd that was not drinking wine five years ago.',
      tags: ['Natural Wine', 'Bars'],
      views: 9_900,
    },
    {
      title: 'Homemade sodas with seasonal fruit',
      excerpt:
        'A simple syrup, a splash of vinegar and sparkling water: drinks the children can make.',
      tags: ['Soda', 'Fruit', 'Summer'],
      views: 2_500,
    },
    {
      title: 'Why cocktail bars are embracing the highball',
      excerpt: 'Spirit, ice and soda: the simplest drink is having a very good year.',
      tags: ['Cocktails', 'Bars'],
      views: 21_000,
    },
  ],
  wine: [
    {
      title: 'A heatwave harvest: what this year means for wine',
      excerpt: 'Early picking, smaller yields and surprising freshness in the cooler valleys.',
      tags: ['Harvest', 'Climate', 'Vineyards'],
      views: 33_000,
      short: true,
    },
    {
      title: 'Orange wine, explained',
      excerpt: 'White grapes, red-wine methods and a colour that divides dinner tables.',
      tags: ['Orange Wine', 'Explainers'],
      views: 5_600,
    },
    {
      title: 'Ten bottles under fifteen for spring',
      excerpt: 'Bright whites, chillable reds and one very good rosé.',
      tags: ['Value', 'Buying Guide'],
      views: 110_000,
    },
    {
      title: 'English sparkling wine takes on champagne',
      excerpt: 'Chalk soils and cool summers are making the south coast a serious rival.',
      tags: ['Sparkling', 'England'],
      views: 14_900,
      updatedHours: 5,
    },
    {
      title: 'How to store wine without a cellar',
      excerpt: 'Dark, cool and steady beats fancy racks every time.',
      tags: ['Storage', 'Tips'],
      views: 780,
    },
  ],
  'coffee-tea': [
    {
      title: 'Coffee prices hit a record as harvests shrink',
      excerpt: 'Roasters warn that the price of a flat white could rise again before autumn.',
      tags: ['Coffee', 'Prices', 'Climate'],
      breaking: true,
      views: 640_000,
      body: 'data-story',
      featured: true,
      short: true,
    },
    {
      title: 'The slow return of the tea room',
      excerpt: 'Loose-leaf pots, proper scones and young owners with old recipes.',
      tags: ['Tea', 'Cafés'],
      views: 4_200,
    },
    {
      title: 'Cold brew at home, without the gadgets',
      excerpt: 'A jar, coarse coffee and a night in the fridge.',
      tags: ['Coffee', 'Cold Brew', 'Home'],
      views: 29_000,
      short: true,
    },
    {
      title: 'Matcha’s boom is straining Japanese growers',
      excerpt: 'Demand for the green powder has outpaced the farms that shade and grind it.',
      tags: ['Matcha', 'Japan', 'Tea'],
      views: 51_500,
    },
    {
      title: 'What “single origin” on a coffee bag really means',
      excerpt: 'One farm, one region or one country? The label covers more than you think.',
      tags: ['Coffee', 'Labels', 'Explainers'],
      views: 7_010,
    },
  ],
  health: [
    {
      title: 'Ultra-processed foods: what the latest study found',
      excerpt:
        'A ten-year study of 200,000 adults links heavy consumption to higher risks, with important caveats.',
      tags: ['Ultra-Processed', 'Research'],
      views: 980_000,
      short: true,
      summary:
        'Researchers followed 200,000 adults for ten years and found that people who ate the most ultra-processed food had a higher risk of heart disease. The study shows a link, not a cause, and the category lumps together fizzy drinks and wholemeal bread. Dietitians suggest cooking from scratch when you can and not worrying about every packet.',
    },
    {
      title: 'Is fermented food really good for your gut?',
      excerpt:
        'Kimchi, kefir and kombucha are everywhere. Scientists are still sorting the hype from the help.',
      tags: ['Fermentation', 'Gut Health'],
      views: 63_000,
      editorsChoice: true,
    },
    {
      title: 'How much protein do you actually need?',
      excerpt: 'Less than the supplement aisle suggests, and more as you get older.',
      tags: ['Protein', 'Nutrition'],
      views: 140_000,
      short: true,
    },
    {
      title: 'The Mediterranean diet tops the rankings again',
      excerpt: 'Olive oil, legumes and fish keep it at number one for the eighth year.',
      tags: ['Mediterranean', 'Diets'],
      views: 22_200,
    },
    {
      title: 'Five breakfasts that keep you full until lunch',
      excerpt: 'Fibre, protein and a little fat are the secret. No willpower required.',
      tags: ['Breakfast', 'Nutrition'],
      views: 37_000,
    },
    {
      title: 'Sugar taxes, five years on',
      excerpt: 'Drinks got less sweet and sales held up. The effect on health is harder to read.',
      tags: ['Sugar', 'Policy', 'Research'],
      views: 11_000,
      updatedHours: 72,
    },
    {
      title: 'Eating for better sleep',
      excerpt: 'Heavy dinners, late coffee and the snacks that may actually help.',
      tags: ['Sleep', 'Nutrition'],
      views: 9_090,
    },
    {
      title: 'Why nutrition labels are changing colour',
      excerpt: 'A simpler traffic-light scheme is coming to the front of packs.',
      tags: ['Labels', 'Policy'],
      views: 1_500,
    },
  ],
  culture: [
    {
      title: 'The grandmothers teaching a city to make pasta',
      excerpt:
        'Every Saturday a community kitchen fills with flour, stories and about two hundred tortellini.',
      tags: ['Pasta', 'Community', 'Italy'],
      views: 270_000,
      editorsChoice: true,
      short: true,
      author: 1,
    },
    {
      title: 'A short history of the sandwich',
      excerpt: 'An earl, a card table and four centuries of bread-based improvisation.',
      tags: ['History', 'Sandwiches'],
      views: 18_400,
    },
    {
      title: 'Why food photography went brown and cosy',
      excerpt: 'Goodbye bright white plates; hello crumbs, shadows and linen.',
      tags: ['Photography', 'Trends'],
      views: 4_600,
    },
    {
      title: 'The supper clubs bringing strangers to the table',
      excerpt: 'Pop-up dinners in living rooms are the new way to meet people in the city.',
      tags: ['Supper Clubs', 'Community'],
      views: 26_000,
      short: true,
    },
    {
      title: 'Lunar New Year dishes and what they mean',
      excerpt: 'Whole fish for abundance, dumplings for wealth and long noodles for a long life.',
      tags: ['Lunar New Year', 'Traditions'],
      views: 530_000,
    },
    {
      title: 'The cookbook that sold a million copies without a single photo',
      excerpt: 'How a plain paperback of family recipes became a publishing phenomenon.',
      tags: ['Cookbooks', 'Publishing'],
      views: 13_300,
    },
    {
      title: 'Food on film: the twenty best kitchen scenes',
      excerpt: 'From timpano to ratatouille, the moments that made us hungry.',
      tags: ['Film', 'Lists'],
      views: 88_000,
      videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    },
    {
      title: 'What a market tells you about a city',
      excerpt: 'Four food writers on the stalls that explain their home towns.',
      tags: ['Markets', 'Cities'],
      views: 3_210,
      author: null,
    },
  ],
  travel: [
    {
      title: 'Forty-eight hours of eating in Lisbon',
      excerpt: 'Custard tarts at dawn, grilled sardines at noon and petiscos until late.',
      tags: ['Lisbon', 'Portugal', 'City Guides'],
      body: 'travel-guide',
      views: 195_000,
      featured: true,
      short: true,
      author: 3,
    },
    {
      title: 'A morning at Tokyo’s outer fish market',
      excerpt: 'Tamagoyaki on a stick, oysters by the dozen and the best coffee in Tsukiji.',
      tags: ['Tokyo', 'Japan', 'Markets'],
      views: 47_000,
      author: 5,
      short: true,
    },
    {
      title: 'The road trip that follows the cheese',
      excerpt: 'Five days, eleven dairies and a car that will never smell the same.',
      tags: ['Cheese', 'Road Trips', 'France'],
      views: 12_800,
    },
    {
      title: 'Where to eat near the station: a guide for travellers',
      excerpt: 'Good food within ten minutes’ walk of twelve major rail stations.',
      tags: ['Trains', 'City Guides'],
      views: 6_100,
    },
    {
      title: 'Mexico City’s taco stands, ranked by a local',
      excerpt: 'Al pastor, suadero and a breakfast taco worth getting up early for.',
      tags: ['Mexico City', 'Tacos', 'Street Food'],
      views: 760_000,
      short: true,
    },
    {
      title: 'Island hopping for the best seafood in Greece',
      excerpt: 'Grilled octopus, sea urchin pasta and tavernas where the fishermen eat.',
      tags: ['Greece', 'Seafood', 'Islands'],
      views: 28_500,
    },
  ],
  sustainability: [
    {
      title: 'The farms growing vegetables under solar panels',
      excerpt:
        'Shade from panels is helping lettuces survive heatwaves, and the farms sell power too.',
      tags: ['Farming', 'Solar', 'Climate'],
      views: 34_700,
      short: true,
    },
    {
      title: 'How restaurants are cutting food waste in half',
      excerpt: 'Smaller menus, smarter ordering and staff meals made from the trimmings.',
      tags: ['Food Waste', 'Restaurants'],
      views: 15_000,
      editorsChoice: true,
    },
    {
      title: 'Seaweed is the crop of the future, again',
      excerpt: 'Kelp farms need no fresh water or fertiliser. Can they finally scale up?',
      tags: ['Seaweed', 'Oceans'],
      views: 8_300,
    },
    {
      title: 'The true cost of a cheap chicken',
      excerpt: 'Feed, antibiotics and welfare: what the price on the pack leaves out.',
      tags: ['Chicken', 'Farming', 'Welfare'],
      views: 99_000,
      short: true,
    },
    {
      title: 'Refill shops are quietly growing',
      excerpt: 'Bring your own jar: the stores selling pasta, oil and soap by weight.',
      tags: ['Packaging', 'Retail', 'Zero Waste'],
      views: 2_750,
    },
    {
      title: 'Can lab-grown meat win over chefs?',
      excerpt:
        'Two kitchens put cultivated chicken on the menu. We asked what the cooks really think.',
      tags: ['Cultivated Meat', 'Technology'],
      views: 71_000,
      updatedHours: 1.5,
    },
  ],
};
