/*
 * Checks the trimming, the length rule and the no-results text that the search page relies on.
 */
import { isSearchable, noResultsText, searchQuery } from './search-query';

describe('the search query', () => {
  // Length is counted after trimming and by code point: ' r ' counts as one, and so does a single
  // noodle bowl, though it takes two code units.
  test.each([
    ['ri', true],
    ['r', false],
    [' r ', false],
    ['  ', false],
    ['\u{1F35C}', false],
    ['\u{1F35C}\u{1F35C}', true],
    ['rice pudding ', true],
  ])('typing %j searches: %s', (typed, searches) => {
    expect(isSearchable(searchQuery(typed))).toBe(searches);
  });

  test('the query is the typed text without surrounding white space', () => {
    expect(searchQuery('  saffron rice \n')).toBe('saffron rice');
  });

  test('no results names the query in double quotes', () => {
    expect(noResultsText('zzq')).toBe('No results for "zzq"');
  });
});
