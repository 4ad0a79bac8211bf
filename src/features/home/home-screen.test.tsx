/*
 * Renders the home screen against stubbed requests and checks what a reader sees: sections, the
 * first rows and their handover to the list, timers, links, the banner, reloads and failures. A
 * case usually builds its answers with api, opens the screen with showHome and then presses,
 * scrolls, advances the clock or resolves a held answer. The handover cases use answerHome
 * instead, which keeps the home answer back, and step through frames by hand. Timer cases must
 * switch to the fake clock before the screen is shown, so that its timers start on that clock.
 */
import { Profiler } from 'react';
import { RefreshControl, type RefreshControlProps, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { ApiException } from '@/data/api/api-exception';
import { feedProvider } from '@/data/feeds/paged-feed';
import { firstScreenHandoverProvider } from '@/data/launch/first-screen-handover';
import type { Article } from '@/models/article';
import type { HomeData } from '@/models/home-data';
import { CategoryRail } from '@/models/category-rail';
import { TickerItem } from '@/models/ticker-item';
import { AppConfig } from '@/core/config';
import { articles, creative, deferred, homeFixture, settle } from '@/test/fixtures';
import { holdFrames } from '@/test/held-frames';
import {
  act,
  fireEvent,
  recordPushes,
  renderApp,
  renderScreen,
  screen,
  waitFor,
  within,
} from '@/test/render-screen';
import { HomeScreen } from './home-screen';

// Counts the renders of the list tiles, to show that timers redraw nothing but their own row.
const tileRenders = { count: 0 };
// The wrapper calls the real tile as a plain function, so the drawing stays the same and the count
// rises by one per render; the spread leaves the module's other exports as they are.
jest.mock('@/views/article-cards/article-tile', () => {
  const actual = jest.requireActual('@/views/article-cards/article-tile');
  return {
    ...actual,
    ArticleTile: (props: { article: Article }) => {
      tileRenders.count++;
      return actual.ArticleTile(props);
    },
  };
});

const offline = () => jest.fn().mockRejectedValue(new ApiException('Offline.'));
/**
 * Ids follow the position, t0, t1 and so on, so two entries count as different to the title swap
 * even with equal text.
 */
const ticker = (...titles: string[]) =>
  titles.map((title, i) => new TickerItem({ id: `t${i}`, title, linkUrl: null }));

/**
 * The feed stub gives the same entries to whatever page is asked for, so a case about paging or
 * reloading queues its own answers. Config fails, and ads resolve to null until a case says
 * otherwise.
 */
function api(fields: Parameters<typeof homeFixture>[0], feed = articles('f', 1, 3)) {
  return {
    home: jest.fn().mockResolvedValue(homeFixture(fields)),
    feed: jest.fn().mockResolvedValue(feed),
    config: offline(),
    resolveAd: jest.fn().mockResolvedValue(null),
  };
}

// The test renderer's pull-to-refresh keeps its props on its last mounted instance.
const indicator = () =>
  (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;

/**
 * Tells flush which clock is running: under fake timers it advances them by 0 ms, otherwise it
 * waits with settle.
 */
let fakeClock = false;
function useFakeClock() {
  fakeClock = true;
  jest.useFakeTimers();
}

/** What the other tabs ask for when the whole app is shown. */
const otherTabs = () => ({
  shorts: jest.fn().mockResolvedValue([]),
  webStories: jest.fn().mockResolvedValue([]),
  categories: jest.fn().mockResolvedValue([]),
});

/** Lets pending work run, under real or fake timers. */
const flush = () => act(() => (fakeClock ? jest.advanceTimersByTimeAsync(0) : settle()));

/**
 * Two rounds of flushing let the answers arrive and be drawn; then the plain rows must be gone,
 * since while they lie over the list a title can be found twice.
 */
async function showHome(stub: ReturnType<typeof api>) {
  const view = await renderScreen(<HomeScreen />, { api: stub });
  await flush();
  await flush();
  await listDrawn();
  return view;
}

/** Until the list has drawn its rows and the first ones drawn on their own have gone. */
const listDrawn = () =>
  waitFor(() => expect(screen.queryByTestId('home-first-viewport')).toBeNull());

// The dots are hidden from screen readers, which read each page instead.
const dots = (page: number) =>
  screen.getByTestId(`hero-dots-${page}`, { includeHiddenElements: true });

afterEach(() => {
  fakeClock = false;
  jest.useRealTimers();
  tileRenders.count = 0;
});

describe('home sections', () => {
  test('with every list empty only the banner slot, "Latest news" and the feed show', async () => {
    await showHome(api({}, []));
    expect(screen.getByText('Latest news')).toBeOnTheScreen();
    expect(screen.getByText("You're all caught up")).toBeOnTheScreen();
    for (const id of ['trending-ticker', 'story-row', 'hero-carousel', 'horizontal-rail']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('Web Stories')).toBeNull();
    expect(screen.queryByText('Trending now')).toBeNull();
  });

  test('the latest stories that fill an empty carousel are not listed again below', async () => {
    const latest = articles('l', 1, 7);
    // Seven latest stories make l1 to l5 the heroes; the feed repeats l3 to l6, so three of its
    // entries are duplicates and l6 isn't.
    await showHome(api({ latest }, [...latest.slice(2, 6), ...articles('f', 1, 2)]));
    const carousel = within(screen.getByTestId('hero-carousel'));
    for (const a of latest.slice(0, 5)) expect(carousel.getByText(a.title)).toBeTruthy();
    // l3..l5 are in the carousel, so of the feed only l6, f1 and f2 are listed.
    for (const a of latest.slice(2, 5)) expect(screen.getAllByText(a.title)).toHaveLength(1);
    for (const title of ['Title l6', 'Title f1', 'Title f2']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });

  test('"See all" switches to the stories tab and opens a rail\'s category', async () => {
    const pushes = recordPushes();
    const rails = [new CategoryRail({ name: 'Baking', slug: 'baking', items: [] })];
    await showHome(api({ stories: articles('s', 1, 2), rails }));
    // Matches come in page order, so the stories header's link is first and the rail's second; the
    // rail has a header even with no items.
    const [stories, baking] = screen.getAllByText('See all');
    await fireEvent.press(stories);
    await fireEvent.press(baking);
    expect(pushes).toEqual([{ location: '/stories' }, { location: '/category/baking' }]);
  });
});

describe('the first viewport', () => {
  // The frames are the test's: one at a time, so every step of the handover is seen.
  const nextFrame = holdFrames();
  const heroes = articles('h', 1, 2);
  const fields = {
    ticker: ticker('Ticker first'),
    featured: heroes,
    trending: articles('t', 1, 3),
  };

  /** Home with its answer held back; `onCommit` is told of every commit from the answer on. */
  async function answerHome(onCommit: () => void = () => {}) {
    const answer = deferred<HomeData>();
    const stub = { ...api(fields, articles('f', 1, 6)), home: jest.fn(() => answer.promise) };
    // Commits before this flag is set belong to the loading state, and the profiler callback skips
    // them.
    let answered = false;
    await renderScreen(
      <Profiler id="home" onRender={() => answered && onCommit()}>
        <HomeScreen />
      </Profiler>,
      { api: stub },
    );
    answered = true;
    await act(async () => {
      answer.resolve(homeFixture(fields));
      // The answer, then the query's notice of it.
      await settle();
      await settle();
    });
  }

  /** What the screen holds: the rows drawn on their own, over the list, or the list alone. */
  function stage() {
    const plain = screen.queryByTestId('home-first-viewport');
    const list = screen.queryByTestId('home-feed');
    if (plain && !list) return 'rows';
    if (plain && list) return 'rows over list';
    return list ? 'list' : 'nothing';
  }

  // The list's place of a row: the index of the cell it sits in.
  function rowIndex(node: TestInstance): number {
    // Climbs from the title to the nearest ancestor with a numeric index prop, which the list
    // gives its cells; -1 means there was none. A title inside a nested list would stop at that
    // list's cell first, so this suits rows without one.
    let cell: TestInstance | null = node;
    while (cell && typeof cell.props.index !== 'number') cell = cell.parent;
    return cell?.props.index ?? -1;
  }

  test('the answer is drawn in one commit that already holds the first title', async () => {
    const titleShown: boolean[] = [];
    await answerHome(() => titleShown.push(screen.queryAllByText('Ticker first').length > 0));
    // The first commit is the one that matters: a title arriving in a later one would mean a frame
    // without it had come before.
    expect(titleShown[0]).toBe(true);
  });

  test('is drawn before any layout, then hands over to the list, the same rows at the top at every step', async () => {
    await answerHome();
    const stages = [stage()];
    // The cap of 20 frames ends the loop if the list never takes over, and the comparison below
    // then fails instead of the test hanging.
    for (let turn = 0; turn < 20 && stages.at(-1) !== 'list'; turn++) {
      const plain = screen.queryByTestId('home-first-viewport');
      if (plain) {
        expect(StyleSheet.flatten(plain.props.style)).toMatchObject({ top: 0, left: 0 });
        const inPlain = within(plain);
        for (const title of ['Ticker first', heroes[0].title, 'Trending now']) {
          expect(inPlain.getByText(title)).toBeOnTheScreen();
        }
      }
      await nextFrame();
      // A stage is noted when it changes, so the result gives the order of stages, however many
      // frames one lasts.
      if (stage() !== stages.at(-1)) stages.push(stage());
    }
    expect(stages).toEqual(['rows', 'rows over list', 'list']);
    expect(screen.getAllByText('Ticker first')).toHaveLength(1);
    expect(rowIndex(screen.getByText('Ticker first'))).toBe(0);
  });

  test('tells a first screen drawn before the app to give way once the list has drawn its rows', async () => {
    let told = false;
    // Registered before the screen is rendered, so a call made too early would be seen as well.
    firstScreenHandoverProvider.read().onAppDrawn(() => (told = true));
    await answerHome();
    // Later frames overwrite the entry of their stage. As told never goes back to false, a false
    // left here means no call had come by the last look at that stage.
    const toldAt: Record<string, boolean> = {};
    for (let turn = 0; turn < 20 && stage() !== 'list'; turn++) {
      toldAt[stage()] = told;
      await nextFrame();
    }
    toldAt[stage()] = told;
    expect(toldAt).toEqual({ rows: false, 'rows over list': false, list: true });
  });

  test("under the first screen's own rows it draws no plain column, and tells them to give way once its list has drawn", async () => {
    const handover = firstScreenHandoverProvider.read();
    // This has to come before the render: it tells the app that the first screen is drawing the
    // home rows, so the app leaves its own plain copy out.
    handover.drawingHomeRows();
    let told = false;
    handover.onAppDrawn(() => (told = true));
    await answerHome();
    const stages = [stage()];
    for (let turn = 0; turn < 20 && !told; turn++) {
      await nextFrame();
      if (stage() !== stages.at(-1)) stages.push(stage());
    }
    expect(stages).toEqual(['nothing', 'list']);
    expect(told).toBe(true);
  });

  test.each(['rows', 'rows over list'])('answers a tap while it is the %s', async (when) => {
    const pushes = recordPushes();
    await answerHome();
    // Frames run just until the wanted stage, which is then asserted, as the loop may also end at
    // its cap.
    for (let turn = 0; turn < 20 && stage() !== when; turn++) await nextFrame();
    expect(stage()).toBe(when);
    // The rows on their own are on top, so the finger lands on them.
    await fireEvent.press(
      within(screen.getByTestId('home-first-viewport')).getByText(heroes[0].title),
    );
    expect(pushes).toEqual([{ location: `/article/${heroes[0].slug}`, extra: heroes[0] }]);
  });
});

describe('home timers', () => {
  test('the ticker and carousel advance on their own without redrawing the rows', async () => {
    useFakeClock();
    await showHome(
      api(
        { ticker: ticker('First', 'Second'), featured: articles('h', 1, 3) },
        articles('f', 1, 4),
      ),
    );
    expect(dots(0)).toBeTruthy();
    const rendered = tileRenders.count;
    expect(rendered).toBeGreaterThan(0);

    // The clock runs on: 4 s turns the ticker, 6 s the carousel to page 1, 12 s to page 2, and at
    // 18 s (2 + 1) % 3 brings it back to page 0.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(dots(1)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(dots(2)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(dots(0)).toBeTruthy();
    // In 18 s the ticker has ticked four times and the carousel turned three times, yet no article
    // tile was drawn again.
    expect(tileRenders.count).toBe(rendered);
  });

  test('the next page of the feed draws its own rows and none of those shown', async () => {
    const stub = api({}, articles('a', 1, 20));
    // The first answer has 20 entries, and a second page follows it; the queued answers are used
    // in order, before the default.
    stub.feed
      .mockResolvedValueOnce(articles('a', 1, 20))
      .mockResolvedValueOnce(articles('b', 1, 3));
    await showHome(stub);
    const rendered = tileRenders.count;
    expect(rendered).toBeGreaterThan(0);
    await act(() => feedProvider('').loadMore());
    await flush();
    expect(stub.feed).toHaveBeenCalledTimes(2);
    // Three new entries may cost three renders at the most; a redraw of the rows already shown
    // would add to that.
    expect(tileRenders.count - rendered).toBeLessThanOrEqual(3);
  });

  test('a single featured story and a single ticker entry never change', async () => {
    useFakeClock();
    await showHome(api({ ticker: ticker('Only'), featured: articles('h', 1, 1) }));
    // 30 s would hold seven ticks and five turns; with one entry the interval is switched off.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(dots(0)).toBeTruthy();
    expect(screen.getByText('Only')).toBeOnTheScreen();
  });

  test('the home tab kept behind another tab runs no timer', async () => {
    useFakeClock();
    const stub = { ...api({ ticker: ticker('First', 'Second', 'Third') }), ...otherTabs() };
    const { router } = await renderApp({ api: stub });
    await act(async () => router.push('/home'));
    await flush();
    await flush();
    await listDrawn();
    const shown = (title: string) =>
      screen.queryByText(title, { includeHiddenElements: true }) !== null;
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(shown('Second')).toBe(true);

    await act(async () => router.push('/stories'));
    // Two ticks' worth: a running ticker would have moved on to "First" again.
    await act(() => jest.advanceTimersByTimeAsync(8000));
    await act(async () => router.push('/home'));
    await flush();
    // Second is still there, so the time away didn't count; the next turn to Third comes after 4 s
    // back on the tab.
    expect(shown('Second')).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(shown('Third')).toBe(true);
  });
});

describe('ticker links', () => {
  const entry = (linkUrl: string | null) => [new TickerItem({ id: '1', title: 'Tap me', linkUrl })];

  // The last two columns are the places pushed inside the app and the addresses handed to the
  // browser; a link may fill one of them or neither.
  test.each([
    [
      'a site address opens inside the app',
      `${AppConfig.siteUrl}/saffron-rice`,
      ['/article/saffron-rice'],
      [],
    ],
    [
      'another site opens in the browser',
      'https://example.org/news',
      [],
      ['https://example.org/news'],
    ],
    ['an empty link does nothing', '', [], []],
    ['no link does nothing', null, [], []],
  ])('%s', async (_, link, pushed, opened) => {
    const pushes = recordPushes();
    const { urlLauncher } = await showHome(api({ ticker: entry(link) }));
    await fireEvent.press(screen.getByRole('link', { name: 'Tap me' }));
    // Opening an address is not awaited by the press, so pending work is settled before the result
    // is read.
    await act(settle);
    expect(pushes.map((p) => p.location)).toEqual(pushed);
    expect(urlLauncher.opened).toEqual(opened);
  });
});

describe('the home app bar', () => {
  test('scrolling redraws the search button without turning its icon', async () => {
    await showHome(api({}));
    // The offset leaves the top and returns, so the bar's scrolled state can change both ways.
    for (const y of [0, 40, 0, 80]) {
      await fireEvent.scroll(screen.getByTestId('home-feed'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: 4000 },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
    }
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
    // Paper's icon button cross-fades from a previous icon whenever its icon changes.
    expect(screen.queryAllByTestId(/-previous$/, { includeHiddenElements: true })).toHaveLength(0);
  });
});

describe('the home banner', () => {
  test('its room is kept while its ad loads, and the ad takes it', async () => {
    const stub = api({ trending: articles('t', 1, 2) });
    const ad = deferred<ReturnType<typeof creative>>();
    // The request hangs until the case resolves it, which keeps the loading state in view for the
    // first check.
    stub.resolveAd.mockImplementation(() => ad.promise);
    await showHome(stub);
    expect(screen.getByTestId('home-banner-reserve')).toBeOnTheScreen();
    await act(async () => ad.resolve(creative({ id: 'B', name: 'Olive Co' })));
    await flush();
    expect(screen.queryByTestId('home-banner-reserve')).toBeNull();
    expect(screen.getAllByText('SPONSORED').length).toBeGreaterThan(0);
  });
});

describe('home reload', () => {
  test('a pull keeps "Latest news" listed, with the indicator, until the reload ends', async () => {
    const stub = api({}, articles('f', 1, 3));
    const reload = deferred<ReturnType<typeof articles>>();
    // The first load is answered at once and later calls wait on the held answer, so the state in
    // the middle of a reload can be inspected.
    stub.feed.mockResolvedValueOnce(articles('f', 1, 3)).mockImplementation(() => reload.promise);
    await showHome(stub);
    await act(async () => indicator().onRefresh?.());
    expect(indicator().refreshing).toBe(true);
    expect(screen.getByText('Latest news')).toBeOnTheScreen();
    expect(screen.getByText('Title f1')).toBeOnTheScreen();
    await act(async () => reload.resolve(articles('n', 1, 2)));
    await flush();
    expect(indicator().refreshing).toBe(false);
    expect(screen.getByText('Title n1')).toBeOnTheScreen();
  });
});

describe('home failures', () => {
  test('a failing refresh ends the indicator and shows the failure, search still usable', async () => {
    useFakeClock();
    const stub = api({ ticker: ticker('Markets open') });
    // One good answer for the first load, then failure for the rest, retries of the reload
    // included.
    stub.home.mockResolvedValueOnce(homeFixture({ ticker: ticker('Markets open') }));
    stub.home.mockRejectedValue(new ApiException('The server is having a moment.'));
    await showHome(stub);
    expect(screen.getByText('Markets open')).toBeOnTheScreen();

    await act(async () => indicator().onRefresh?.());
    expect(indicator().refreshing).toBe(true);
    // The reload is retried for about 38 s before it counts as failed.
    await act(() => jest.advanceTimersByTimeAsync(40000));
    expect(indicator().refreshing).toBe(false);
    expect(screen.getByText('The server is having a moment.')).toBeOnTheScreen();
    expect(screen.queryByText('Markets open')).toBeNull();

    const pushes = recordPushes();
    await fireEvent.press(screen.getByLabelText('Search'));
    expect(pushes).toEqual([{ location: '/search' }]);
  });

  test('a feed that fails before its first page offers a retry in the footer', async () => {
    const stub = api({});
    // Just the first call fails; the retry falls through to the stub's default answer.
    stub.feed.mockRejectedValueOnce(new ApiException('Offline.'));
    await showHome(stub);
    expect(screen.getByText('Latest news')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    expect(screen.getByText('Title f1')).toBeOnTheScreen();
  });

  test('a failed next page keeps the entries and its retry loads the page', async () => {
    const stub = api({}, articles('a', 1, 20));
    // In order: the first page, the failed second page and the retry of that page.
    stub.feed
      .mockResolvedValueOnce(articles('a', 1, 20))
      .mockRejectedValueOnce(new ApiException('Offline.'))
      .mockResolvedValueOnce(articles('b', 1, 3));
    await showHome(stub);
    await act(() => feedProvider('').loadMore());
    expect(screen.getByText('Title a1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    // The third call is the retry. Its short page of three entries ends the feed, where the first
    // page of 20 did not.
    expect(stub.feed).toHaveBeenCalledTimes(3);
    expect(screen.getByText("You're all caught up")).toBeOnTheScreen();
  });
});
