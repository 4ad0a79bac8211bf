/** A category of the demo site. "hue" colours the placeholder pictures of its stories. */
export interface CategoryFixture {
  /**
   * Unique across the list. The lookups in this module match on slug, so the id plays no part in
   * them.
   */
  id: string;
  name: string;
  /**
   * The key that the lookups and the parent links compare, case included. Changing one here means
   * changing the parentSlug of its children and the rail list of the front page too.
   */
  slug: string;
  /**
   * Slug of the category directly above, or null at the top level.
   */
  parentSlug: string | null;
  hue: number;
}

// "Events" has no stories at all, so the app's empty states can be seen.
export const CATEGORIES: readonly CategoryFixture[] = [
  { id: 'cat-news', name: 'Food News', slug: 'news', parentSlug: null, hue: 8 },
  { id: 'cat-recipes', name: 'Recipes', slug: 'recipes', parentSlug: null, hue: 28 },
  { id: 'cat-baking', name: 'Baking', slug: 'baking', parentSlug: 'recipes', hue: 40 },
  {
    id: 'cat-quick-dinners',
    name: 'Quick Dinners',
    slug: 'quick-dinners',
    parentSlug: 'recipes',
    hue: 52,
  },
  { id: 'cat-restaurants', name: 'Restaurants', slug: 'restaurants', parentSlug: null, hue: 340 },
  { id: 'cat-reviews', name: 'Reviews', slug: 'reviews', parentSlug: 'restaurants', hue: 320 },
  { id: 'cat-drinks', name: 'Drinks', slug: 'drinks', parentSlug: null, hue: 270 },
  { id: 'cat-wine', name: 'Wine', slug: 'wine', parentSlug: 'drinks', hue: 290 },
  { id: 'cat-coffee-tea', name: 'Coffee & Tea', slug: 'coffee-tea', parentSlug: 'drinks', hue: 24 },
  { id: 'cat-health', name: 'Health & Nutrition', slug: 'health', parentSlug: null, hue: 130 },
  { id: 'cat-culture', name: 'Food Culture', slug: 'culture', parentSlug: null, hue: 190 },
  { id: 'cat-travel', name: 'Food Travel', slug: 'travel', parentSlug: null, hue: 210 },
  {
    id: 'cat-sustainability',
    name: 'Sustainability',
    slug: 'sustainability',
    parentSlug: null,
    hue: 100,
  },
  { id: 'cat-events', name: 'Events', slug: 'events', parentSlug: null, hue: 0 },
];

/** The category and every category nested below it, at any depth. */
export function categoryFamily(slug: string): Set<string> {
  const family = new Set([slug]);
  // Starts true so that the list is scanned at least once.
  let grew = true;
  while (grew) {
    grew = false;
    for (const category of CATEGORIES) {
      // The last test lets each slug in only once, so the loop ends even if parents formed a
      // circle. For "drinks", the first pass adds "wine" and "coffee-tea", the second adds nothing
      // and stops the loop. An unknown slug comes back as a set holding just itself.
      if (category.parentSlug && family.has(category.parentSlug) && !family.has(category.slug)) {
        family.add(category.slug);
        // A newly added category may be the parent of one listed earlier, so another pass is
        // needed.
        grew = true;
      }
    }
  }
  return family;
}

export function findCategory(slug: string): CategoryFixture {
  const category = CATEGORIES.find((c) => c.slug === slug);
  // A misspelt slug fails here with its name, not later as a missing property.
  if (!category) throw new Error(`Unknown fixture category ${slug}`);
  return category;
}
