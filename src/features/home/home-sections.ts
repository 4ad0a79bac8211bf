import type { Article } from '@/models/article';
import type { HomeData } from '@/models/home-data';
import type { TickerItem } from '@/models/ticker-item';
import { heroList } from './hero-list';

/** The rails the page shows; the server may send more. */
const maxRails = 8;
/** The trending list shows this many, ranked from 1. */
const trendingShown = 5;

/** Where a header's action leads; a tab location switches to that tab. */
export type HeaderAction = { label: string; location: string };

export type HomeSectionRow =
  | { kind: 'ticker'; key: string; items: readonly TickerItem[] }
  | { kind: 'breaking'; key: string; article: Article }
  | { kind: 'header'; key: string; title: string; action: HeaderAction | null }
  | { kind: 'stories'; key: string; stories: readonly Article[] }
  | { kind: 'hero'; key: string; articles: readonly Article[] }
  | { kind: 'banner'; key: string }
  | { kind: 'trending'; key: string; rank: number; article: Article }
  | { kind: 'rail'; key: string; articles: readonly Article[] };

const seeAll = (location: string): HeaderAction => ({ label: 'See all', location });

const header = (key: string, title: string, action: HeaderAction | null = null) =>
  ({ kind: 'header', key, title, action }) as const;

/**
 * The front page above "Latest news", in its fixed order, one row per list item so the list
 * recycles them. A section whose list is empty is left out, except the banner and the
 * category rails (an empty rail is an empty strip), and the "Latest news" header that ends it.
 */
export function homeSections(home: HomeData): HomeSectionRow[] {
  const rows: HomeSectionRow[] = [];
  if (home.ticker.length > 0) rows.push({ kind: 'ticker', key: 'ticker', items: home.ticker });
  if (home.breaking.length > 0) {
    rows.push({ kind: 'breaking', key: 'breaking', article: home.breaking[0] });
  }
  if (home.stories.length > 0) {
    rows.push(header('stories-header', 'Web Stories', seeAll('/stories')));
    rows.push({ kind: 'stories', key: 'stories', stories: home.stories });
  }
  const heroes = heroList(home);
  if (heroes.length > 0) rows.push({ kind: 'hero', key: 'hero', articles: heroes });
  rows.push({ kind: 'banner', key: 'banner' });
  if (home.trending.length > 0) {
    rows.push(header('trending-header', 'Trending now'));
    home.trending.slice(0, trendingShown).forEach((article, i) => {
      rows.push({ kind: 'trending', key: `trending-${i + 1}`, rank: i + 1, article });
    });
  }
  if (home.editorsChoice.length > 0) {
    rows.push(header('editors-header', "Editor's choice"));
    rows.push({ kind: 'rail', key: 'editors', articles: home.editorsChoice });
  }
  home.rails.slice(0, maxRails).forEach((rail, i) => {
    // Keyed by position: nothing stops the server from sending one slug twice.
    const location = `/category/${encodeURIComponent(rail.slug)}`;
    rows.push(header(`rail-header-${i}`, rail.name, seeAll(location)));
    rows.push({ kind: 'rail', key: `rail-${i}`, articles: rail.items });
  });
  rows.push(header('latest-header', 'Latest news'));
  return rows;
}
