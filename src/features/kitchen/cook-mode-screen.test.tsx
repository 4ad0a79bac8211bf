/*
 * Drives cook mode by its buttons, rows and scroll reports, and checks what the reader sees and
 * what the device is asked to do. `openCookMode` renders the screen by itself with the timer
 * banner; tests that leave and return use `renderApp` and push routes. Servings, ticks and the
 * page are kept outside the screen, so a test can set them before it opens. Page 0 is the
 * ingredients and page n is step n, and a scroll report means the page at its offset divided by
 * the window width.
 */
import { Dimensions, VirtualizedList } from 'react-native';

import { to } from '@/router/route-table';
import { navigationRef } from '@/router/router-provider';
import { clockProvider } from '@/data/device/device-providers';
import { ArticleDetail } from '@/models/article-detail';
import { rest, settle } from '@/test/fixtures';
import { act, fireEvent, renderApp, renderScreen, screen, within } from '@/test/render-screen';
import { CookModeScreen } from './cook-mode-screen';
import { CookTimerBanner } from './cook-timer-banner';
import { chooseServings, keepCookPage } from './cooking-session';

/**
 * Three steps and the ingredients make four pages, hence `width * 4` in the scroll reports. The
 * first two steps name a time and the third does not, which the timer tests count on.
 */
const noodles = ArticleDetail.fromJson({
  id: 'a1',
  slug: 'noodles',
  title: 'Peanut noodles',
  recipe: {
    servings: 2,
    ingredients: [
      { quantity: '200', unit: 'g', item: 'egg noodles' },
      { quantity: '¾', unit: 'cup', item: 'hot water' },
      { quantity: 'a handful', unit: 'of', item: 'peanuts' },
    ],
    steps: [
      { step_number: 1, instruction: 'Cook the noodles for 4 minutes.' },
      { step_number: 2, instruction: 'Shake the sauce in a jar for 5 seconds.' },
      { step_number: 3, instruction: 'Toss and serve.' },
    ],
  },
});

/**
 * The banner is rendered beside the screen so that a finished timer's notice can be found and
 * dismissed here.
 */
async function openCookMode() {
  const world = await renderScreen(
    <>
      <CookModeScreen />
      <CookTimerBanner />
    </>,
    { location: to.cookMode('noodles'), api: { article: async () => noodles } },
  );
  await act(settle);
  return world;
}

