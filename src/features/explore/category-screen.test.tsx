/*
 * Tests the category page through its title, empty text, retry and pull-to-refresh. Each test
 * opens a slug with `showCategory` and supplies mocked `categories` and `feed` calls. Where a
 * state between request and answer matters, a `deferred` promise holds the answer back until the
 * test resolves it.
 */
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { to } from '@/router/route-table';
import { ApiException } from '@/data/api/api-exception';
import { Category } from '@/models/category';
import { articles, deferred, settle } from '@/test/fixtures';
import { act, fireEvent, renderScreen, screen } from '@/test/render-screen';
import { CategoryScreen } from './category-screen';

// The test renderer's pull-to-refresh keeps its props on its last mounted instance.
const indicator = () =>
  (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;

/**
 * Makes a new mock at each call, so recorded calls are not shared between tests.
 */
const offline = () => jest.fn().mockRejectedValue(new ApiException('Offline.'));

/**
 * The slug reaches the screen through the location, not a prop. `...api` comes last, so a test can
 * replace the defaults: a config call that fails and an ad lookup that finds nothing.
 */
async function showCategory(slug: string, api: Record<string, jest.Mock>) {
  await renderScreen(<CategoryScreen />, {
    location: to.category(slug),
    api: { config: offline(), resolveAd: jest.fn().mockResolvedValue(null), ...api },
  });
  await act(settle);
}

describe('the category page', () => {
  test('is titled from its slug until the categories arrive, then by name', async () => {
    // Keeps the categories pending, so the title made from the slug can be checked before the name
    // is known.
    const loaded = deferred<Category[]>();
    await showCategory('street-food', {
      categories: jest.fn(() => loaded.promise),
      feed: jest.fn().mockResolvedValue(articles('a', 1, 2)),
    });
    // The hyphen of `street-food` is shown as a space, still in lower case; the capitals below
    // come only with the loaded name.
    expect(screen.getByText('street food')).toBeOnTheScreen();
    await act(async () => {
      loaded.resolve([
        new Category({ name: 'Street Food', slug: 'street-food', parentId: 'x', articleCount: 0 }),
      ]);
    });
    await act(settle);
    expect(screen.getByText('Street Food')).toBeOnTheScreen();
    expect(screen.getByText('Title a1')).toBeOnTheScreen();
  });

  test('a slug that no category has shows the empty text', async () => {
    await showCategory('no-such-thing', {
      categories: jest.fn().mockResolvedValue([]),
      feed: jest.fn().mockResolvedValue([]),
    });
    expect(screen.getByText('no such thing')).toBeOnTheScreen();
    expect(screen.getByText('No articles in this category yet.')).toBeOnTheScreen();
  });

  test('a failed first page offers a retry that loads the feed', async () => {
    // Only the first call fails. The retry has to call the feed again to get the stories.
    const feed = jest
      .fn()
      .mockRejectedValueOnce(new ApiException('Offline.'))
      .mockResolvedValue(articles('a', 1, 3));
    await showCategory('baking', { categories: jest.fn().mockResolvedValue([]), feed });
    expect(screen.getByText('Offline.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    expect(screen.getByText('Title a1')).toBeOnTheScreen();
    expect(screen.getByText("You're all caught up")).toBeOnTheScreen();
  });

  test('a pull keeps the stories listed, with the indicator, until the reload brings new ones', async () => {
    const reload = deferred<ReturnType<typeof articles>>();
    // The first call fills the list at once; later calls wait on `reload`, which holds the page in
    // its refreshing state for the checks below.
    const feed = jest
      .fn()
      .mockResolvedValueOnce(articles('a', 1, 3))
      .mockImplementation(() => reload.promise);
    await showCategory('baking', { categories: jest.fn().mockResolvedValue([]), feed });
    // Calls the handler directly in place of a pull gesture.
    await act(async () => indicator().onRefresh?.());
    expect(indicator().refreshing).toBe(true);
    expect(screen.getByText('Title a1')).toBeOnTheScreen();
    // The loading view of a first load must not take the place of the stories during a refresh.
    expect(screen.queryByTestId('category-loading')).toBeNull();
    await act(async () => reload.resolve(articles('n', 1, 2)));
    await act(settle);
    expect(indicator().refreshing).toBe(false);
    expect(screen.getByText('Title n1')).toBeOnTheScreen();
    // The reload replaces the old stories; it does not add the new ones to them.
    expect(screen.queryByText('Title a1')).toBeNull();
  });
});
