/*
 * Checks which icon a slug gets, including slugs in mixed case and slugs with no known word.
 */
import { iconFor } from './icon-for';

describe('iconFor', () => {
  // Keywords match inside longer words: 'Cakes-And-Bakes' is lowercased and holds 'cake', and
  // 'trends' holds 'trend'.
  test.each([
    ['recipes', 'soup-kitchen'],
    ['chicken-biryani', 'soup-kitchen'],
    ['Cakes-And-Bakes', 'soup-kitchen'],
    ['startup-news', 'trending-up'],
    ['food-safety', 'verified-user'],
    ['food-tech', 'memory'],
    ['health', 'favorite'],
    ['fine-dining', 'restaurant'],
    ['beverages', 'local-cafe'],
    ['trends', 'local-fire-department'],
    ['know-your-food', 'explore'],
    ['INDIA', 'explore'],
    ['events', 'article'],
    ['', 'article'],
    // The order decides when a slug holds words of two rows.
    ['recipe-trends', 'soup-kitchen'],
    ['business-trends', 'trending-up'],
    ['restaurant-tech', 'memory'],
  ])('%j takes %s', (slug, icon) => {
    expect(iconFor(slug)).toBe(icon);
  });
});
