/*
 * Follows a link text through its whole trip: `locationForPath` settles the location,
 * `stateForLocation` builds the navigation state, and `locationForState` reads the location back.
 * The last group covers `RouteExtras`, which holds values beside that state under the slug of the
 * target, so a location is first turned into a target and then attached. Cases that match no route
 * matter as much as the others, since they must keep their text and reach the not-found page.
 */
import { Article } from '@/models/article';
import { RouteExtras } from './route-extras';
import { targetForLocation } from './route-table';
import { locationForPath, locationForState, stateForLocation } from './navigation-state';

// `route-for-url` builds its set of site hosts from `siteUrl` while it loads, so the value must
// exist before the imports run; Jest hoists this call above them.
jest.mock('@/core/config', () => ({ AppConfig: { siteUrl: 'https://orvane.example' } }));

const article = Article.fromJson({ id: '1', title: 'Saffron rice', slug: 'saffron-rice' });

describe('locationForPath', () => {
  test.each([
    ['', '/shorts'],
    ['/', '/shorts'],
    ['/?utm=1', '/shorts'],
    ['/home', '/home'],
    ['profile', '/profile'],
    ['article/saffron-rice', '/article/saffron-rice'],
    ['/story/summer', '/story/summer'],
    ['/login', '/login'],
    // site addresses
    ['/saffron-rice', '/article/saffron-rice'],
    ['/saffron-rice/?ref=push', '/article/saffron-rice'],
    ['/web-stories/summer/', '/story/summer'],
    ['/category/baking/page/2', '/category/baking'],
    // neither: the not-found page
    ['/privacy', '/privacy'],
    ['/a/b/c', '/a/b/c'],
  ])('%j opens %j', (path, location) => {
    // `/?utm=1` loses its query first and opens the first tab, before the site rules could turn it
    // into `/home`. `/privacy` is neither an app location nor an article address, so it comes back
    // unchanged.
    expect(locationForPath(path)).toBe(location);
  });
});

describe('navigation state of a location', () => {
  test('a tab location shows that tab of the shell', () => {
    expect(stateForLocation('/explore')).toEqual({
      routes: [{ name: 'Shell', state: { routes: [{ name: 'ExploreTab' }] } }],
    });
  });

  test('a page opens above the first tab', () => {
    // Category names no tab in `beneath`, so the first tab lies under it, and `index: 1` puts the
    // page on top.
    expect(stateForLocation('/category/baking')).toEqual({
      index: 1,
      routes: [
        { name: 'Shell', state: { routes: [{ name: 'ShortsTab' }] } },
        { name: 'Category', params: { slug: 'baking' } },
      ],
    });
  });

  test.each([
    '/shorts',
    '/home',
    '/stories',
    '/explore',
    '/profile',
    '/article/saffron-rice',
    '/article/caf%C3%A9',
    '/story/summer',
    '/category/baking',
    '/search',
    '/bookmarks',
    '/login',
    '/signup',
    '/no/such/page',
  ])('%s survives the way to a state and back', (location) => {
    expect(locationForState(stateForLocation(location))).toBe(location);
  });

  test('a slug is handed over decoded', () => {
    expect(targetForLocation('/article/caf%C3%A9')).toMatchObject({ params: { slug: 'café' } });
    // `100%` is a malformed escape; decoding throws and the raw segment is kept.
    expect(targetForLocation('/article/100%')).toMatchObject({ params: { slug: '100%' } });
  });
});

describe('extra values', () => {
  const withExtra = (location: string, extra: unknown) => {
    const extras = new RouteExtras();
    extras.attach(targetForLocation(location), extra);
    return extras;
  };

  test.each([
    ['an Article', article, article],
    ['a plain object', { title: 'Saffron rice', slug: 'saffron-rice' }, null],
    ['nothing', undefined, null],
  ])('the article page takes %s as preview: %#', (_, extra, preview) => {
    // Without this check, a location that missed the Article route would also give a null preview,
    // and those rows would pass for the wrong reason.
    expect(targetForLocation('/article/saffron-rice')).toMatchObject({ name: 'Article' });
    expect(withExtra('/article/saffron-rice', extra).preview('saffron-rice')).toBe(preview);
  });

  test.each([
    ['a list of slugs', ['a', 'b'], ['a', 'b']],
    ['a mixed list', ['a', 1], []],
    ['a text', 'a', []],
    ['nothing', undefined, []],
  ])('the story viewer takes %s as its run of stories', (_, extra, slugs) => {
    expect(targetForLocation('/story/summer')).toMatchObject({ name: 'Story' });
    // One number spoils the whole list: `['a', 1]` gives an empty run, not `['a']`.
    expect(withExtra('/story/summer', extra).storyRun('summer')).toEqual(slugs);
  });

  test('a later push without a run replaces the earlier run of the same story', () => {
    const extras = withExtra('/story/summer', ['summer', 'autumn']);
    // Attaching nothing stores an empty run. Were it skipped, the viewer would go on to `autumn`
    // from the earlier push.
    extras.attach(targetForLocation('/story/summer'), undefined);
    expect(extras.storyRun('summer')).toEqual([]);
  });

  // Segment counts must agree and a slug can't be empty: `/home/` splits into three parts against
  // two for `/home`, and `/article/` has an empty third part.
  test.each(['/article/', '/article/a/b', '/articles/a', '/Home', '/home/', 'home'])(
    '%s matches no route',
    (location) => {
      expect(targetForLocation(location)).toEqual({
        kind: 'page',
        name: 'NotFound',
        params: { location },
      });
    },
  );
});
