/*
 * Runs each entry of the route table through matching, state building and the deep link options,
 * so a new route is covered as soon as it is declared. The `to` builders are then compared with
 * the same patterns, and slugs that are hard to encode are sent through them and matched again.
 */
import * as fc from 'fast-check';

import { linking } from './linking';
import { locationForState, stateForLocation } from './navigation-state';
import { pageRoutes, routeTable, tabRoutes, targetForLocation, to } from './route-table';

// Both `linking` and `route-for-url` parse `siteUrl` as they load.
jest.mock('@/core/config', () => ({ AppConfig: { siteUrl: 'https://orvane.example' } }));

// Every pattern with a slug that needs encoding, so decoding and encoding are both exercised.
const sample = (pattern: string) => pattern.replace(':slug', 'caf%C3%A9-%26-co');

describe('the route table', () => {
  test.each(routeTable.map((r) => [r.pattern, r] as const))(
    '%s round-trips location → state → location',
    (pattern, route) => {
      const location = sample(pattern);
      const state = stateForLocation(location);
      // The state holds the slug as `café-&-co`, so this passes only if `&` is written back as
      // `%26`.
      expect(locationForState(state)).toBe(location);
      const target = targetForLocation(location);
      if (route.placement === 'tab') {
        expect(target).toEqual({ kind: 'tab', tab: `${route.name}Tab` });
      } else {
        expect(target).toMatchObject({ kind: 'page', name: route.name });
      }
    },
  );

  test.each(routeTable.map((r) => [r.pattern] as const))(
    'the deep links open %s and give its path back',
    (pattern) => {
      const location = sample(pattern);
      const state = linking.getStateFromPath!(location.slice(1), linking.config);
      expect(state).toEqual(stateForLocation(location));
      expect(linking.getPathFromState!(state!, linking.config)).toBe(location);
    },
  );

  test('the builders make the locations of the table', () => {
    expect(to.article('café & co')).toBe('/article/caf%C3%A9%20%26%20co');
    expect(targetForLocation(to.article('café & co'))).toMatchObject({
      params: { slug: 'café & co' },
    });
    expect(to.story('summer')).toBe('/story/summer');
    expect(to.category('baking')).toBe('/category/baking');
    expect([to.shorts(), to.home(), to.stories(), to.explore(), to.profile()]).toEqual(
      tabRoutes.map((r) => r.pattern),
    );
    // Both sides follow table order, so a new page without a slug has to be added to this list at
    // its place.
    expect([to.search(), to.bookmarks(), to.shoppingList(), to.login(), to.signup()]).toEqual(
      pageRoutes.filter((r) => !r.pattern.includes(':')).map((r) => r.pattern),
    );
  });

  test('a builder never throws, even for a slug holding half a surrogate pair', () => {
    // The range spans all surrogate halves, 0xd800 to 0xdfff, with a few ordinary units on either
    // side, so lone halves and valid pairs both turn up.
    const units = fc
      .array(fc.integer({ min: 0xd780, max: 0xe000 }))
      .map((codes) => String.fromCharCode(...codes));
    fc.assert(
      fc.property(units, (slug) => {
        for (const build of [to.article, to.story, to.category, to.cookMode]) {
          // An empty slug builds `/article/`, which leads to the not-found page and still counts
          // as a page.
          expect(targetForLocation(build(slug))).toMatchObject({ kind: 'page' });
        }
      }),
    );
    expect(to.article('bad\ud800slug')).toBe('/article/bad%EF%BF%BDslug');
  });

  test('the shell holds the five tabs in the order of the navigation bar', () => {
    // The first entry is also the tab laid beneath pages that name none, so reordering changes
    // where Back leads from a link.
    expect(tabRoutes.map((r) => r.pattern)).toEqual([
      '/shorts',
      '/home',
      '/stories',
      '/explore',
      '/profile',
    ]);
  });
});
