import { Profiler } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { navigationRef, routerProvider } from '@/router/router-provider';
import { ApiException } from '@/data/api/api-exception';
import { firstScreenHandoverProvider } from '@/data/launch/first-screen-handover';
import type { NewsApi } from '@/data/api/news-api';
import { Category } from '@/models/category';
import { FakeHaptics } from '@/platform/haptics-fake';
import { FakeShareSheet } from '@/platform/share-sheet-fake';
import { article, articles, creative, deferred, rest, settle } from '@/test/fixtures';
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
import { ShortsScreen } from './shorts-screen';

const pageHeight = 800;

// Every card draws one face, so its renders count the card's (by the short's category).
const mockFaceRenders = new Map<string, number>();
jest.mock('./components/short-card-face', () => {
  const face = jest.requireActual<typeof import('./components/short-card-face')>(
    './components/short-card-face',
  );
  return {
    ShortCardFace: (props: Parameters<typeof face.ShortCardFace>[0]) => {
      const name = props.article.categoryName ?? '';
      mockFaceRenders.set(name, (mockFaceRenders.get(name) ?? 0) + 1);
      return face.ShortCardFace(props);
    },
  };
});

const categories = [
  new Category({ name: 'Baking', slug: 'baking', parentId: null, articleCount: 4 }),
  new Category({ name: 'Recipes', slug: 'recipes', parentId: null, articleCount: 12 }),
  new Category({ name: 'Pastry', slug: 'pastry', parentId: 'c1', articleCount: 30 }),
  new Category({ name: 'Events', slug: 'events', parentId: null, articleCount: 0 }),
];

/** Shorts named by id, each in its own category so its card can be counted. */
const shorts = (prefix: string, from: number, to: number) =>
  articles(prefix, from, to).map((a) => article(a.id, { categoryName: `cat-${a.id}` }));

function stubApi(fields: Partial<NewsApi> = {}): Partial<NewsApi> {
  return {
    shorts: jest.fn().mockResolvedValue(shorts('s', 1, 13)),
    categories: jest.fn().mockResolvedValue(categories),
    config: jest.fn().mockRejectedValue(new Error('offline')),
    resolveAd: jest.fn().mockResolvedValue(creative({ id: 'A', name: 'Olive Co' })),
    adImpression: jest.fn().mockResolvedValue(undefined),
    shareClick: jest.fn().mockResolvedValue(undefined),
    ...fields,
  };
}

let haptics: FakeHaptics;
let shares: FakeShareSheet;

async function showShorts(api: Partial<NewsApi> = stubApi()) {
  const view = await renderScreen(<ShortsScreen />, { location: '/shorts', api });
  haptics = view.haptics;
  shares = view.shareSheet;
  await act(settle);
  await waitForPager();
  await act(async () => {
    fireEvent(screen.getByTestId('shorts-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: pageHeight } },
    });
  });
  await act(settle);
  return { ...view, api };
}

const swipeTo = (page: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('shorts-pager'), {
      nativeEvent: {
        contentOffset: { x: 0, y: page * pageHeight },
        contentSize: { width: 412, height: 20 * pageHeight },
        layoutMeasurement: { width: 412, height: pageHeight },
      },
    });
  });

/** Until the pager has drawn its pages and the first card drawn on its own has gone. */
const waitForPager = () =>
  waitFor(() => expect(screen.queryByTestId('shorts-first-card')).toBeNull());

// The pager's place of a page: the list keeps a page whose slot changed in the cell it had,
// so the order of the cells in the tree is not the order on the screen.
function pageIndex(node: TestInstance): number {
  let cell: TestInstance | null = node;
  while (cell && typeof cell.props.index !== 'number') cell = cell.parent;
  return cell?.props.index ?? -1;
}

beforeEach(() => mockFaceRenders.clear());