describe('CookModeScreen', () => {
  test('lists the ingredients at the servings chosen on the card, to tick off', async () => {
    // Chosen before the screen is drawn. The recipe is for 2, so 4 servings double it: 200 g
    // becomes 400 g, and ¾ cup becomes 1½ cups, shown as 355 ml. "A handful" has no number and
    // stays as written.
    chooseServings('noodles', 4);
    await openCookMode();
    expect(screen.getByText('For 4 servings')).toBeOnTheScreen();
    const water = screen.getByRole('checkbox', { name: '355 ml hot water' });
    expect(screen.getByRole('checkbox', { name: '400 g egg noodles' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'a handful of peanuts' })).toBeOnTheScreen();
    await fireEvent.press(water);
    expect(water.props.accessibilityState).toEqual({ checked: true });
  });

  test('the step named is the one a swipe lands on, or the one a button heads for', async () => {
    await openCookMode();
    const pages = screen.getByTestId('cook-mode-pages');
    // The screen divides by this same window width, so an offset of `width * 2` is page 2.
    const { width, height } = Dimensions.get('window');
    // The browser reports only scroll positions, no end of drag or momentum.
    const scrollTo = (pageOffset: number) =>
      fireEvent.scroll(pages, {
        nativeEvent: {
          contentOffset: { x: width * pageOffset, y: 0 },
          contentSize: { width: width * 4, height },
          layoutMeasurement: { width, height },
        },
      });
    await scrollTo(2);
    expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();
    // The button makes page 1 the target. The report at 1.8 rounds to page 2, which is not the
    // target, so it is ignored and the label stays on step 1.
    await fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
    // On its way back the list passes positions nearer the page it left.
    await scrollTo(1.8);
    expect(screen.getByText('Step 1 of 3')).toBeOnTheScreen();
    // No report has reached page 1 yet. The buttons count from the page last headed for, not from
    // where the list is, so two presses give steps 2 and 3.
    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(screen.getByText('Step 3 of 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Done cooking' })).toBeOnTheScreen();
  });

  test('keeps the screen awake while open and lets it sleep once closed', async () => {
    const { keepAwake, unmount } = await openCookMode();
    // The lock is held under the name the screen passes; unmounting must give it up, or the set
    // below would not be empty.
    expect(keepAwake.held).toEqual(new Set(['cook-mode']));
    await unmount();
    expect(keepAwake.held.size).toBe(0);
  });

  test('a step time starts a countdown that ends with the banner, and a system alert while away', async () => {
    const { timerAlarms, appActivity } = await openCookMode();
    // The testing library's own waits run on the real immediate queue.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // The screen is still on the ingredients, but all pages are mounted from the start, so a
      // step's timer button can be pressed from here.
      await fireEvent.press(screen.getByRole('button', { name: 'Start timer · 5 seconds' }));
      expect(screen.getByText('0:05')).toBeOnTheScreen();
      // The system alarm exists only while the app is away: none in front, one after `set(false)`,
      // none again on return.
      expect(timerAlarms.scheduled.size).toBe(0);
      await act(async () => appActivity.set(false));
      expect(timerAlarms.scheduled.size).toBe(1);
      await act(async () => appActivity.set(true));
      expect(timerAlarms.scheduled.size).toBe(0);
      // Two of the five seconds pass, leaving 0:03; the three that follow bring the timer to its
      // end.
      await act(async () => void jest.advanceTimersByTime(2000));
      expect(screen.getByText('0:03')).toBeOnTheScreen();
      await act(async () => void jest.advanceTimersByTime(3000));
      expect(screen.getByText("Time's up")).toBeOnTheScreen();
      expect(screen.getByText('Timer done')).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Dismiss the 5 seconds timer' }));
      expect(screen.queryByText('Timer done')).toBeNull();
    } finally {
      // Put back even when an expectation fails, since fake timers would otherwise carry over into
      // the tests after this one.
      jest.useRealTimers();
    }
  });

  test('where exact alarms are not allowed, a counting timer says it may ring late and offers the setting', async () => {
    const { timerAlarms, appActivity } = await openCookMode();
    // Changed after the screen is up, so it takes the trip away and back below for the app to
    // notice it.
    timerAlarms.allowed = 'inexact';
    // The reader comes back to the app, for instance from its settings.
    await act(async () => appActivity.set(false));
    await act(async () => appActivity.set(true));
    // With no timer counting there is nothing that could ring late, so the note waits for a start.
    expect(screen.queryByText(/may ring late/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Start timer · 5 seconds' }));
    expect(screen.getByText(/may ring late/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Allow exact alarms' }));
    expect(timerAlarms.settingsOpened).toBe(1);
    // The same timer is still counting, so the note goes because the permission was read again on
    // return, not because the timer ended.
    timerAlarms.allowed = 'exact';
    await act(async () => appActivity.set(false));
    await act(async () => appActivity.set(true));
    expect(screen.queryByText(/may ring late/)).toBeNull();
    // Real timers run in this test, so the countdown is stopped rather than left going when the
    // test ends.
    await fireEvent.press(screen.getByRole('button', { name: 'Stop the 5 seconds timer' }));
  });

  test('"Metric / US" on the ingredients page changes the amounts and the oven in the steps', async () => {
    // It has the slug of `noodles`, so the same location opens it, and borrows its ingredients, so
    // only the step differs.
    const roast = ArticleDetail.fromJson({
      id: 'a3',
      slug: 'noodles',
      title: 'Roast noodles',
      recipe: {
        servings: 2,
        ingredients: noodles.recipe?.ingredients,
        steps: [{ step_number: 1, instruction: 'Roast at fan 180C for 20 minutes.' }],
      },
    });
    await renderScreen(<CookModeScreen />, {
      location: to.cookMode('noodles'),
      api: { article: async () => roast },
    });
    await act(settle);
    expect(screen.getByRole('checkbox', { name: '200 g egg noodles' })).toBeOnTheScreen();
    expect(screen.getByText(/fan 180C/)).toBeOnTheScreen();
    // 200 g is about 7.05 oz and shows as 7 oz. The water returns to the ¾ cup the recipe wrote.
    // 180°C is 356°F and shows as 350°F, with "fan" kept.
    await fireEvent.press(screen.getByRole('radio', { name: 'US measures' }));
    expect(screen.getByRole('checkbox', { name: '7 oz egg noodles' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '¾ cup hot water' })).toBeOnTheScreen();
    expect(screen.getByText(/fan 350°F/)).toBeOnTheScreen();
  });

  // Each row gives the test's title, the spoken name, the words on the button and how many times
  // to press Next first. "Previous" needs one press, as it is disabled on page 0; "Done" needs
  // three to reach the last page.
  test.each([
    ['a timer', 'Start timer · 4 minutes', 'Start timer · 4 minutes', 1],
    ['the next page', 'Next page', 'Next', 0],
    ['the previous page', 'Previous page', 'Previous', 1],
    ['the last page', 'Done cooking', 'Done', 3],
  ])(
    '%s button is spoken by the words it shows, so a voice command finds it',
    async (_, name, shown, nexts) => {
      await openCookMode();
      for (let i = 0; i < nexts; i++) {
        await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
      }
      expect(within(screen.getByRole('button', { name })).getByText(shown)).toBeOnTheScreen();
    },
  );

  test('a step without a time has no timer', async () => {
    await openCookMode();
    // Two of three steps name a time. The count covers the whole recipe from the first page,
    // because the step pages are all mounted at once.
    expect(screen.getAllByRole('button', { name: /^Start timer/ })).toHaveLength(2);
    expect(screen.getByText('Toss and serve.')).toBeOnTheScreen();
  });
});

describe('reopened on a kept step', () => {
  // The spy below sits on a shared prototype and would stay there for later tests.
  afterEach(() => jest.restoreAllMocks());

  test('the pager is drawn there from its first frame: nothing scrolls it there later', async () => {
    keepCookPage('noodles', 2);
    // `FlatList` passes `scrollToIndex` on to the `VirtualizedList` inside it. The spy is set
    // before the render, so a call made while mounting is caught too.
    const scrollToIndex = jest.spyOn(VirtualizedList.prototype, 'scrollToIndex');
    await openCookMode();
    const pages = screen.getByTestId('cook-mode-pages');
    const { width, height } = Dimensions.get('window');
    // The list learns the size of its pages after its first frame is drawn.
    await fireEvent(pages, 'contentSizeChange', width * 4, height);
    expect(scrollToIndex).not.toHaveBeenCalled();
    expect(pages.props.contentOffset).toEqual({ x: width * 2, y: 0 });
    expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();
  });

  test('a scroll report once the reader has left is not theirs: the page kept stays', async () => {
    const { router } = await renderApp({ api: { article: async () => noodles } });
    await act(rest);
    await act(() => router.push(to.cookMode('noodles')));
    await act(rest);
    // A covered page counts as hidden, and queries pass over hidden elements unless told
    // otherwise.
    const pages = () => screen.getByTestId('cook-mode-pages', { includeHiddenElements: true });
    const { width, height } = Dimensions.get('window');
    // The browser hides a page that is covered or on its way out, which puts its lists back
    // at their start with a report of no size.
    const scroll = (x: number, shown: number) =>
      fireEvent.scroll(pages(), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: width * 4 * shown, height: height * shown },
          layoutMeasurement: { width: width * shown, height: height * shown },
        },
      });
    for (let i = 0; i < 3; i++) {
      await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    }
    // This report matches the button's target and so ends the wait for it. From here a report from
    // any other page would be taken as the reader's own swipe.
    await scroll(width * 3, 1);
    await act(() => router.push(to.search()));
    await act(rest);
    // The layout width is 0, so the screen drops the report. Read as a position, offset 0 would be
    // page 0 and would replace the kept page 3.
    await scroll(0, 0);
    await act(() => router.pop());
    await act(rest);
    expect(screen.getByText('Step 3 of 3')).toBeOnTheScreen();
  });
});

