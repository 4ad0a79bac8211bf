/*
 * Checks which leading rows are picked to fill a window height, by row kind alone. A table names
 * kinds, the names are turned into sample rows, and the kinds that come back are compared in
 * order.
 */
import { articleFixture } from '@/test/fixtures';
import { firstViewportRows, type PageRow } from './first-viewport';

const article = articleFixture({});
const row: Record<string, PageRow> = {
  ticker: { kind: 'ticker', key: 'ticker', items: [] },
  header: { kind: 'header', key: 'header', title: 'Latest news', action: null },
  hero: { kind: 'hero', key: 'hero', articles: [article] },
  banner: { kind: 'banner', key: 'banner' },
  article: { kind: 'article', key: 'article', article },
  ad: { kind: 'ad', key: 'ad', index: 1 },
};
const kinds = (rows: PageRow[]) => rows.map((r) => r.kind);

describe('firstViewportRows', () => {
  test.each([
    ['nothing to draw', [], 900, []],
    ['rows shorter than the window: all of them', ['ticker', 'hero'], 900, ['ticker', 'hero']],
    // 50 + 278 + 14 + 40 = 382, then four articles reach 830 and a fifth passes 900.
    [
      'up to the first row that reaches the window',
      ['ticker', 'hero', 'banner', 'header', ...Array(8).fill('article')],
      900,
      ['ticker', 'hero', 'banner', 'header', ...Array(5).fill('article')],
    ],
    ['a short window: the first row alone', ['hero', 'article'], 100, ['hero']],
    ['stops before an ad', ['ticker', 'article', 'ad', 'article'], 900, ['ticker', 'article']],
  ])('%s', (_, names, height, expected) => {
    // A repeated name gives the same object again, key included, which is enough here because the
    // function reads nothing of a row but its kind. The ad case stops at 50 + 112 = 162, far short
    // of 900.
    const rows = (names as string[]).map((name) => row[name]);
    expect(kinds(firstViewportRows(rows, height))).toEqual(expected);
  });
});
