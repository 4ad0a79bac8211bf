import { act, fireEvent, render, screen, within } from '@/test/render-screen';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { firstScreenHandoverProvider, type FirstTouch } from '@/data/launch/first-screen-handover';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import type { Article } from '@/models/article';
import { CategoryRail } from '@/models/category-rail';
import type { HomeData } from '@/models/home-data';
import { TickerItem } from '@/models/ticker-item';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { FakeSplashScreen } from '@/platform/splash-screen-fake';
import { articleFixture, type Deferred, deferred, homeFixture } from '@/test/fixtures';
import { type BootDeps, BootRoot, bootWaitMs, handoverCapMs } from './boot-root';

const fresh = articleFixture({ id: 'fresh', slug: 'fresh', title: 'Fresh from the oven' });
const kept = articleFixture({ id: 'kept', slug: 'kept', title: 'Kept from yesterday' });

/**
 * Never reports that it has drawn, so a test that wants the card or rows to give way must call
 * appDrawn itself or let handoverCapMs run out.
 */
function App() {
  return <Text>the app</Text>;
}

type World = { deps: BootDeps; answer: Deferred<readonly Article[]>; splash: FakeSplashScreen };

/**
 * By default a launch on Shorts with nothing kept, whose request stays pending until the test
 * settles `answer`. The changes are spread last and so win; a test that replaces requestShorts is
 * no longer connected to the returned `answer`.
 */
function world(changes: Partial<BootDeps> = {}): World {
  const answer = deferred<readonly Article[]>();
  const splash = new FakeSplashScreen();
  const deps: BootDeps = {
    openingPage: async () => 'shorts',
    requestShorts: jest.fn(() => answer.promise),
    requestHome: jest.fn(() => Promise.resolve(homeFixture())),
    loadPreferences: () => PreferencesStore.load(new MemoryKeyValueStorage()),
    readKeptShorts: async () => null,
    readKeptHome: async () => null,
    // With null here the first commit is an empty root, and whatever is drawn has to come through
    // the effect's asynchronous reads.
    readNow: () => null,
    warmPicture: () => {},
    splash,
    loadApp: jest.fn(async () => App),
    ...changes,
  };
  return { deps, answer, splash };
}

const breaking = articleFixture({ id: 'b', slug: 'b', title: 'Breaking first' });
const hero = articleFixture({ id: 'h', slug: 'h', title: 'Hero first' });
const trending = articleFixture({ id: 't', slug: 't', title: 'Trending first' });
const story = articleFixture({
  id: 's',
  slug: 's',
  title: 'Story first',
  contentType: 'web_story',
});
/**
 * One item in each section, each with its own title, so that a title found on the screen or a
 * queued touch points to exactly one row.
 */
const front = homeFixture({
  ticker: [new TickerItem({ id: 'k', title: 'Ticker first', linkUrl: '/category/baking' })],
  breaking: [breaking],
  stories: [story],
  featured: [hero],
  trending: [trending],
});

/**
 * The answer arrives without further action from the test, so one advance by zero is enough to
 * draw the rows. The default request gives the very same `front` object, which lets a test check
 * identity and not just equality.
 */
function homeWorld(changes: Partial<BootDeps> = {}): World {
  return world({
    openingPage: async () => 'home',
    requestHome: jest.fn(async () => front),
    ...changes,
  });
}

/** Presses the row showing `label`, or the control it names. */
const tap = (label: string) => () => {
  // Looked up when the press runs, not when the table of cases is built, because nothing is
  // rendered at that point. The search stays inside Home's rows, and a name with no matching text
  // falls back to the accessibility label.
  const boot = within(screen.getByTestId('boot-home'));
  return fireEvent.press(boot.queryByText(label) ?? boot.getByLabelText(label));
};