describe('the ways out of cook mode', () => {
  // Without a recipe the screen shows a plain message in the same frame, so its Close button has
  // to work there too.
  const soup = ArticleDetail.fromJson({ id: 'a2', slug: 'soup', title: 'Plain soup' });
  const lastStep = async () => {
    for (let i = 0; i < 3; i++) {
      await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    }
  };

  test.each([
    ['Close on the recipe', 'noodles', async () => {}, 'Close cook mode'],
    ['"Done" on the last step', 'noodles', lastStep, 'Done cooking'],
    ['Close on a story without a recipe', 'soup', async () => {}, 'Close cook mode'],
  ])('%s returns to the page below and lets the screen sleep', async (_, slug, before, exit) => {
    const article = async (wanted: string) => (wanted === 'soup' ? soup : noodles);
    const { router, keepAwake } = await renderApp({ api: { article } });
    await act(rest);
    await act(() => router.push(to.cookMode(slug)));
    await act(rest);
    // Shows that cook mode did open, so the checks after leaving cannot pass merely because the
    // push failed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('CookMode');
    expect(keepAwake.held.size).toBe(1);

    await before();
    await fireEvent.press(screen.getByRole('button', { name: exit }));
    await act(rest);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Shorts');
    expect(keepAwake.held.size).toBe(0);
  });
});

