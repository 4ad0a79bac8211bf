import type { ComponentProps } from 'react';

import type { MaterialIcons } from '@/core/theme';

export type CategoryIcon = ComponentProps<typeof MaterialIcons>['name'];

// Tried in order: the first keyword found anywhere in the slug decides.
const iconRules: readonly (readonly [readonly string[], CategoryIcon])[] = [
  [['recipe', 'chef', 'cake', 'biryani'], 'soup-kitchen'],
  [['business', 'startup', 'marketing', 'brand'], 'trending-up'],
  [['safety', 'policy'], 'verified-user'],
  [['tech'], 'memory'],
  [['health'], 'favorite'],
  [['restaurant', 'dining'], 'restaurant'],
  [['beverage'], 'local-cafe'],
  [['trend'], 'local-fire-department'],
  [['india', 'know'], 'explore'],
];

/** The icon of a category tile, chosen from words in its slug. */
export function iconFor(slug: string): CategoryIcon {
  const s = slug.toLowerCase();
  const rule = iconRules.find(([words]) => words.some((w) => s.includes(w)));
  return rule ? rule[1] : 'article';
}
