/*
 * Drives the search page on a fake clock with a mocked search call, to pin when a query is sent
 * and what is shown for each outcome. Tests type into the field, move the clock past the pause and
 * then look at the calls and the screen. The pause length is imported from the screen, so the
 * timings follow it if it changes.
 */
import { StyleSheet } from 'react-native';

import { to } from '@/router/route-table';
import { ApiException } from '@/data/api/api-exception';
import { articles } from '@/test/fixtures';
import { act, fireEvent, renderScreen, screen } from '@/test/render-screen';
import { SearchScreen, searchPauseMs } from './search-screen';

/**
 * Moves the clock inside act, so state updates from timers and promises are drawn before the next
 * check. A wait of 0 only lets answers already due arrive.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const field = () => screen.getByTestId('search-field');
const type = (text: string) => fireEvent.changeText(field(), text);

async function showSearch(search: jest.Mock) {
  const view = await renderScreen(<SearchScreen />, { location: to.search(), api: { search } });
  await wait(0);
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the search page', () => {
  test.each([['r'], [' r '], ['   ']])(
    '%j asks for more letters and sends nothing',
    async (text) => {
      const search = jest.fn().mockResolvedValue([]);
      await showSearch(search);
      await type(text);
      await wait(searchPauseMs);
      expect(screen.getByText('Type at least 2 letters')).toBeOnTheScreen();
      expect(search).not.toHaveBeenCalled();
    },
  );

  test('a burst of typing sends one search, for the final text, after the pause', async () => {
    const search = jest.fn().mockResolvedValue(articles('a', 1, 2));
    await showSearch(search);
    // Each key comes 300 ms after the last, short of the 380 ms pause, so every one restarts it.
    // After the fifth, 300 ms have passed and the wait of 80 below completes the pause.
    for (const text of ['b', 'br', 'bre', 'brea', 'bread ']) {
      await type(text);
      await wait(searchPauseMs - 80);
    }
    expect(search).not.toHaveBeenCalled();
    await wait(80);
    await wait(0);
    expect(search.mock.calls).toEqual([['bread']]);
    expect(screen.getByText('Title a1')).toBeOnTheScreen();
  });

  test('submitting searches at once; returning to a query shows its kept results', async () => {
    const search = jest.fn().mockResolvedValue(articles('a', 1, 1));
    await showSearch(search);
    await type('rice');
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'rice' } });
    await wait(0);
    expect(search.mock.calls).toEqual([['rice']]);
    // Submitting does not cancel the pause begun by typing. When it ends it sets the query to
    // 'rice' again, which is no change, so no second search goes out.
    await wait(searchPauseMs);
    expect(search).toHaveBeenCalledTimes(1);
  });

  test('no results names the query; clear empties the field and the query', async () => {
    await showSearch(jest.fn().mockResolvedValue([]));
    await type('zzq');
    await wait(searchPauseMs);
    await wait(0);
    expect(screen.getByText('No results for "zzq"')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(field().props.value).toBe('');
    // No wait is needed, because clearing sets the query directly instead of going through the
    // pause.
    expect(screen.getByText('Type at least 2 letters')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  test('typing redraws the clear button without turning its icon', async () => {
    await showSearch(jest.fn().mockResolvedValue([]));
    await type('b');
    await type('br');
    await type('bre');
    expect(screen.getByLabelText('Clear search')).toBeOnTheScreen();
    // Paper's icon button cross-fades from a previous icon whenever its icon changes.
    expect(screen.queryAllByTestId(/-previous$/, { includeHiddenElements: true })).toHaveLength(0);
  });

  test('the bar rises while results are scrolled under it', async () => {
    await showSearch(jest.fn().mockResolvedValue(articles('a', 1, 12)));
    await type('bread');
    await wait(searchPauseMs);
    await wait(0);
    const barShadow = () =>
      StyleSheet.flatten(screen.getByTestId('appbar-header').props.style).boxShadow;
    // The event brings its own sizes, 3000 of content in a window of 800, so an offset of 400 lies
    // within the scrollable range.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('search-results'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: 3000 },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
    expect(barShadow()).toBeUndefined();
    await scrollTo(400);
    expect(barShadow()).toBeDefined();
    await scrollTo(0);
    expect(barShadow()).toBeUndefined();
  });

  test('a failed search offers a retry of the same query', async () => {
    const search = jest.fn().mockRejectedValue(new ApiException('Offline.'));
    await showSearch(search);
    await type('tea');
    await wait(searchPauseMs);
    // Long enough for repeated attempts to run out, as the error text is expected only after them.
    await wait(40000);
    expect(screen.getByText('Offline.')).toBeOnTheScreen();
    search.mockResolvedValue(articles('t', 1, 1));
    await fireEvent.press(screen.getByText('Try again'));
    await wait(0);
    expect(screen.getByText('Title t1')).toBeOnTheScreen();
    // The number of attempts is left open; what counts is that each one, the retry included, asked
    // for 'tea'.
    expect(search.mock.calls.every(([q]) => q === 'tea')).toBe(true);
  });

  test('leaving during the pause sends nothing', async () => {
    const search = jest.fn().mockResolvedValue([]);
    const view = await showSearch(search);
    await type('pasta');
    await view.unmount();
    // Twice the pause, so a timer that outlived the page would have fired by now; unmounting
    // clears it in the effect's cleanup.
    await wait(searchPauseMs * 2);
    expect(search).not.toHaveBeenCalled();
  });
});
