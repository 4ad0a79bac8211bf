/*
 * Checks the pair of functions that keep carousel and feed from showing a story twice: one picks
 * the carousel's stories, the other filters them out of the feed. Articles are built from bare ids
 * and compared by id, so the tables show both membership and order.
 */
import { articleFixture, homeFixture } from '@/test/fixtures';
import { heroList, latestWithoutHeroes } from './hero-list';

const a = (id: string) => articleFixture({ id, slug: id });
const list = (...ids: string[]) => ids.map(a);
const ids = (articles: readonly { id: string }[]) => articles.map((x) => x.id);

const home = homeFixture;

describe('heroList', () => {
  test.each([
    ['featured wins over latest', list('f1', 'f2'), list('l1', 'l2'), ['f1', 'f2']],
    [
      'no featured: the first 5 of 7 latest',
      [],
      list('1', '2', '3', '4', '5', '6', '7'),
      ['1', '2', '3', '4', '5'],
    ],
    ['no featured, fewer latest than 5', [], list('1', '2'), ['1', '2']],
    ['nothing at all', [], [], []],
  ])('%s', (_, featured, latest, expected) => {
    expect(ids(heroList(home({ featured, latest })))).toEqual(expected);
  });
});

describe('latestWithoutHeroes', () => {
  test('the latest stories standing in as heroes are not listed again when the feed returns them', () => {
    const latest = list('1', '2', '3', '4', '5', '6', '7');
    // Ids 1 to 5 become the heroes. The feed holds them out of order and between others, so the
    // match can't rest on position; 6 and 7 were in latest too but past the cut of five, and stay.
    const heroes = heroList(home({ latest }));
    const feed = list('9', '1', '6', '3', '7', '5', '2', '4', '8');
    expect(ids(latestWithoutHeroes(feed, heroes))).toEqual(['9', '6', '7', '8']);
  });

  test.each([
    ['no heroes keeps every entry', list('1', '2'), [], ['1', '2']],
    [
      'a hero repeated in the feed is dropped each time',
      list('1', 'h', '2', 'h'),
      list('h'),
      ['1', '2'],
    ],
    ['an empty feed', [], list('h'), []],
  ])('%s', (_, feed, heroes, expected) => {
    expect(ids(latestWithoutHeroes(feed, heroes))).toEqual(expected);
  });
});
