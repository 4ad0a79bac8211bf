/*
 * Pins down the rows homeSections builds from a home payload: which sections appear, in what
 * order, and with which keys and header actions. Small builders make articles and rails with
 * predictable ids, and most cases flatten the rows to strings, so one comparison covers both
 * presence and order. Keys and header actions do not show in those strings, so the last two cases
 * read the rows themselves.
 */
import { articleFixture, homeFixture } from '@/test/fixtures';
import { CategoryRail } from '@/models/category-rail';
import type { HomeData } from '@/models/home-data';
import { TickerItem } from '@/models/ticker-item';
import { type HomeSectionRow, homeSections } from './home-sections';

/**
 * Ids count from 1, so list('t', 7) gives t1 to t7 and a label tells which source position a row
 * came from.
 */
const list = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) =>
    articleFixture({ id: `${prefix}${i + 1}`, slug: `${prefix}${i + 1}` }),
  );
const rail = (i: number, items = list(`r${i}-`, 2)) =>
  new CategoryRail({ name: `Rail ${i}`, slug: `rail-${i}`, items });
const ticker = [new TickerItem({ id: '1', title: 'Markets open', linkUrl: null })];

const home = homeFixture;

/** Each row as a short label, so a whole page reads as one list. */
function label(row: HomeSectionRow): string {
  switch (row.kind) {
    case 'header':
      return `header:${row.title}`;
    case 'breaking':
      return `breaking:${row.article.id}`;
    case 'hero':
      return `hero:${row.articles.map((a) => a.id).join(',')}`;
    case 'trending':
      return `trending:${row.rank}:${row.article.id}`;
    case 'rail':
      return `rail:${row.articles.length}`;
    // Ticker, stories and banner rows show their kind alone, so a change in their contents passes
    // unnoticed here.
    default:
      return row.kind;
  }
}

const labels = (data: HomeData) => homeSections(data).map(label);

describe('homeSections', () => {
  test('every list empty leaves only the banner and the "Latest news" header', () => {
    expect(labels(home({}))).toEqual(['banner', 'header:Latest news']);
  });

  test('a full payload keeps the fixed order, the first breaking story and the first five trending', () => {
    const data = home({
      ticker,
      breaking: list('b', 2),
      stories: list('s', 3),
      featured: list('f', 2),
      trending: list('t', 7),
      editorsChoice: list('e', 3),
      rails: [rail(1), rail(2, [])],
    });
    // b2, t6 and t7 are cut, while the rail without items still yields its header and 'rail:0'.
    expect(labels(data)).toEqual([
      'ticker',
      'breaking:b1',
      'header:Web Stories',
      'stories',
      'hero:f1,f2',
      'banner',
      'header:Trending now',
      'trending:1:t1',
      'trending:2:t2',
      'trending:3:t3',
      'trending:4:t4',
      'trending:5:t5',
      "header:Editor's choice",
      'rail:3',
      'header:Rail 1',
      'rail:2',
      'header:Rail 2',
      'rail:0',
      'header:Latest news',
    ]);
  });

  test('with no featured stories the carousel takes the first five of the latest', () => {
    // toContain matches a whole label, so a sixth story in the carousel would fail.
    expect(labels(home({ latest: list('l', 7) }))).toContain('hero:l1,l2,l3,l4,l5');
  });

  test('of 10 rails only the first 8 are shown', () => {
    const rails = Array.from({ length: 10 }, (_, i) => rail(i + 1));
    const names = labels(home({ rails })).filter((l) => l.startsWith('header:Rail'));
    expect(names).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((i) => `header:Rail ${i}`));
  });

  test('"See all" switches to the stories tab, and pushes the category of a rail', () => {
    const rows = homeSections(home({ stories: list('s', 1), rails: [rail(1)] }));
    // Headers with a null action, such as "Latest news", drop out here.
    const actions = rows.flatMap((r) => (r.kind === 'header' && r.action ? [r.action] : []));
    expect(actions).toEqual([
      { label: 'See all', location: '/stories' },
      { label: 'See all', location: '/category/rail-1' },
    ]);
  });

  test('row keys stay unique when the server repeats a rail', () => {
    const keys = homeSections(home({ rails: [rail(1), rail(1)], trending: list('t', 5) })).map(
      (r) => r.key,
    );
    // A repeated key would collapse in the set and make it smaller; the twin rails differ only by
    // position, as rail-0 and rail-1.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
