/*
 * Drives the router through a rendered app and checks which route has focus, whether anything can
 * be popped and which extras are kept beside the navigation state. The grouped tests start from a
 * newly rendered app on its first tab, with an article request that never answers. The last test
 * stands outside the group because it has to push before anything is rendered.
 */
import { Article } from '@/models/article';
import { fadeOutMs } from '@/router/fade-page';
import { routeExtrasProvider } from '@/router/route-extras';
import { type AppRouter, navigationRef, routerProvider } from '@/router/router-provider';
import { rest } from '@/test/fixtures';
import { act, renderApp, screen } from '@/test/render-screen';

const article = Article.fromJson({
  id: '1',
  title: 'Saffron rice, three ways',
  slug: 'saffron-rice',
});

// The story page leaves only once it has faded out.
const fadeOut = () => act(() => new Promise((done) => setTimeout(done, fadeOutMs + 100)));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The current route is the innermost focused one, so with no page above the shell this gives the
 * tab's name, such as `Shorts`, and not `Shell`.
 */
const focusedName = () => navigationRef.getCurrentRoute()?.name;

describe('AppRouter', () => {
  // A test that ends right after launch must not see the first tab's answers land after it.
  afterEach(() => act(rest));

  let router: AppRouter;
  beforeEach(async () => {
    // The article page waits for its record, so it shows the card's preview meanwhile.
    ({ router } = await renderApp({ api: { article: () => new Promise(() => {}) } }));
  });

  test('opens on the Shorts tab with nothing to pop', () => {
    expect(focusedName()).toBe('Shorts');
    expect(router.canPop()).toBe(false);
  });

  test('a pushed article shows its preview above the shell, and pop returns', async () => {
    await act(() => router.push('/article/saffron-rice', article));
    expect(focusedName()).toBe('Article');
    // The article request never answers, so this title can only come from the record passed to
    // `push`.
    expect(screen.getByText('Saffron rice, three ways')).toBeOnTheScreen();
    expect(router.canPop()).toBe(true);
    await act(() => router.pop());
    expect(focusedName()).toBe('Shorts');
    expect(router.canPop()).toBe(false);
  });

  test('an extra that is not an Article opens the article without a preview', async () => {
    await act(() => router.push('/article/saffron-rice', { title: 'Not a record' }));
    expect(screen.queryByText('Not a record')).toBeNull();
    // Only plain values travel in the navigation state; the preview goes beside it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ slug: 'saffron-rice' });
    // The extra is dropped as well as kept out of the params: no preview is stored under the slug.
    expect(routeExtrasProvider.read().preview('saffron-rice')).toBeNull();
  });

  test('a tab location switches tabs instead of stacking a page', async () => {
    await act(() => router.push('/stories'));
    expect(focusedName()).toBe('Stories');
    expect(router.canPop()).toBe(false);
  });

  test('go to a tab closes the pages above the shell', async () => {
    await act(() => router.push('/search'));
    await act(() => router.push('/category/baking'));
    // Two pages lie above the shell here, and one `go` removes both: Shell, Search, Category
    // becomes Shell with Explore focused.
    await act(() => router.go('/explore'));
    expect(focusedName()).toBe('Explore');
    expect(router.canPop()).toBe(false);
  });

  test('go to a page leaves only that page above the shell', async () => {
    await act(() => router.push('/search'));
    await act(() => router.go('/bookmarks'));
    expect(focusedName()).toBe('Bookmarks');
    // One pop reaching the tab proves that Search did not stay beneath Bookmarks.
    await act(() => router.pop());
    expect(focusedName()).toBe('Shorts');
  });

  test('replace swaps the top page and keeps the run of stories', async () => {
    await act(() => router.push('/story/one', ['one', 'two']));
    await act(() => router.replace('/story/two', ['one', 'two']));
    await fadeOut();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ slug: 'two' });
    // The run is looked up by the slug now showing, so it must be known under `two` and not only
    // under the story that opened it.
    expect(routeExtrasProvider.read().storyRun('two')).toEqual(['one', 'two']);
    // Had `replace` stacked the second story on the first, this pop would land on story `one`
    // instead of the tab.
    await act(() => router.pop());
    await fadeOut();
    expect(focusedName()).toBe('Shorts');
  });

  test('an unknown location shows the not-found page', async () => {
    await act(() => router.push('/no/such/page'));
    expect(shown('not-found')).toBe(true);
  });
});

test('navigation asked for before the navigator is ready happens once it is', async () => {
  // No navigator is mounted yet, so the router has to hold this request until the container's
  // `onReady` reaches it.
  routerProvider.read().push('/login');
  await renderApp();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
});