describe('the shorts pager', () => {
  test('runs six shorts, an ad, six shorts, an ad, the last short and the end page', async () => {
    await showShorts();
    const kinds = screen
      .getAllByTestId(/^(short-card|short-ad-card|shorts-end)$/)
      .sort((a, b) => pageIndex(a) - pageIndex(b))
      .map((node) => node.props.testID);
    const six = Array(6).fill('short-card');
    expect(kinds).toEqual([
      ...six,
      'short-ad-card',
      ...six,
      'short-ad-card',
      'short-card',
      'shorts-end',
    ]);
    expect(screen.getAllByText('Olive Co')).toHaveLength(2);
  });
  test('a failed first page shows its failure, and "Try again" loads it', async () => {
    const api = stubApi({
      shorts: jest
        .fn()
        .mockRejectedValueOnce(new ApiException('Something went wrong (500).'))
        .mockResolvedValue(shorts('s', 1, 3)),
    });
    await showShorts(api);
    expect(screen.getByText('Something went wrong (500).')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    await waitForPager();
    expect(screen.getByText(shorts('s', 1, 1)[0].title)).toBeOnTheScreen();
  });

  test('an ended empty feed says so and has no end page', async () => {
    await showShorts(stubApi({ shorts: jest.fn().mockResolvedValue([]) }));
    expect(screen.getByText('No stories here yet.')).toBeOnTheScreen();
    expect(screen.queryByText("You're all caught up")).toBeNull();
  });

  test('reaching the fifth page from the last slot asks for the next page, once', async () => {
    // 20 shorts at spacing 6 make 23 slots: page 18 is 5 from the end, page 17 is not.
    const api = stubApi({ shorts: jest.fn().mockResolvedValue(shorts('s', 1, 20)) });
    await showShorts(api);
    await swipeTo(17);
    expect(api.shorts).toHaveBeenCalledTimes(1);
    await swipeTo(18);
    await swipeTo(18);
    await act(settle);
    expect(api.shorts).toHaveBeenCalledTimes(2);
    expect(jest.mocked(api.shorts!).mock.calls[1][1]).not.toBeNull();
  });

  test('a page opened over Shorts hides it: the zero height it then reports keeps the pager', async () => {
    await showShorts();
    await swipeTo(2);
    const pager = screen.getByTestId('shorts-pager');
    await act(async () => {
      fireEvent(screen.getByTestId('shorts-body'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
      });
    });
    expect(screen.getByTestId('shorts-pager')).toBe(pager);
  });

  test('swipes, and the page they load, re-render none of the cards already shown', async () => {
    const api = stubApi({
      shorts: jest
        .fn()
        .mockResolvedValueOnce(shorts('s', 1, 20))
        .mockResolvedValueOnce(shorts('t', 1, 5)),
    });
    await showShorts(api);
    const before = new Map(mockFaceRenders);
    expect(before.size).toBe(20);
    await swipeTo(1);
    await swipeTo(18);
    await act(settle);
    expect(mockFaceRenders.has('cat-t1')).toBe(true);
    for (const [name, count] of before)
      expect([name, mockFaceRenders.get(name)]).toEqual([name, count]);
  });
});

describe('the first card', () => {
  // The frames are the test's: one at a time, so every step of the handover is seen.
  const nextFrame = holdFrames();
  const first = shorts('s', 1, 1)[0];
  const pageHeight = () => Dimensions.get('window').height - 66;

  async function firstAnswer() {
    const answer = deferred<ReturnType<typeof shorts>>();
    await renderScreen(<ShortsScreen />, {
      location: '/shorts',
      api: stubApi({ shorts: jest.fn().mockReturnValue(answer.promise) }),
    });
    await act(async () => answer.resolve(shorts('s', 1, 13)));
  }

  /** What the screen holds: the card on its own, over the pager, or the pager alone. */
  function stage() {
    const alone = screen.queryByTestId('shorts-first-card');
    const pager = screen.queryByTestId('shorts-pager');
    if (alone && !pager) return 'card';
    if (alone && pager) return 'card over pager';
    return pager ? 'pager' : 'nothing';
  }

  test('is drawn on its own before any layout, then hands over to the pager, shown at every step in the same place', async () => {
    await firstAnswer();
    const stages = [stage()];
    for (let turn = 0; turn < 20 && stages.at(-1) !== 'pager'; turn++) {
      // At every step a page as tall as the window less the navigation bar, at the top, holds
      // the first title.
      const card = screen.getAllByTestId('short-card')[0];
      expect(StyleSheet.flatten(card.props.style)).toMatchObject({ height: pageHeight() });
      expect(screen.getAllByText(first.title).length).toBeGreaterThan(0);
      await nextFrame();
      if (stage() !== stages.at(-1)) stages.push(stage());
    }
    expect(stages).toEqual(['card', 'card over pager', 'pager']);
    expect(screen.getAllByText(first.title)).toHaveLength(1);
    expect(pageIndex(screen.getByText(first.title))).toBe(0);
  });

  test('tells a card drawn before the app to give way only once the pager has drawn its own', async () => {
    const drawnAt: string[] = [];
    firstScreenHandoverProvider.read().onAppDrawn(() => drawnAt.push(stage()));
    await firstAnswer();
    for (let turn = 0; turn < 20 && stage() !== 'pager'; turn++) {
      expect(drawnAt).toEqual([]);
      await nextFrame();
    }
    // Told in the pass in which the pager has drawn, under the app's own first card.
    expect(drawnAt).toEqual(['card over pager']);
  });

  test('a layout of the height it took from the window draws nothing again', async () => {
    const commits = jest.fn();
    await renderScreen(
      <Profiler id="shorts" onRender={commits}>
        <ShortsScreen />
      </Profiler>,
      { location: '/shorts', api: stubApi() },
    );
    for (let turn = 0; turn < 20 && stage() !== 'pager'; turn++) await nextFrame();
    await nextFrame();
    commits.mockClear();
    await act(async () => {
      fireEvent(screen.getByTestId('shorts-body'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: pageHeight() } },
      });
    });
    expect(commits).not.toHaveBeenCalled();
  });

  test('under a page opened over the shell at start, nothing of the pager is drawn until Shorts is shown', async () => {
    routerProvider.read().push('/bookmarks');
    const { router } = await renderApp({ api: stubApi() });
    await nextFrame();
    await nextFrame();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Bookmarks');
    const cards = () => screen.queryAllByTestId('short-card', { includeHiddenElements: true });
    expect(cards()).toHaveLength(0);
    // A card drawn before the app gives way to that page at once.
    const told = jest.fn();
    firstScreenHandoverProvider.read().onAppDrawn(told);
    expect(told).toHaveBeenCalled();
    await act(() => router.pop());
    for (let turn = 0; turn < 20 && stage() !== 'pager'; turn++) await nextFrame();
    expect(stage()).toBe('pager');
    expect(screen.getByText(first.title)).toBeOnTheScreen();
    await act(rest);
  });

  test('opens on the short the first screen was swiped to, past the ad before it, drawn there at every step', async () => {
    const eighth = shorts('s', 1, 13)[7];
    firstScreenHandoverProvider.read().swipedTo(7);
    await firstAnswer();
    for (let turn = 0; turn < 20 && stage() !== 'pager'; turn++) {
      // The page on top is the eighth short, the pager's ninth page.
      expect(screen.getAllByText(eighth.title).length).toBeGreaterThan(0);
      await nextFrame();
    }
    expect(stage()).toBe('pager');
    expect(pageIndex(screen.getByText(eighth.title))).toBe(8);
    expect(firstScreenHandoverProvider.read().takeShortIndex()).toBe(0);
  });

  test.each(['card', 'card over pager'])('answers a tap while it is the %s', async (when) => {
    const pushes = recordPushes();
    await firstAnswer();
    for (let turn = 0; turn < 20 && stage() !== when; turn++) await nextFrame();
    expect(stage()).toBe(when);
    // The card on its own is on top, so the finger lands on it.
    await fireEvent.press(
      within(screen.getByTestId('shorts-first-card')).getByTestId('short-card'),
    );
    expect(pushes).toEqual([{ location: `/article/${first.slug}`, extra: first }]);
  });
});

