/*
 * Renders the explore tab against a mocked categories call and checks what the grid shows and
 * where presses lead. Pushes are recorded instead of followed, so each test compares the locations
 * asked for.
 */
import { ApiException } from '@/data/api/api-exception';
import { Category } from '@/models/category';
import { settle } from '@/test/fixtures';
import { act, fireEvent, recordPushes, renderScreen, screen, within } from '@/test/render-screen';
import { ExploreScreen } from './explore-screen';

/**
 * By default a category is top-level and has three stories, so it passes the grid's filter unless
 * a test says otherwise.
 */
const category = (name: string, slug: string, articleCount = 3, parentId: string | null = null) =>
  new Category({ name, slug, parentId, articleCount });

async function showExplore(categories: jest.Mock) {
  await renderScreen(<ExploreScreen />, { location: '/explore', api: { categories } });
  await act(settle);
}

describe('the explore tab', () => {
  test('lists top-level categories with stories by code point, each opening its feed', async () => {
    const pushes = recordPushes();
    await showExplore(
      jest
        .fn()
        .mockResolvedValue([
          category('business', 'business'),
          category('Wine', 'wine', 5, 'cat-drinks'),
          category('Dining', 'fine-dining'),
          category('Events', 'events', 0),
          category('Beverages', 'beverages'),
        ]),
    );
    // Wine drops out for its parent and Events for its zero stories. The other three come out with
    // 'business' last, since small letters follow capitals.
    const grid = within(screen.getByTestId('category-grid'));
    expect(grid.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Beverages',
      'Dining',
      'business',
    ]);
    // Dining has the slug 'fine-dining', so this press shows that the route is built from the slug
    // and not from the name.
    await fireEvent.press(grid.getByRole('button', { name: 'Dining' }));
    expect(pushes).toEqual([{ location: '/category/fine-dining' }]);
  });

  test('a failed load offers a retry while the search entry still works', async () => {
    jest.useFakeTimers();
    try {
      const pushes = recordPushes();
      // Values queued with Once are served before the default, so the first eleven calls fail and
      // the twelfth gets Recipes.
      const categories = jest
        .fn()
        .mockRejectedValueOnce(new ApiException('Offline.'))
        .mockResolvedValue([category('Recipes', 'recipes')]);
      // Every retry of the first load fails the same way.
      for (let i = 0; i < 10; i++) categories.mockRejectedValueOnce(new ApiException('Offline.'));
      await renderScreen(<ExploreScreen />, { location: '/explore', api: { categories } });
      await act(() => jest.advanceTimersByTimeAsync(40000));
      expect(screen.getByText('Offline.')).toBeOnTheScreen();

      await fireEvent.press(screen.getByRole('search'));
      expect(pushes).toEqual([{ location: '/search' }]);
      await fireEvent.press(screen.getByText('Try again'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('button', { name: 'Recipes' })).toBeOnTheScreen();
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
