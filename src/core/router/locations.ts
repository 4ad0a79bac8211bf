import { Article } from '@/models/article';
import type { FullScreenName, RootStackParamList, ShellTabName } from './route-params';

/** The tab locations, in the order of the shell's branches. */
export const tabLocations: readonly { location: string; tab: ShellTabName }[] = [
  { location: '/shorts', tab: 'ShortsTab' },
  { location: '/home', tab: 'HomeTab' },
  { location: '/stories', tab: 'StoriesTab' },
  { location: '/explore', tab: 'ExploreTab' },
  { location: '/profile', tab: 'ProfileTab' },
];

export const initialLocation = '/shorts';

/** Where a location leads: a tab of the shell, or a page above it. */
export type RouteTarget =
  | { kind: 'tab'; tab: ShellTabName }
  | {
      [N in FullScreenName]: { kind: 'page'; name: N; params: RootStackParamList[N] };
    }[FullScreenName];

type PlainPage = 'Search' | 'Bookmarks' | 'Login' | 'Signup';

const plainPages = new Map<string, PlainPage>([
  ['/search', 'Search'],
  ['/bookmarks', 'Bookmarks'],
  ['/login', 'Login'],
  ['/signup', 'Signup'],
]);

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const isStringList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((s) => typeof s === 'string');

/**
 * Matches a location exactly against the route table. `extra` is the value a navigation
 * attaches: the article screen takes it only as an `Article`, the story viewer only as a list
 * of slugs. Unmatched locations lead to the not-found page.
 */
export function targetForLocation(location: string, extra?: unknown): RouteTarget {
  const path = location.split(/[?#]/)[0];
  const tab = tabLocations.find((t) => t.location === path);
  if (tab) return { kind: 'tab', tab: tab.tab };
  const plain = plainPages.get(path);
  if (plain) return { kind: 'page', name: plain, params: undefined };

  const segments = path.split('/');
  if (segments.length === 3 && segments[0] === '' && segments[2] !== '') {
    const slug = decodeSegment(segments[2]);
    switch (segments[1]) {
      case 'article':
        return {
          kind: 'page',
          name: 'Article',
          params: { slug, preview: extra instanceof Article ? extra : null },
        };
      case 'story':
        return {
          kind: 'page',
          name: 'Story',
          params: { slug, slugs: isStringList(extra) ? extra : [] },
        };
      case 'category':
        return { kind: 'page', name: 'Category', params: { slug } };
    }
  }
  return { kind: 'page', name: 'NotFound', params: { location } };
}

const seg = (s: string) => encodeURIComponent(s);

/** The location text of a page, the inverse of `targetForLocation`. */
export function locationForTarget(target: RouteTarget): string {
  if (target.kind === 'tab') return tabLocations.find((t) => t.tab === target.tab)!.location;
  switch (target.name) {
    case 'Article':
      return `/article/${seg(target.params.slug)}`;
    case 'Story':
      return `/story/${seg(target.params.slug)}`;
    case 'Category':
      return `/category/${seg(target.params.slug)}`;
    case 'NotFound':
      return target.params.location;
    default:
      return [...plainPages].find(([, name]) => name === target.name)![0];
  }
}