describe('refreshing', () => {
  test('pressing refresh twice quickly runs one refresh', async () => {
    const second = deferred<ReturnType<typeof shorts>>();
    const api = stubApi({
      shorts: jest
        .fn()
        .mockResolvedValueOnce(shorts('s', 1, 13))
        .mockReturnValueOnce(second.promise),
    });
    await showShorts(api);
    await fireEvent.press(screen.getByLabelText('Refresh'));
    await fireEvent.press(screen.getByLabelText('Refresh'));
    expect(screen.getByTestId('shorts-refreshing')).toBeOnTheScreen();
    await act(async () => second.resolve(shorts('r', 1, 3)));
    await act(settle);
    expect(api.shorts).toHaveBeenCalledTimes(2);
    expect(haptics.played).toEqual(['medium']);
    expect(screen.queryByTestId('shorts-refreshing')).toBeNull();
    expect(screen.getByText(shorts('r', 1, 1)[0].title)).toBeOnTheScreen();
  });

  test('the end page refreshes the feed', async () => {
    const api = stubApi({
      shorts: jest
        .fn()
        .mockResolvedValueOnce(shorts('s', 1, 1))
        .mockResolvedValue(shorts('r', 1, 1)),
    });
    await showShorts(api);
    await fireEvent.press(screen.getByText('Refresh'));
    await act(settle);
    expect(api.shorts).toHaveBeenCalledTimes(2);
    expect(api.resolveAd).toHaveBeenCalledTimes(8);
  });
});

