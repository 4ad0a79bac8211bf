import { act, fireEvent, render, screen } from '@/test/render-screen';
import { Text } from 'react-native';

import { firstScreenHandoverProvider } from '@/data/launch/first-screen-handover';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import type { Article } from '@/models/article';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { FakeSplashScreen } from '@/platform/splash-screen-fake';
import { articleFixture, type Deferred, deferred, homeFixture } from '@/test/fixtures';
import { type BootDeps, BootRoot, bootWaitMs, handoverCapMs } from './boot-root';

const fresh = articleFixture({ id: 'fresh', slug: 'fresh', title: 'Fresh from the oven' });
const kept = articleFixture({ id: 'kept', slug: 'kept', title: 'Kept from yesterday' });

function App() {
  return <Text>the app</Text>;
}

type World = { deps: BootDeps; answer: Deferred<readonly Article[]>; splash: FakeSplashScreen };

function world(changes: Partial<BootDeps> = {}): World {
  const answer = deferred<readonly Article[]>();
  const splash = new FakeSplashScreen();
  const deps: BootDeps = {
    openingPage: async () => 'shorts',
    requestShorts: jest.fn(() => answer.promise),
    requestHome: jest.fn(() => Promise.resolve(homeFixture())),
    loadPreferences: () => PreferencesStore.load(new MemoryKeyValueStorage()),
    readKeptShorts: async () => null,
    splash,
    loadApp: jest.fn(async () => App),
    ...changes,
  };
  return { deps, answer, splash };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const layOut = () =>
  fireEvent(screen.getByTestId('boot-short-card'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
  });

/** A finger drag of `dy` points down (negative: up) on the first screen's card, in 400 ms. */
async function swipe(dy: number) {
  const at = (y: number, time: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 500,
          startTimeStamp: 0,
          currentPageX: 200,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 200,
          previousPageY: 500,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  // The card takes the gesture from its buttons as it moves, as the responder system hands it
  // over; the testing library fires no event on a view that does not claim the touch's start.
  const { props } = screen.getByTestId('boot-pager');
  await act(async () => {
    props.onResponderGrant(at(500, 0));
    props.onResponderMove(at(500 + dy, 400));
    props.onResponderRelease(at(500 + dy, 400));
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first screen', () => {
  test('draws the first short, loads the app after that frame and gives way once the app draws', async () => {
    const { deps, answer, splash } = world();
    await render(<BootRoot deps={deps} />);
    await advance(0);
    expect(deps.requestShorts).toHaveBeenCalledTimes(1);
    answer.resolve([fresh]);
    await advance(0);
    expect(screen.getByText('Fresh from the oven')).toBeOnTheScreen();
    expect(deps.loadApp).not.toHaveBeenCalled();

    await layOut();
    expect(splash.hides).toBe(1);
    expect(deps.loadApp).not.toHaveBeenCalled();
    await advance(20);
    expect(deps.loadApp).toHaveBeenCalledTimes(1);
    // The app is drawn beneath the card, which stays until the app has drawn its own.
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(screen.getByTestId('boot-short-card')).toBeOnTheScreen();
    await act(() => firstScreenHandoverProvider.read().appDrawn());
    expect(screen.getByTestId('boot-short-card')).toBeOnTheScreen();
    await advance(20);
    expect(screen.queryByTestId('boot-short-card')).toBeNull();
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  test("hands the request's answer to the app's feed", async () => {
    const { deps, answer } = world();
    await render(<BootRoot deps={deps} />);
    await advance(0);
    answer.resolve([fresh]);
    await advance(0);
    expect(await firstScreenHandoverProvider.read().takeFirstShorts()).toEqual([fresh]);
  });

  test('draws the kept first short without waiting for the answer, which then replaces it as in the app', async () => {
    const { deps, answer } = world({ readKeptShorts: async () => [kept] });
    await render(<BootRoot deps={deps} />);
    await advance(0);
    expect(screen.getByText('Kept from yesterday')).toBeOnTheScreen();
    answer.resolve([fresh]);
    await advance(0);
    expect(screen.getByText('Fresh from the oven')).toBeOnTheScreen();
  });

  test('a tap on the card is kept for the app to answer', async () => {
    const { deps, answer } = world();
    await render(<BootRoot deps={deps} />);
    await advance(0);
    answer.resolve([fresh]);
    await advance(0);
    await fireEvent.press(screen.getByText('Read the full story'));
    expect(firstScreenHandoverProvider.read().takeTouch()).toEqual({
      kind: 'open',
      article: fresh,
    });
  });

  const three = ['One', 'Two', 'Three'].map((title, i) =>
    articleFixture({ id: `s${i}`, slug: `s${i}`, title }),
  );

  test.each([
    { swipes: [-400], shows: 'Two', at: 1 },
    { swipes: [-400, 400], shows: 'One', at: 0 },
    { swipes: [400], shows: 'One', at: 0 },
    { swipes: [-400, -400, -400], shows: 'Three', at: 2 },
    { swipes: [-400, -100], shows: 'Two', at: 1 },
  ])(
    'swipes $swipes before the app is there show "$shows", which the app opens on and a tap opens',
    async ({ swipes, shows, at }) => {
      const { deps, answer } = world();
      await render(<BootRoot deps={deps} />);
      await advance(0);
      answer.resolve(three);
      await advance(0);
      for (const dy of swipes) await swipe(dy);
      expect(screen.getByRole('header')).toHaveTextContent(shows);
      await fireEvent.press(screen.getByText('Read the full story'));
      const handover = firstScreenHandoverProvider.read();
      expect(handover.takeTouch()).toEqual({ kind: 'open', article: three[at] });
      expect(handover.takeShortIndex()).toBe(at);
    },
  );

  test('a swipe once the app has taken its place leaves the card on the short the app shows', async () => {
    const { deps, answer } = world();
    await render(<BootRoot deps={deps} />);
    await advance(0);
    answer.resolve(three);
    await advance(0);
    await swipe(-400);
    expect(firstScreenHandoverProvider.read().takeShortIndex()).toBe(1);
    await swipe(-400);
    expect(screen.getByRole('header')).toHaveTextContent('Two');
  });

  test('a fresh answer shorter than the kept page keeps the card on its last short', async () => {
    const { deps, answer } = world({ readKeptShorts: async () => three });
    await render(<BootRoot deps={deps} />);
    await advance(0);
    await swipe(-400);
    await swipe(-400);
    answer.resolve([fresh]);
    await advance(0);
    expect(screen.getByRole('header')).toHaveTextContent('Fresh from the oven');
  });

  test.each<[string, Partial<BootDeps>, (w: World) => void, number]>([
    ['a launch from a link', { openingPage: async () => 'other' }, () => {}, 0],
    ['an answer that fails', {}, (w) => w.answer.reject(new Error('offline')), 0],
    ['an empty answer', {}, (w) => w.answer.resolve([]), 0],
    [
      'unreadable preferences',
      { loadPreferences: () => Promise.reject(new Error('disk')) },
      () => {},
      0,
    ],
    ['an answer that takes long', {}, () => {}, bootWaitMs],
  ])(
    'with nothing to draw (%s) the app loads at once and shows itself',
    async (_name, changes, then, wait) => {
      const w = world(changes);
      await render(<BootRoot deps={w.deps} />);
      await advance(0);
      then(w);
      await advance(wait);
      expect(w.deps.loadApp).toHaveBeenCalledTimes(1);
      expect(screen.getByText('the app')).toBeOnTheScreen();
      expect(screen.queryByTestId('boot-short-card')).toBeNull();
    },
  );

  test('a launch on Home asks for the front page at once, hands it and the preferences to the app, and loads it', async () => {
    const front = homeFixture();
    const w = world({ openingPage: async () => 'home', requestHome: jest.fn(async () => front) });
    await render(<BootRoot deps={w.deps} />);
    await advance(0);
    expect(w.deps.requestHome).toHaveBeenCalledTimes(1);
    expect(w.deps.requestShorts).not.toHaveBeenCalled();
    expect(w.deps.loadApp).toHaveBeenCalledTimes(1);
    const handover = firstScreenHandoverProvider.read();
    expect(await handover.takeFirstHome()).toBe(front);
    expect(handover.takePreferences()).not.toBeNull();
    expect(handover.takeFirstShorts()).toBeNull();
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  test('the card gives way to an app that never draws Shorts first', async () => {
    const { deps, answer } = world();
    await render(<BootRoot deps={deps} />);
    await advance(0);
    answer.resolve([fresh]);
    await advance(0);
    await layOut();
    await advance(20);
    expect(screen.getByTestId('boot-short-card')).toBeOnTheScreen();
    await advance(handoverCapMs);
    expect(screen.queryByTestId('boot-short-card')).toBeNull();
  });
});
