/*
 * Drives the whole stories screen with a mocked webStories call and reads the result as a user
 * would: by the texts of the cells, the pushed routes and the refresh indicator. The helpers
 * render the screen and collect its cells; each test then changes what the mock returns to reach
 * the filled, empty and failed states.
 */
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { ApiException } from '@/data/api/api-exception';
import { articleFixture, settle } from '@/test/fixtures';
import { act, fireEvent, recordPushes, renderScreen, screen, within } from '@/test/render-screen';
import { StoriesScreen } from './stories-screen';

/**
 * One slug serves as id, slug and title, so a pushed route or a text such as "Story c" can be
 * traced back to its story.
 */
const story = (slug: string, categoryName: string | null = null) =>
  articleFixture({
    id: slug,
    slug,
    title: `Story ${slug}`,
    categoryName,
    contentType: 'web_story',
  });

// The test renderer's pull-to-refresh keeps its props on its last mounted instance.
const indicator = () =>
  (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;

async function showStories(webStories: jest.Mock, viewed: string[] = []) {
  await renderScreen(<StoriesScreen />, {
    location: '/stories',
    api: { webStories },
    prefs: { viewed_stories_v1: viewed },
  });
  // Lets the mocked request resolve inside act, so the tests find the list and not the skeleton.
  await act(settle);
}

/** What a screen reader reads for a cell: its texts in order. */
const read = (cell: ReturnType<typeof cells>[number]) =>
  within(cell)
    .getAllByText(/\w/)
    .map((t) => t.props.children)
    .join(' ');

/**
 * Limited to the grid, so that buttons elsewhere on the screen are not counted.
 */
const cells = () => within(screen.getByTestId('stories-grid')).getAllByRole('button');

describe('the stories tab', () => {
  test('frames viewed stories apart and goes on from the tapped story to the end', async () => {
    const pushes = recordPushes();
    await showStories(
      jest.fn().mockResolvedValue(['a', 'b', 'c', 'd', 'e'].map((s) => story(s, 'Baking'))),
      ['b'],
    );
    // The tag puts the upper-case name into the text itself, which is why "Baking" is read as
    // "BAKING".
    expect(cells().map(read)).toEqual([
      'BAKING Story a',
      'BAKING Story b Viewed',
      'BAKING Story c',
      'BAKING Story d',
      'BAKING Story e',
    ]);
    expect(screen.getAllByTestId('story-cell-viewed')).toHaveLength(1);
    await fireEvent.press(cells()[2]);
    // The third cell has index 2, so slicing five slugs from there leaves c, d and e.
    expect(pushes).toEqual([{ location: '/story/c', extra: ['c', 'd', 'e'] }]);
  });

  test('a story without a category shows only its title', async () => {
    await showStories(jest.fn().mockResolvedValue([story('a')]));
    expect(read(cells()[0])).toBe('Story a');
  });

  test('an empty list says so and still refreshes on a pull', async () => {
    const webStories = jest.fn().mockResolvedValue([]);
    await showStories(webStories);
    expect(screen.getByText('No stories yet.')).toBeOnTheScreen();
    // Set before the pull, so the second request is the one that finds a story.
    webStories.mockResolvedValue([story('a')]);
    await act(async () => indicator().onRefresh?.());
    await act(settle);
    expect(indicator().refreshing).toBe(false);
    expect(cells()).toHaveLength(1);
  });

  test('a failure shows its text; "Try again" loads the stories', async () => {
    jest.useFakeTimers();
    try {
      const webStories = jest.fn().mockRejectedValue(new ApiException('Offline.'));
      await renderScreen(<StoriesScreen />, { location: '/stories', api: { webStories } });
      // Fake time covers the waits that come before the failure is shown, so the test does not sit
      // through 40 real seconds.
      await act(() => jest.advanceTimersByTimeAsync(40000));
      expect(screen.getByText('Offline.')).toBeOnTheScreen();
      webStories.mockResolvedValue([story('a')]);
      await fireEvent.press(screen.getByText('Try again'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(cells()).toHaveLength(1);
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
