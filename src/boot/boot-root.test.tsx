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
