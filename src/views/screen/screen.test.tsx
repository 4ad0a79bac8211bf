/*
 * Covers the screen frame and the loading states that sit inside it. The first group feeds scroll
 * events to the frame and reads the bar's shadow, then goes back from a pushed page. The second
 * draws a small body over the real home query with a fake API call, and moves a fake clock to step
 * through retries, failure and reload.
 */
import { StyleSheet, Text } from 'react-native';

import { ApiException } from '@/data/api/api-exception';
import { reloadHome, useHome } from '@/data/queries/home';
import type { HomeData } from '@/models/home-data';
import { TickerItem } from '@/models/ticker-item';
import { navigationRef } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { homeFixture } from '@/test/fixtures';
import { act, fireEvent, renderApp, renderScreen, screen } from '@/test/render-screen';
import { AsyncContent } from './async-content';
import { Screen } from './screen';

/**
 * The style may be a nested array, so it is flattened before the shadow is read; undefined means
 * the bar lies flat.
 */
const barShadow = () =>
  StyleSheet.flatten(screen.getByTestId('appbar-header').props.style).boxShadow;

/**
 * `Screen` looks only at `contentOffset.y`: 120 counts as scrolled, 0 does not.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('screen-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 3000 },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });

describe('Screen', () => {
  test('the app bar rises while content is scrolled under it, and settles back at the top', async () => {
    await renderScreen(
      <Screen title="Saved stories" scroll>
        <Text>Content</Text>
      </Screen>,
    );
    expect(barShadow()).toBeUndefined();
    await scrollTo(120);
    expect(barShadow()).toBeDefined();
    await scrollTo(0);
    expect(barShadow()).toBeUndefined();
  });

  test('a full-screen page goes back to the page below', async () => {
    const { router } = await renderApp();
    await act(() => router.push(to.search()));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Search');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Shorts');
  });
});

/**
 * `HomeBody` reads `ticker[0]`, so even this bare home needs one item; its title tells one answer
 * from the next.
 */
const emptyHome = (marker: string) =>
  homeFixture({ ticker: [new TickerItem({ id: marker, title: marker, linkUrl: null })] });

function HomeBody() {
  return (
    <AsyncContent
      value={useHome()}
      skeleton={<Text>Loading</Text>}
      onRetry={() => void reloadHome()}
    >
      {(home) => <Text>{`Ticker ${home.ticker[0].title}`}</Text>}
    </AsyncContent>
  );
}

describe('AsyncContent over a cached query', () => {
  // Waits between retries run on the fake clock, so the forty seconds below take no real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  test('the skeleton through every retry, then the failure, and "Try again" loads it', async () => {
    const home = jest
      .fn()
      .mockRejectedValue(new ApiException("Can't reach Orvane. Check your internet connection."));
    await renderScreen(<HomeBody />, { api: { home } });
    await wait(30_000);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await wait(10_000);
    // The first call and ten more: at 30 seconds the skeleton still stands, and by 40 the query
    // has given up.
    expect(home).toHaveBeenCalledTimes(11);
    expect(
      screen.getByText("Can't reach Orvane. Check your internet connection."),
    ).toBeOnTheScreen();

    // The answer is switched before the press, since the press starts the new load.
    home.mockResolvedValue(emptyHome('one'));
    await fireEvent.press(screen.getByText('Try again'));
    await wait(0);
    expect(screen.getByText('Ticker one')).toBeOnTheScreen();
  });

  // The second call returns a promise that stays open until `answer` is called, which holds the
  // reload midway so the screen can be checked during it.
  test('a reload keeps the earlier content on screen until the new result arrives', async () => {
    let answer: (home: HomeData) => void = () => {};
    const home = jest
      .fn()
      .mockResolvedValueOnce(emptyHome('one'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<HomeBody />, { api: { home } });
    await wait(0);
    expect(screen.getByText('Ticker one')).toBeOnTheScreen();

    await act(async () => void reloadHome());
    await wait(0);
    expect(home).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ticker one')).toBeOnTheScreen();
    // Would fail if a reload dropped the earlier data, as the skeleton shows whenever there is
    // none.
    expect(screen.queryByText('Loading')).toBeNull();

    await act(async () => answer(emptyHome('two')));
    await wait(0);
    expect(screen.getByText('Ticker two')).toBeOnTheScreen();
  });
});
