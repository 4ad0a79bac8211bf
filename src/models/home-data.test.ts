/*
 * Checks how the front page is read: which key fills which list, what an absent list gives, and
 * that one bad element anywhere fails the whole page with a message naming the key.
 */
import { HomeData } from './home-data';
import { ParseError } from './json-reader';

const article = { id: 'a', slug: 'a' };

describe('HomeData.fromJson', () => {
  // One list is null and the other seven are absent, so both ways of having no list are covered.
  test('null and absent lists are empty', () => {
    const home = HomeData.fromJson({ featured: null });
    for (const list of Object.values(home)) expect(list).toEqual([]);
  });

  test('reads every list under its key', () => {
    const home = HomeData.fromJson({
      featured: [article],
      breaking: [article],
      editors_choice: [article, article],
      trending: [article],
      stories: [{ ...article, content_type: 'web_story' }],
      latest: [article],
      ticker: [{ id: 9, title: 'Now' }],
      rails: [{ name: 'R', slug: 'r', items: [article] }],
    });
    // Two entries, where the other lists have one, would show a list read under the wrong key.
    expect(home.editorsChoice).toHaveLength(2);
    expect(home.stories[0].isStory).toBe(true);
    expect(home.ticker[0].id).toBe('9');
    expect(home.rails[0].items[0].slug).toBe('a');
  });

  // A null list is fine at the top level but not inside a rail, since requiredList reads a rail's
  // items.
  test.each([
    [
      'a rail whose items are null',
      { rails: [{ name: 'R', slug: 'r', items: null }] },
      '"items" must be a list',
    ],
    ['a number among the latest', { latest: [article, 1] }, '"latest" must hold only objects'],
    ['a broken trending entry', { trending: [{ id: 'x' }] }, '"slug" must be text'],
    ['featured as object', { featured: {} }, '"featured" must be a list'],
    ['ticker text', { ticker: ['hello'] }, '"ticker" must hold only objects'],
  ])('rejects %s', (_, json, message) => {
    expect(() => HomeData.fromJson(json)).toThrow(new ParseError(message));
  });
});