/**
 * The async variant also lets promise callbacks run, so even zero milliseconds carries the root
 * through its chain of awaited reads. Wrapping it in act applies the state updates this causes
 * before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The test renderer does no layout of its own, so this event has to be sent by hand. It hides the
 * splash and schedules the loading of the app; without it a drawn card would stay up and the app
 * would not be loaded.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('boot-short-card'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
  });

const layOutHome = () =>
  fireEvent(screen.getByTestId('boot-home'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
  });

/** A finger drag of `dy` points down (negative: up) on the first screen's card, in 400 ms. */
async function swipe(dy: number) {
  // The shape of touch record from which PanResponder works out its distances. The previous
  // position stays at 500, so one move covers the whole drag: swipe(-400) goes from 500 to 100,
  // giving dy = -400 and, over 400 ms, a speed of -1 point per millisecond.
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
  // The move must come before the release, since it sets the dy and vy the release decides from.
  // The handlers are read from the screen anew for each swipe because the pager rebuilds them when
  // the shown card changes; old ones would still count from the earlier index.
  await act(async () => {
    props.onResponderGrant(at(500, 0));
    props.onResponderMove(at(500 + dy, 400));
    props.onResponderRelease(at(500 + dy, 400));
  });
}

// Installed before each render, because the root starts its waiting timer as it mounts, and that
// timer must already be under the test's control.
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
    // Drawing the card is not enough to load the app: that waits for the card's layout, and the
    // fallback timer was cleared when the card was shown.
    expect(deps.loadApp).not.toHaveBeenCalled();

    await layOut();
    expect(splash.hides).toBe(1);
    // The splash goes in the layout event itself, but loading is put off by an animation frame and
    // then a zero timeout. Advancing 20 ms covers both.
    expect(deps.loadApp).not.toHaveBeenCalled();
    await advance(20);
    expect(deps.loadApp).toHaveBeenCalledTimes(1);
    // The app is drawn beneath the card, which stays until the app has drawn its own.
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(screen.getByTestId('boot-short-card')).toBeOnTheScreen();
    // The removal goes through the same frame and timeout, so the card must still be there right
    // after this call and be gone 20 ms later.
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
    // The root hands over the promise of the request it already sent, so the app gets this answer
    // without asking again.
    expect(await firstScreenHandoverProvider.read().takeFirstShorts()).toEqual([fresh]);
  });

  test.each<[string, () => { w: World; arrive: () => void }]>([
    [
      'the first short',
      () => {
        // The kept page resolves by itself while the answer stays pending, so the first title can
        // only come from the kept copy.
        const w = world({ readKeptShorts: async () => [kept] });
        return { w, arrive: () => w.answer.resolve([fresh]) };
      },
    ],
    [
      "Home's first rows",
      () => {
        const answer = deferred<HomeData>();
        // Drawing the kept rows stops the waiting timer, so the root never marks loading as
        // started by itself; that mark would make it ignore the later front page.
        const w = homeWorld({
          requestHome: () => answer.promise,
          readKeptHome: async () => homeFixture({ featured: [kept] }),
        });
        return { w, arrive: () => answer.resolve(homeFixture({ featured: [fresh] })) };
      },
    ],
  ])(
    'draws the kept %s without waiting for the answer, which then replaces it as in the app',
    async (_name, setUp) => {
      const { w, arrive } = setUp();
      await render(<BootRoot deps={w.deps} />);
      await advance(0);
      expect(screen.getByText('Kept from yesterday')).toBeOnTheScreen();
      arrive();
      await advance(0);
      expect(screen.getByText('Fresh from the oven')).toBeOnTheScreen();
      expect(screen.queryByText('Kept from yesterday')).toBeNull();
    },
  );

  test('with its reads in before it mounts, the kept card is drawn in the first commit, the app loads after that frame, and the fresh answer still replaces the card', async () => {
    const preferences = await PreferencesStore.load(new MemoryKeyValueStorage());
    // Both reads must give this same array. The root compares the page with the one already drawn
    // by identity, so an equal copy would set the state again and make a second commit.
    const keptPage = [kept];
    const w = world({
      readKeptShorts: async () => keptPage,
      readNow: () => ({ page: 'shorts', preferences, keptShorts: keptPage }),
    });
    let commits = 0;
    await render(
      <Profiler id="boot" onRender={() => (commits += 1)}>
        <BootRoot deps={w.deps} />
      </Profiler>,
    );
    expect(screen.getByText('Kept from yesterday')).toBeOnTheScreen();
    await advance(0);
    // The launch's own reads give the same page, which is not drawn again.
    expect(commits).toBe(1);
    expect(w.deps.requestShorts).toHaveBeenCalledTimes(1);
    await layOut();
    expect(w.splash.hides).toBe(1);
    await advance(20);
    expect(w.deps.loadApp).toHaveBeenCalledTimes(1);
    // The app is already loading here. Unlike Home's rows, the Shorts card does not check for
    // that, so a late answer still replaces what is drawn.
    w.answer.resolve([fresh]);
    await advance(0);
    expect(screen.getByText('Fresh from the oven')).toBeOnTheScreen();
    expect(await firstScreenHandoverProvider.read().takeFirstShorts()).toEqual([fresh]);
  });

  // Each case fails a different condition for drawing at once: the page is not Shorts, there are
  // no kept shorts, or the reads have not all come.
  test.each<[string, (preferences: PreferencesStore) => ReturnType<BootDeps['readNow']>]>([
    ['a launch from a link', (preferences) => ({ page: 'other', preferences, keptShorts: [kept] })],
    ['no kept copy', (preferences) => ({ page: 'shorts', preferences, keptShorts: null })],
    ['reads still on their way', () => null],
  ])('with %s the first commit draws no card', async (_name, readNow) => {
    const preferences = await PreferencesStore.load(new MemoryKeyValueStorage());
    const w = world({ readNow: () => readNow(preferences) });
    await render(<BootRoot deps={w.deps} />);
    // The later path cannot draw a card here either: the world's own kept read gives null and its
    // request is still pending, so an unexpected card would have to come from readNow.
    expect(screen.queryByTestId('boot-short-card')).toBeNull();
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

  // The ids follow the positions, s0 to s2, so an expected index also picks the article that the
  // tap should carry.
  const three = ['One', 'Two', 'Three'].map((title, i) =>
    articleFixture({ id: `s${i}`, slug: `s${i}`, title }),
  );

  // The last case checks a drag that is too short: 100 points in 400 ms is 0.25 points per
  // millisecond and leaves the second card in place. The third and fourth check both ends, where a
  // swipe has no card to turn to: one down from the first stays at 0, and three up from the first
  // stop at 2.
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
    // Taking the index plays the part of the app placing its pager. From then on the handover
    // refuses further swipes, and the pager leaves its index alone.
    expect(firstScreenHandoverProvider.read().takeShortIndex()).toBe(1);
    // A third short exists, so staying on "Two" shows the refusal and not just the end of the
    // list.
    await swipe(-400);
    expect(screen.getByRole('header')).toHaveTextContent('Two');
  });

  test('a fresh answer shorter than the kept page keeps the card on its last short', async () => {
    const { deps, answer } = world({ readKeptShorts: async () => three });
    await render(<BootRoot deps={deps} />);
    await advance(0);
    await swipe(-400);
    await swipe(-400);
    // After two swipes the index is 2, but the new page has one short. The pager shows min(2, 1 -
    // 1) = 0; without that bound it would read past the end and have no article to draw.
    answer.resolve([fresh]);
    await advance(0);
    expect(screen.getByRole('header')).toHaveTextContent('Fresh from the oven');
  });

  // Each case reaches the loading step by its own route: the link before any request is sent, the
  // failure and the empty page when the answer settles, the preferences through the catch around
  // the reads, and the slow answer through the timer. Only the last needs time to pass.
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
      // Loading may be asked for more than once, but it hangs on a flag that only turns true, so
      // loadApp still runs a single time.
      expect(w.deps.loadApp).toHaveBeenCalledTimes(1);
      expect(screen.getByText('the app')).toBeOnTheScreen();
      expect(screen.queryByTestId('boot-short-card')).toBeNull();
    },
  );

  test('a launch on Home draws its first rows from the front page it asks for at once, loads the app after that frame, and gives way once the app draws', async () => {
    const w = homeWorld();
    await render(<BootRoot deps={w.deps} />);
    await advance(0);
    expect(w.deps.requestHome).toHaveBeenCalledTimes(1);
    expect(w.deps.requestShorts).not.toHaveBeenCalled();
    const boot = within(screen.getByTestId('boot-home'));
    for (const title of ['Ticker first', 'Breaking first', 'Hero first', 'Trending now'])
      expect(boot.getByText(title)).toBeOnTheScreen();
    expect(w.deps.loadApp).not.toHaveBeenCalled();

    await layOutHome();
    expect(w.splash.hides).toBe(1);
    await advance(20);
    expect(w.deps.loadApp).toHaveBeenCalledTimes(1);
    const handover = firstScreenHandoverProvider.read();
    // Checked by identity: the app receives the very object the rows were drawn from.
    expect(await handover.takeFirstHome()).toBe(front);
    expect(handover.takePreferences()).not.toBeNull();
    expect(handover.takeFirstShorts()).toBeNull();
    // The app is drawn beneath the rows, which stay until the app has drawn its own.
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(handover.coversHome()).toBe(true);
    // The handover stops covering Home in this call, while the rows themselves stay for one more
    // frame, so the two are checked separately.
    await act(() => handover.appDrawn());
    expect(handover.coversHome()).toBe(false);
    expect(screen.getByTestId('boot-home')).toBeOnTheScreen();
    await advance(20);
    expect(screen.queryByTestId('boot-home')).toBeNull();
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  test('a launch on Home commits twice before its first title: the empty root, then the rows', async () => {
    const w = homeWorld();
    let commits = 0;
    await render(
      <Profiler id="boot" onRender={() => (commits += 1)}>
        <BootRoot deps={w.deps} />
      </Profiler>,
    );
    await advance(0);
    expect(screen.getByText('Hero first')).toBeOnTheScreen();
    // Showing the rows has to be a single state update. Any further one on this path, such as
    // setting the look apart from the page, could add a commit before the first title.
    expect(commits).toBe(2);
  });

  // The expected touches differ in kind because the app answers them differently: an article to
  // open, a story with the slugs of its row, a location to go to, or search. The front page has
  // one story, so its list holds only its own slug.
  test.each<[string, (w: World) => Promise<void>, FirstTouch]>([
    ['the breaking strip', tap('Breaking first'), { kind: 'open', article: breaking }],
    ['a carousel page', tap('Hero first'), { kind: 'open', article: hero }],
    ['a trending row', tap('Trending first'), { kind: 'open', article: trending }],
    ['a story ring', tap('Story first'), { kind: 'story', slug: story.slug, slugs: [story.slug] }],
    ['"See all"', tap('See all'), { kind: 'go', location: '/stories' }],
    ['the ticker', tap('Ticker first'), { kind: 'go', location: '/category/baking' }],
    ['search', tap('Search'), { kind: 'search' }],
  ])('a tap on %s of Home is kept for the app to answer', async (_name, press, touch) => {
    const w = homeWorld();
    await render(<BootRoot deps={w.deps} />);
    await advance(0);
    await press(w);
    expect(firstScreenHandoverProvider.read().takeTouch()).toEqual(touch);
  });

  // An empty page counts as nothing to draw, just like a failure. The promise in the last case
  // never settles, so only the timer can start the app there.
  test.each<[string, Partial<BootDeps>, number]>([
    ['a front page that fails', { requestHome: () => Promise.reject(new Error('offline')) }, 0],
    ['an empty front page', { requestHome: async () => homeFixture() }, 0],
    ['unreadable preferences', { loadPreferences: () => Promise.reject(new Error('disk')) }, 0],
    ['a front page that takes long', { requestHome: () => new Promise(() => {}) }, bootWaitMs],
  ])(
    'with no rows of Home to draw (%s) the app loads at once and shows itself',
    async (_name, changes, wait) => {
      const w = homeWorld(changes);
      await render(<BootRoot deps={w.deps} />);
      await advance(0);
      await advance(wait);
      expect(w.deps.loadApp).toHaveBeenCalledTimes(1);
      expect(screen.getByText('the app')).toBeOnTheScreen();
      expect(screen.queryByTestId('boot-home')).toBeNull();
    },
  );

  describe("Home's pictures", () => {
    const pictured = (featured: readonly Article[]) =>
      homeFixture({
        stories: [articleFixture({ ...story, heroImage: '/s.png' })],
        featured,
        trending: [articleFixture({ ...trending, heroImage: '/t.png' })],
      });
    // Two carousel pictures are needed: the first is asked for early, and the second shows that
    // even its neighbour has to wait.
    const heroes = ['h', 'h2'].map((id) =>
      articleFixture({ id, slug: id, title: `Hero ${id}`, heroImage: `/${id}.png` }),
    );
    // Gives the file name of each picture now on the screen, whether its source is a single object
    // or a list. It is an empty list when there are none.
    const pictures = () =>
      screen.queryAllByTestId('net-image').map((img) =>
        String(img.props.source?.uri ?? img.props.source?.[0]?.uri)
          .split('/')
          .pop(),
      );

    // A failed first picture must release the others as well; if only a successful load did, one
    // broken image would hold back every other picture.
    test.each(['load', 'error'])(
      "the carousel's first picture, the largest, is asked for as the front page comes, and the others once it has come (%s)",
      async (event) => {
        const warmed: string[] = [];
        const w = homeWorld({
          requestHome: async () => pictured(heroes),
          warmPicture: (url) => warmed.push(url),
        });
        await render(<BootRoot deps={w.deps} />);
        await advance(0);
        // As the answer comes, so its request leaves a render before its row is drawn.
        expect(warmed).toEqual([heroes[0].imageUrl]);
        // The rows are on the screen by now, yet only the carousel's first picture has an image
        // view; the story, the trending row and the second page are still held back.
        expect(pictures()).toEqual(['h.png']);
        await fireEvent(screen.getAllByTestId('net-image')[0], event, { nativeEvent: {} });
        expect(pictures().sort()).toEqual(['h.png', 'h2.png', 's.png', 't.png']);
      },
    );

    test('with no carousel in the first rows every picture is asked for at once', async () => {
      const warmPicture = jest.fn();
      const w = homeWorld({ requestHome: async () => pictured([]), warmPicture });
      await render(<BootRoot deps={w.deps} />);
      await advance(0);
      expect(pictures().sort()).toEqual(['s.png', 't.png']);
      // Without a carousel there is no lead picture to warm, and so nothing for the other pictures
      // to wait for.
      expect(warmPicture).not.toHaveBeenCalled();
    });
  });

  test("Home's first rows end before the first rail, which the app draws with what comes below it", async () => {
    // Both rails hold the same article, and the page is given no trending rows, so its title could
    // only appear if a rail's items were drawn.
    const rails = ['Baking', 'Drinks'].map(
      (name) => new CategoryRail({ name, slug: name.toLowerCase(), items: [trending] }),
    );
    const w = homeWorld({ requestHome: async () => homeFixture({ breaking: [breaking], rails }) });
    await render(<BootRoot deps={w.deps} />);
    await advance(0);
    const boot = within(screen.getByTestId('boot-home'));
    // The first rail's name is drawn but not its items, which marks exactly where the first rows
    // stop.
    expect(boot.getByText('Baking')).toBeOnTheScreen();
    expect(boot.queryByText('Trending first')).toBeNull();
    expect(boot.queryByText('Drinks')).toBeNull();
  });

  test('a front page that comes after the app has started loading is drawn by the app alone', async () => {
    const answer = deferred<HomeData>();
    const w = homeWorld({ requestHome: () => answer.promise });
    await render(<BootRoot deps={w.deps} />);
    // Running out the wait marks loading as started. The page that comes next does have rows to
    // draw, but it is turned away because of that mark.
    await advance(bootWaitMs);
    answer.resolve(front);
    await advance(0);
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(screen.queryByTestId('boot-home')).toBeNull();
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
    // This limit is counted from when the app's view is set, not from when the card was drawn. The
    // app was loaded during the 20 ms above, so waiting the full limit from here is enough to pass
    // it.
    await advance(handoverCapMs);
    expect(screen.queryByTestId('boot-short-card')).toBeNull();
  });
});
