/*
 * Renders the bookmarks screen over preset preferences and checks both what is shown and what is
 * stored. Each test seeds `bookmarks_v1` through `showSaved`, then reads the same key back from
 * the returned `prefs`.
 */
import { to } from '@/router/route-table';
import { articles, settle } from '@/test/fixtures';
import { act, fireEvent, renderScreen, screen } from '@/test/render-screen';
import { BookmarksScreen } from './bookmarks-screen';

/**
 * `ids` are positions counted from 1. The filter keeps the order of the fixtures, so `stored([2,
 * 1])` holds s1 and then s2, whatever the order of the numbers.
 */
const stored = (ids: number[]) =>
  JSON.stringify(
    articles('s', 1, 3)
      .filter((_, i) => ids.includes(i + 1))
      .map((a) => a.toJson()),
  );

async function showSaved(bookmarks: string) {
  const view = await renderScreen(<BookmarksScreen />, {
    location: to.bookmarks(),
    prefs: { bookmarks_v1: bookmarks },
  });
  // Lets pending work finish inside `act`, so the checks see the settled screen.
  await act(settle);
  return view;
}

// The swipe and the screen reader's action remove a row the same way.
const remove = (title: string) =>
  fireEvent(screen.getByRole('link', { name: new RegExp(title) }), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });

describe('saved stories', () => {
  test('are listed in saved order; removing the last one shows the empty state at once', async () => {
    const { prefs } = await showSaved(stored([2, 1]));
    expect(screen.getAllByText(/^Title s\d$/).map((t) => t.props.children)).toEqual([
      'Title s1',
      'Title s2',
    ]);
    await remove('Title s1');
    expect(screen.queryByText('Title s1')).toBeNull();
    // The removal has to reach the stored list too, not just the screen: one of the two stories is
    // left.
    expect(JSON.parse(prefs.getString('bookmarks_v1')!)).toHaveLength(1);
    await remove('Title s2');
    expect(screen.getByText('Nothing saved yet')).toBeOnTheScreen();
    expect(screen.getByText('Tap the bookmark on any story to read it later.')).toBeOnTheScreen();
  });

  test('a corrupt stored list reads as empty and is left as it was', async () => {
    // The closing bracket is missing, so the text does not parse as JSON.
    const { prefs } = await showSaved('[{"id": 7}');
    expect(screen.getByText('Nothing saved yet')).toBeOnTheScreen();
    expect(prefs.getString('bookmarks_v1')).toBe('[{"id": 7}');
  });
});