describe('what the cook did is kept with the recipe for the day', () => {
  // The clock reads this variable on each call, so adding to it moves the app's time. It starts at
  // 18:00 local time; the tests add milliseconds.
  let now = new Date(2026, 4, 1, 18, 0).getTime();
  beforeEach(() => clockProvider.override(() => now));

  // Closing takes the screen away and the push mounts a new one, so whatever is still there came
  // from what was kept, not from component state.
  async function leaveAndComeBack(router: { push: (to: string) => void }) {
    await fireEvent.press(screen.getByRole('button', { name: 'Close cook mode' }));
    await act(rest);
    await act(() => router.push(to.cookMode('noodles')));
    await act(rest);
  }

  test('the ticks, the servings and the page come back the same evening, not the next day', async () => {
    const { router } = await renderApp({ api: { article: async () => noodles } });
    await act(rest);
    chooseServings('noodles', 4);
    await act(() => router.push(to.cookMode('noodles')));
    await act(rest);
    await fireEvent.press(screen.getByRole('checkbox', { name: '400 g egg noodles' }));

    // Three hours on it is 21:00, still the same day.
    now += 3 * 60 * 60 * 1000;
    await leaveAndComeBack(router);
    expect(screen.getByText('For 4 servings')).toBeOnTheScreen();
    expect(
      screen.getByRole('checkbox', { name: '400 g egg noodles' }).props.accessibilityState,
    ).toEqual({ checked: true });
    // The row that was not ticked must come back unticked, so the ticks are kept row by row.
    expect(
      screen.getByRole('checkbox', { name: '355 ml hot water' }).props.accessibilityState,
    ).toEqual({ checked: false });

    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    await leaveAndComeBack(router);
    expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();
    // The browser may report the start of the list before its first scroll lands.
    const { width, height } = Dimensions.get('window');
    // This report has a real size, so the zero-width check does not stop it. It is ignored because
    // a screen reopened on page 2 waits for a report from page 2 first.
    await fireEvent.scroll(screen.getByTestId('cook-mode-pages'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: width * 4, height },
        layoutMeasurement: { width, height },
      },
    });
    expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();

    // Twelve more hours make it 09:00 the next day, when the kept page, servings and ticks no
    // longer count: the recipe opens on its ingredients, for its own 2 servings.
    now += 12 * 60 * 60 * 1000;
    await leaveAndComeBack(router);
    expect(screen.queryByText(/Step \d of 3/)).toBeNull();
    expect(screen.getByText('For 2 servings')).toBeOnTheScreen();
    expect(
      screen.getByRole('checkbox', { name: '200 g egg noodles' }).props.accessibilityState,
    ).toEqual({ checked: false });
  });
});