describe('category chips', () => {
  test('"All" and the top-level categories with articles, the largest first', async () => {
    await showShorts();
    const chips = screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel);
    expect(chips).toEqual(['All', 'Recipes', 'Baking']);
    expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeOnTheScreen();
  });

  test('a chip shows its category; the selected chip again does not reload', async () => {
    const api = stubApi();
    await showShorts(api);
    await fireEvent.press(screen.getByRole('radio', { name: 'Recipes' }));
    await act(settle);
    expect(jest.mocked(api.shorts!).mock.calls.map((c) => c[0])).toEqual(['', 'recipes']);
    expect(haptics.played).toEqual(['selection']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Recipes' }));
    await act(settle);
    expect(api.shorts).toHaveBeenCalledTimes(2);
  });

  test('a failed category list leaves only "All"', async () => {
    await showShorts(stubApi({ categories: jest.fn().mockRejectedValue(new Error('offline')) }));
    expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'All',
    ]);
  });
});

describe('a short card', () => {
  test('saving then unsaving shows only the latest snackbar', async () => {
    await showShorts(stubApi({ shorts: jest.fn().mockResolvedValue(shorts('s', 1, 1)) }));
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(screen.getByText('Saved for later')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Remove bookmark'));
    expect(screen.queryByText('Saved for later')).toBeNull();
    expect(screen.getByText('Removed from saved')).toBeOnTheScreen();
    expect(haptics.played).toEqual(['light', 'light']);
  });

  test('sharing sends the title and address, and counts the share', async () => {
    const api = stubApi({ shorts: jest.fn().mockResolvedValue(shorts('s', 1, 1)) });
    await showShorts(api);
    await fireEvent.press(screen.getByLabelText('Share'));
    const [short] = shorts('s', 1, 1);
    expect(shares.shared).toEqual([
      { title: short.title, message: `${short.title}\n${short.shareUrl}` },
    ]);
    expect(api.shareClick).toHaveBeenCalledWith(short.slug);
  });
});
