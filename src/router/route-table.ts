import type { NavigatorScreenParams } from '@react-navigation/native';

import { encodeSegment } from '@/models/well-formed';

/**
 * Every location of the app, declared once. Tab routes are the shell's branches, in the order
 * of the navigation bar; every other route is a page on the root navigator above the shell.
 * Matching, building, the deep links and the navigator's screens all derive from this table.
 */
export const routeTable = [
  { name: 'Shorts', pattern: '/shorts', placement: 'tab' },
  { name: 'Home', pattern: '/home', placement: 'tab' },
  { name: 'Stories', pattern: '/stories', placement: 'tab' },
  { name: 'Explore', pattern: '/explore', placement: 'tab' },
  { name: 'Profile', pattern: '/profile', placement: 'tab' },
  { name: 'Article', pattern: '/article/:slug', placement: 'page' },
  { name: 'CookMode', pattern: '/cook/:slug', placement: 'page' },
  { name: 'Story', pattern: '/story/:slug', placement: 'fade-page' },
  { name: 'Category', pattern: '/category/:slug', placement: 'page' },
  { name: 'Search', pattern: '/search', placement: 'page' },
  { name: 'Bookmarks', pattern: '/bookmarks', placement: 'page' },
  { name: 'ShoppingList', pattern: '/shopping-list', placement: 'page' },
  // Opened from a link, these pages lie over the tab named `beneath` (else the first tab):
  // the place a reader who came from nowhere returns to.
  { name: 'Login', pattern: '/login', placement: 'page', beneath: 'Profile' },
  { name: 'Signup', pattern: '/signup', placement: 'page', beneath: 'Profile' },
] as const;

type Route = (typeof routeTable)[number];
type TabRoute = Extract<Route, { placement: 'tab' }>;
type PageRoute = Exclude<Route, TabRoute>;
type ParamsOf<P extends string> = P extends `${string}/:slug` ? { slug: string } : undefined;

/** The page of a tab, as its own stack names it. */
export type TabPageName = TabRoute['name'];
/** A branch of the shell. */
export type ShellTabName = `${TabPageName}Tab`;
export type ShellTabParamList = { [T in TabPageName as `${T}Tab`]: undefined };

/** The root navigator: the tab shell with the full-screen pages above it. */
export type RootStackParamList = {
  Shell: NavigatorScreenParams<ShellTabParamList> | undefined;
} & { [R in PageRoute as R['name']]: ParamsOf<R['pattern']> } & {
  /** Any location that matches no route. */
  NotFound: { location: string };
};

export type PageName = Exclude<keyof RootStackParamList, 'Shell'>;

export const tabRoutes = routeTable.filter((r): r is TabRoute => r.placement === 'tab');
export const pageRoutes = routeTable.filter((r): r is PageRoute => r.placement !== 'tab');

export const tabOf = (page: TabPageName): ShellTabName => `${page}Tab`;

/** The tab a link to the page opens beneath it. */
export function tabBeneath(page: PageName): ShellTabName {
  const route = pageRoutes.find((r) => r.name === page);
  return tabOf(route && 'beneath' in route ? route.beneath : tabRoutes[0].name);
}

export const initialLocation = '/shorts';

/** Where a location leads: a tab of the shell, or a page above it. */
export type RouteTarget =
  | { kind: 'tab'; tab: ShellTabName }
  | { [N in PageName]: { kind: 'page'; name: N; params: RootStackParamList[N] } }[PageName];

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The slug when `path` matches `pattern` exactly, `true` for a match without one, else null. */
function match(pattern: string, path: string): string | true | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  let slug: string | true = true;
  for (let i = 0; i < want.length; i++) {
    if (want[i] === ':slug') {
      if (got[i] === '') return null;
      slug = decodeSegment(got[i]);
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return slug;
}

/** Matches a location exactly against the table; unmatched locations lead to the not-found page. */
export function targetForLocation(location: string): RouteTarget {
  const path = location.split(/[?#]/)[0];
  for (const route of routeTable) {
    const slug = match(route.pattern, path);
    if (slug === null) continue;
    if (route.placement === 'tab') return { kind: 'tab', tab: tabOf(route.name) };
    const params = slug === true ? undefined : { slug };
    return { kind: 'page', name: route.name, params } as RouteTarget;
  }
  return { kind: 'page', name: 'NotFound', params: { location } };
}

const build = (pattern: string, slug?: string) =>
  slug === undefined ? pattern : pattern.replace(':slug', encodeSegment(slug));

/** The location text of a target, the inverse of `targetForLocation`. */
export function locationForTarget(target: RouteTarget): string {
  if (target.kind === 'tab') return tabRoutes.find((r) => tabOf(r.name) === target.tab)!.pattern;
  if (target.name === 'NotFound') return target.params.location;
  const route = pageRoutes.find((r) => r.name === target.name)!;
  return build(route.pattern, (target.params as { slug?: string } | undefined)?.slug);
}

type Builders = {
  [R in Route as Uncapitalize<R['name']>]: ParamsOf<R['pattern']> extends undefined
    ? () => string
    : (slug: string) => string;
};

/** Typed location builders: `to.article(slug)`, `to.search()`, `to.home()` … */
export const to = Object.fromEntries(
  routeTable.map((r) => [
    r.name.charAt(0).toLowerCase() + r.name.slice(1),
    (slug?: string) => build(r.pattern, slug),
  ]),
) as Builders;
