/*
 * Describes the shell's tabs as plain data, pairing each route name with a label and two icons,
 * one for the resting and one for the selected state. Each icon names its own font set, so the two
 * states of a tab can come from different fonts.
 */
import type { ComponentProps } from 'react';

import type { MaterialCommunityIcons, MaterialIcons } from '@/core/theme';
import type { ShellTabName } from '@/router/route-table';

/**
 * `set` decides which glyph names compile, so check it before choosing the component that draws
 * `name`.
 */
export type DestinationIcon =
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

export type Destination = {
  /**
   * Must be a route table name; an unknown tab fails to compile.
   */
  tab: ShellTabName;
  label: string;
  icon: DestinationIcon;
  selectedIcon: DestinationIcon;
};

// The Material Icons font has only the filled forms; the outlined ones come from the community set.
export const destinations: readonly Destination[] = [
  {
    tab: 'ShortsTab',
    label: 'Shorts',
    icon: { set: 'community', name: 'flash-outline' },
    selectedIcon: { set: 'material', name: 'bolt' },
  },
  {
    tab: 'HomeTab',
    label: 'Home',
    icon: { set: 'community', name: 'home-outline' },
    selectedIcon: { set: 'material', name: 'home' },
  },
  {
    tab: 'StoriesTab',
    label: 'Stories',
    icon: { set: 'community', name: 'book-open-page-variant-outline' },
    selectedIcon: { set: 'material', name: 'auto-stories' },
  },
  {
    tab: 'ExploreTab',
    label: 'Explore',
    icon: { set: 'community', name: 'compass-outline' },
    selectedIcon: { set: 'material', name: 'explore' },
  },
  {
    tab: 'ProfileTab',
    label: 'Profile',
    icon: { set: 'material', name: 'person-outline' },
    selectedIcon: { set: 'material', name: 'person' },
  },
];
