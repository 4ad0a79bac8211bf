/*
 * Assembles the front page from a catalog by filtering, ordering and cutting its article list once
 * per section. The sections choose independently, so one article can appear in several of them.
 * Each chosen entry goes through the caller's record function, which decides the shape that is
 * sent, while the ticker builds its own small objects.
 */
import type { Catalog, Entry } from './catalog';
import { inCategory } from './catalog';
import { findCategory } from './categories';

/**
 * Handed straight to map, which also passes the position and the array, so an optional second
 * parameter would receive the index.
 */
type RecordOf = (entry: Entry) => Record<string, unknown>;

// The rails of the front page, in order. The app shows the first eight; "events" has no
// stories, so one rail is an empty strip.
const RAIL_CATEGORIES = [
  'news',
  'recipes',
  'baking',
  'restaurants',
  'health',
  'culture',
  'events',
  'travel',
  'sustainability',
  'drinks',
];

function ticker(catalog: Catalog) {
  const { siteUrl, articles, stories } = catalog;
  // The ticker reads the first two breaking articles and the first story without a check, so the
  // catalog must hold at least those or the whole payload throws.
  const breaking = articles.filter((entry) => entry.isBreaking);
  return [
    { id: 1, title: breaking[0].title, link_url: `${siteUrl}/${breaking[0].slug}` },
    { id: 'tk-2', title: breaking[1].title, link_url: `/${breaking[1].slug}` },
    { id: 3, title: 'New this week: the baking section', link_url: `${siteUrl}/category/baking` },
    {
      id: 4,
      title: `Watch: ${stories[0].title.toLowerCase()}`,
      link_url: `${siteUrl}/web-stories/${stories[0].slug}`,
    },
    {
      id: 5,
      title: 'UN report: a third of all food is still wasted',
      link_url: 'https://www.unep.org/resources/report/unep-food-waste-index-report-2024',
    },
    { id: 6, title: 'Weekend markets open from 8 am', link_url: null },
  ];
}

/** The front page: every section filled. */
export function homePayload(catalog: Catalog, record: RecordOf): Record<string, unknown> {
  const { articles, stories } = catalog;
  // Ranks only the first 40 articles by views. The sort works in place on a copy, which leaves the
  // catalog's order intact for "latest" and the other sections.
  const byViews = [...articles.slice(0, 40)].sort((a, b) => b.views - a.views);
  return {
    featured: articles
      .filter((entry) => entry.featured)
      .slice(0, 5)
      .map(record),
    breaking: articles.filter((entry) => entry.isBreaking).map(record),
    editors_choice: articles
      .filter((entry) => entry.editorsChoice)
      .slice(0, 8)
      .map(record),
    trending: byViews.slice(0, 8).map(record),
    stories: stories.map(record),
    latest: articles.slice(0, 10).map(record),
    ticker: ticker(catalog),
    rails: RAIL_CATEGORIES.map((slug) => ({
      name: findCategory(slug).name,
      slug,
      items: inCategory(articles, slug).slice(0, 8).map(record),
    })),
  };
}
