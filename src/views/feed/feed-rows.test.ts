/*
 * Checks where ad rows fall among articles and when two rows count as the same. Each generated
 * list is flattened to article ids and ad labels, so a case reads as the order on screen.
 */
import { Article } from '@/models/article';
import { feedRows, sameRow } from './feed-rows';

const articles = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Article.fromJson({ id: `a${i + 1}`, title: `Story ${i + 1}`, slug: `story-${i + 1}` }),
  );

const shape = (n: number, every: number) =>
  feedRows(articles(n), every).map((r) => (r.kind === 'ad' ? `ad${r.index}` : r.article.id));

describe('feedRows', () => {
  // With 4 articles and a spacing of 2, positions 2 and 4 divide evenly, so an ad can close the
  // list. Spacings of 1, 0 and -2 are below 2 and place none.
  test.each([
    [11, 5, ['a1', 'a2', 'a3', 'a4', 'a5', 'ad1', 'a6', 'a7', 'a8', 'a9', 'a10', 'ad2', 'a11']],
    [4, 2, ['a1', 'a2', 'ad1', 'a3', 'a4', 'ad2']],
    [4, 5, ['a1', 'a2', 'a3', 'a4']],
    [3, 1, ['a1', 'a2', 'a3']],
    [3, 0, ['a1', 'a2', 'a3']],
    [3, -2, ['a1', 'a2', 'a3']],
    [0, 5, []],
  ])('%i articles with an ad every %i', (n, every, expected) => {
    expect(shape(n, every)).toEqual(expected);
  });

  test('keeps rows distinct when the feed repeats an entry', () => {
    const [a] = articles(1);
    // The position in the key tells the repeats apart: `article-a1-0` and `article-a1-1`.
    const keys = feedRows([a, a], 5).map((r) => r.key);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('sameRow', () => {
  const [one, two] = articles(2);
  test.each([
    ['the same fields, built afresh', { kind: 'article', key: 'k', article: one }, true],
    ['another article', { kind: 'article', key: 'k', article: two }, false],
    ['another key', { kind: 'article', key: 'j', article: one }, false],
    ['a field more', { kind: 'article', key: 'k', article: one, rank: 1 }, false],
  ])('%s: %p', (_case, after, same) => {
    expect(sameRow({ kind: 'article', key: 'k', article: one }, after)).toBe(same);
  });
});
