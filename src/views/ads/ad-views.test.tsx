/*
 * Renders ad slots and trackers with a fake API and URL launcher, then checks what is drawn, which
 * clicks and impressions are sent, and which addresses are opened. Slot tests write a pool into
 * the query cache before rendering; tracker tests mostly render a tracker directly. Jest has no
 * layout, so positions come from a mocked measuring module: a test changes the mocked rectangle,
 * then lets fake time pass or reports a movement so that the view is measured again. The web view
 * is driven by calling its handler props, as the native side would.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NewsApi } from '@/data/api/news-api';
import { queryClientProvider } from '@/data/queries/query-client';
import { adPoolProvider } from '@/data/queries/remote-config';
import type { AdCreative } from '@/models/ad-creative';
import type { FakeUrlLauncher } from '@/platform/url-launcher-fake';
import { act, fireEvent, renderScreen, screen } from '@/test/render-screen';
import { FullBleedScreen } from '@/views/screen/screen';
import { creative } from '@/test/fixtures';
import { AdSlot } from './ad-slot';
import { AdTracker } from './ad-tracker';
import { Moves, VisibilityBounds } from './visibility-bounds';
import type { Rect } from './visible-fraction';

// Where the tracked view is drawn; the window is 400 x 800, and a list inside it, marked as
// visibility bounds, shows the band from 100 to 700.
const mockRect: { current: Rect } = { current: { x: 0, y: 0, width: 400, height: 200 } };
/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * if their names start with "mock", so these prefixes must stay. The values are read when a
 * measurement happens, not when the factory runs.
 */
const mockListRect: Rect = { x: 0, y: 100, width: 400, height: 600 };
// Nodes are told apart by testID alone: "list" gets the list's rectangle and every other node gets
// the current one. It answers at once, within the call.
jest.mock('./window-rect', () => ({
  measureInWindow: (node: { props: { testID?: string } }, done: (rect: Rect) => void) =>
    done(node.props.testID === 'list' ? mockListRect : mockRect.current),
  windowViewport: () => ({ x: 0, y: 0, width: 400, height: 800 }),
}));

const PLACEMENT = 'app_feed_native';
/**
 * Rebuilt before each test, so call counts start from zero. resolveAd returns a promise that never
 * settles, so no answer from it can replace a pool a test has set.
 */
let api: { adImpression: jest.Mock; adClick: jest.Mock; resolveAd: jest.Mock };
let launcher: FakeUrlLauncher;

beforeEach(() => {
  api = {
    adImpression: jest.fn(async () => undefined),
    adClick: jest.fn(async () => undefined),
    resolveAd: jest.fn(() => new Promise(() => undefined)),
  };
});

/**
 * Passes the current fake API to the screen and keeps that screen's launcher, so `launcher` is
 * only meaningful after this has been awaited.
 */
async function show(ui: React.ReactElement) {
  const view = await renderScreen(ui, { api: api as Partial<NewsApi> });
  launcher = view.urlLauncher;
  return view;
}

/**
 * Writes under the same key the slot's query uses. Tests call it before show, so the pool is there
 * on the first render.
 */
function setPool(pool: readonly AdCreative[]) {
  queryClientProvider.read().setQueryData(adPoolProvider(PLACEMENT).queryKey, pool);
}

const slot = (index = 0) => (
  <AdSlot
    placement={PLACEMENT}
    aspectRatio={16 / 9}
    index={index}
    showTitle
    insets={{ left: 16, right: 16 }}
  />
);

describe('AdSlot', () => {
  // The index wraps around the pool's length: with two creatives, slot 2 takes 2 % 2 = 0 and slot
  // 3 takes 3 % 2 = 1. The pattern matches the names under the boxes and leaves out the sponsored
  // labels.
  test('slots 0 to 3 rotate through a pool of two', async () => {
    setPool([creative({ id: 'A', name: 'Ad A' }), creative({ id: 'B', name: 'Ad B' })]);
    await show(
      <>
        {slot(0)}
        {slot(1)}
        {slot(2)}
        {slot(3)}
      </>,
    );
    expect(screen.getAllByText(/^Ad /).map((t) => t.props.children)).toEqual([
      'Ad A',
      'Ad B',
      'Ad A',
      'Ad B',
    ]);
  });

  // Null stands for a pool that was never set, so setPool is skipped and the query has no data.
  test.each([
    ['an empty pool', []],
    ['a pool still loading', null],
  ])('%s takes no space', async (_, pool) => {
    if (pool) setPool(pool);
    await show(<View testID="host">{slot()}</View>);
    // The host must have no child at all; an empty but padded view would still leave a gap in the
    // list.
    expect(screen.getByTestId('host').children).toEqual([]);
  });

  // The expected numbers are in the order top, bottom, left, right. The last case guards against
  // treating 0 as not given, which would bring back the defaults of 8 and 16.
  test.each([
    ['no insets keep the list spacing', undefined, [8, 8, 16, 16]],
    ['a side given replaces only that side', { top: 4 }, [4, 8, 16, 16]],
    ['sides given as zero stand', { top: 10, bottom: 10, left: 0, right: 0 }, [10, 10, 0, 0]],
  ])('the slot spacing: %s', async (_, insets, [top, bottom, left, right]) => {
    setPool([creative()]);
    await show(
      <View testID="host">
        <AdSlot placement={PLACEMENT} aspectRatio={16 / 9} index={0} insets={insets} />
      </View>,
    );
    const [slotView] = screen.getByTestId('host').children;
    // The typeof check narrows the child to an element. Were it text, the compared value would be
    // false and the test would fail.
    expect(typeof slotView !== 'string' && StyleSheet.flatten(slotView.props.style)).toEqual({
      paddingTop: top,
      paddingBottom: bottom,
      paddingLeft: left,
      paddingRight: right,
    });
  });

  test('a creative with an empty name shows nothing under its box', async () => {
    setPool([creative({ name: '' })]);
    await show(slot());
    expect(screen.getByText('SPONSORED')).toBeOnTheScreen();
    // The pattern matches any text that isn't empty, so a single match means the sponsored label
    // is alone.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  test.each([
    ['an empty landing address counts the click and opens nothing', '', []],
    ['a landing address is opened', 'https://brand.example/offer', ['https://brand.example/offer']],
  ])('tapping an image creative: %s', async (_, landingUrl, opened) => {
    setPool([creative({ id: 'A', name: 'Ad A', landingUrl })]);
    await show(slot());
    // The name lies inside the tracker's pressable, so pressing the text reaches the tracker's
    // click handler.
    await fireEvent.press(screen.getByText('Ad A'));
    expect(api.adClick.mock.calls).toEqual([['A']]);
    expect(launcher.opened).toEqual(opened);
  });

  // The fixture leaves both markup fields null, so the view falls back to the picture, yet the
  // creative is still of the HTML kind and the slot adds no pressable. The landing address is
  // filled in so that a tap handled by mistake would show up as an opened address.
  test('an html5 creative without markup shows its picture and takes no taps', async () => {
    setPool([
      creative({
        id: 'H',
        name: 'Ad H',
        creativeType: 'html5',
        landingUrl: 'https://brand.example/',
      }),
    ]);
    await show(slot());
    expect(screen.getByTestId('net-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();
    await fireEvent.press(screen.getByText('Ad H'));
    expect(api.adClick).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
  });
});

describe('HTML creatives', () => {
  const webView = () => screen.getByTestId('webview');

  // The fixture's null stays for whichever markup a case doesn't name; when both are given, the
  // mobile one wins.
  test.each([
    ['only the general markup', { html5Code: '<b>general</b>' }, '<b>general</b>'],
    ['only the mobile markup', { html5CodeMobile: '<b>mobile</b>' }, '<b>mobile</b>'],
    ['both', { html5Code: '<b>general</b>', html5CodeMobile: '<b>mobile</b>' }, '<b>mobile</b>'],
  ])('with %s, the page wraps that markup', async (_, code, markup) => {
    setPool([creative({ creativeType: 'html5', ...code })]);
    await show(slot());
    // The page is spelled out instead of built with adPage, so a change to the wrapper shows up
    // here.
    expect(webView().props.source).toEqual({
      html:
        '<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
        '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:transparent}</style>' +
        `</head><body>${markup}</body></html>`,
    });
  });

  // The columns after the address are whether the page may navigate, how many clicks are counted,
  // and what is opened outside the app. A web address is refused even when it counts as a click,
  // because the creative must stay in place.
  test.each([
    [
      'a secure web address',
      'https://brand.example/offer',
      false,
      1,
      ['https://brand.example/offer'],
    ],
    ['a plain web address', 'http://brand.example/offer', false, 1, ['http://brand.example/offer']],
    ['a blank page', 'about:blank', true, 0, []],
    ['inline data', 'data:text/html,<p>hi</p>', true, 0, []],
  ])('a navigation right after a touch, to %s', async (_, url, allowed, clicks, opened) => {
    await showHtmlCreative();
    await touch();
    // A touch alone is not a click; the count may rise only when a navigation follows it.
    expect(api.adClick).not.toHaveBeenCalled();

    expect(await navigate(url)).toBe(allowed);
    expect(api.adClick).toHaveBeenCalledTimes(clicks);
    // The opened address is the one the page asked for, not the creative's own landing address,
    // which showHtmlCreative sets to something different.
    expect(launcher.opened).toEqual(opened);
    expect(webView()).toBeOnTheScreen();
  });

  // A creative that sets its location on a timer must not send the reader out or count clicks.
  test.each([
    ['without any touch', null],
    ['1.5 s after a touch', 1500],
  ])('a web navigation %s is refused silently', async (_, touchedMsBefore) => {
    await showHtmlCreative();
    if (touchedMsBefore !== null) {
      await touch();
      await advance(touchedMsBefore);
    }
    // 1500 ms is past the 1000 ms tap window, so the old touch no longer vouches for the
    // navigation. The next line checks that the refusal covers web addresses only.
    expect(await navigate('https://brand.example/offer')).toBe(false);
    expect(await navigate('about:blank')).toBe(true);
    expect(api.adClick).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
    expect(webView()).toBeOnTheScreen();
  });

  // The check above is a call the web view waits on for a moment only; on a busy JS thread it
  // lets the load go ahead, and the page then starts to load inside the ad.
  test.each([
    ['after a touch', true, false, 1],
    ['after a touch, its check answered too late', true, true, 1],
    ['without a touch', false, false, 0],
    ['without a touch, its check answered too late', false, true, 0],
  ])(
    'a web page that starts to load in the ad %s is stopped and the creative put back',
    async (_, touched, lateCheck, clicks) => {
      await showHtmlCreative();
      if (touched) await touch();
      const creativeView = webView();
      const { source } = creativeView.props;
      const url = 'https://brand.example/offer';
      // In the late cases the check is made and then the load starts anyway. The same address is
      // thus reported several times, and the click must still be counted and the address opened
      // only once.
      if (lateCheck) await navigate(url);
      // Both load events are sent for one navigation, in one act, so counting per event would give
      // two clicks.
      await act(async () => {
        creativeView.props.onLoadStart({ nativeEvent: { url, loading: true } });
        creativeView.props.onNavigationStateChange({ url, loading: true });
      });
      expect(api.adClick).toHaveBeenCalledTimes(clicks);
      expect(launcher.opened).toEqual(clicks ? [url] : []);
      // A different host element means the web view was mounted afresh; the unchanged source shows
      // it holds the same creative again.
      expect(webView()).not.toBe(creativeView);
      expect(webView().props.source).toEqual(source);
    },
  );

  test("the creative's own page and inline loads go on", async () => {
    await showHtmlCreative();
    await touch();
    const creativeView = webView();
    await act(async () => {
      creativeView.props.onLoadStart({ nativeEvent: { url: 'about:blank', loading: true } });
      creativeView.props.onNavigationStateChange({ url: 'about:blank', loading: false });
    });
    // The element must be the very same one: a remount on the creative's own about:blank load
    // would start that load again, and so on without end.
    expect(webView()).toBe(creativeView);
    expect(api.adClick).not.toHaveBeenCalled();
  });

  // These hooks cover the tests above too, as Jest gathers a group's hooks before it runs any
  // test. The fake clock also drives Date, so moving the timers on makes a touch older.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
  afterEach(() => jest.useRealTimers());

  async function showHtmlCreative() {
    setPool([
      creative({
        id: 'H',
        creativeType: 'html5',
        html5Code: '<a href="#">Go</a>',
        landingUrl: 'https://landing.example/',
      }),
    ]);
    await show(slot());
  }

  // A tap of 80 ms. Its end is the last thing that happens, so a navigation straight afterwards is
  // well inside the tap window.
  const touch = async () => {
    await fireEvent(webView(), 'touchStart');
    await advance(80);
    await fireEvent(webView(), 'touchEnd');
  };

  // The slot's impression timer fires too; its update belongs inside act.
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  // The handler's answer is taken as it is returned; the empty act then lets pending updates and
  // promises finish before the caller looks at counts or addresses.
  async function navigate(url: string) {
    const decision = webView().props.onShouldStartLoadWithRequest({ url });
    await act(async () => undefined);
    return decision;
  }
});

describe('AdTracker impressions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the view, then lets 250 ms pass, one round of the timer that measures four times a
  // second. The new rectangle has no effect until that measurement.
  const showAt = async (y: number) => {
    mockRect.current = { x: 0, y, width: 400, height: 200 };
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
  };

  const tracker = (
    <AdTracker creative={creative({ id: 'A' })} tapToClick>
      <Text>creative</Text>
    </AdTracker>
  );

  test('one impression once half is visible, however often it scrolls after', async () => {
    // Starts far below the 800-point window, so the measurements around mounting find nothing
    // visible and cannot use up the single impression.
    mockRect.current = { x: 0, y: 2000, width: 400, height: 200 };
    await show(tracker);

    await showAt(720); // 40% visible
    expect(api.adImpression).not.toHaveBeenCalled();

    // From 700 to 800 is 100 of 200 points, exactly 0.5. The tracker turns away only fractions
    // below one half, so this one counts.
    await showAt(700); // 50% visible
    expect(api.adImpression.mock.calls).toEqual([['A']]);

    await showAt(100);
    await showAt(2000);
    await showAt(100);
    expect(api.adImpression).toHaveBeenCalledTimes(1);
  });

  test('inside visibility bounds only the part within them counts', async () => {
    mockRect.current = { x: 0, y: 2000, width: 400, height: 200 };
    await show(<VisibilityBounds testID="list">{tracker}</VisibilityBounds>);

    // The list ends at 700, so 80 of the 200 points show, a fraction of 0.4. Measured against the
    // window alone it would be 180 of 200 and would count.
    await showAt(620); // in the window, but 60% of it below the list's bottom edge
    expect(api.adImpression).not.toHaveBeenCalled();

    // The view now reaches from -20 to 180 and the list starts at 100, so again 80 of 200 points
    // lie inside it.
    await showAt(-20); // 40% above the list's top edge
    expect(api.adImpression).not.toHaveBeenCalled();

    // From 600 to 700 is 100 points inside the list, which is exactly the half that is needed.
    await showAt(600);
    expect(api.adImpression).toHaveBeenCalledTimes(1);
  });

  test('in a host that reports its movement it measures when the content moves, not on a timer', async () => {
    const moves = new Moves();
    mockRect.current = { x: 0, y: 2000, width: 400, height: 200 };
    await show(
      <VisibilityBounds testID="list" moves={moves}>
        {tracker}
      </VisibilityBounds>,
    );
    // Measured once as its page comes into focus, out of sight.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // The view now lies wholly inside the list, but nobody has reported a movement. Five seconds
    // without an impression show that no timer is measuring.
    mockRect.current = { x: 0, y: 200, width: 400, height: 200 };
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(api.adImpression).not.toHaveBeenCalled();

    await act(async () => {
      // Two movements in quick succession must still end in one impression, and 50 ms are enough
      // for the measurement to follow.
      moves.notify();
      moves.notify();
      jest.advanceTimersByTime(50);
    });
    expect(api.adImpression).toHaveBeenCalledTimes(1);
  });

  // The two numbers are running totals, after five seconds in view and then after a scroll.
  // Without moves the timer has already sent the impression, so the scroll adds none and the total
  // stays 1.
  test.each([
    ['is told of its scrolling: measured as it scrolls, not on a timer', new Moves(), 0, 1],
    ['is told of none: measured four times a second', undefined, 1, 1],
  ])('in a full-bleed screen that %s', async (_, moves, byTimer, byScroll) => {
    mockRect.current = { x: 0, y: 2000, width: 400, height: 200 };
    await show(
      <FullBleedScreen background="media" moves={moves}>
        <ScrollView testID="pager" onScroll={() => moves?.notify()}>
          {tracker}
        </ScrollView>
      </FullBleedScreen>,
    );
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    mockRect.current = { x: 0, y: 200, width: 400, height: 200 };
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(api.adImpression).toHaveBeenCalledTimes(byTimer);

    // The scroll event only runs onScroll, which notifies when there are moves. The offset doesn't
    // shift the mocked rectangle, which was already set in view.
    await fireEvent.scroll(screen.getByTestId('pager'), {
      nativeEvent: { contentOffset: { x: 0, y: 800 } },
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(api.adImpression).toHaveBeenCalledTimes(byScroll);
  });

  test('a page that is not focused (covered, or on a hidden tab) reports nothing', async () => {
    let focused = false;
    // Focus is read through a closure, so changing the variable takes effect at the next
    // measurement without a rerender.
    const navigation = { isFocused: () => focused } as ComponentProps<
      typeof NavigationContext.Provider
    >['value'];
    mockRect.current = { x: 0, y: 100, width: 400, height: 200 };
    await show(
      <NavigationContext.Provider value={navigation}>{tracker}</NavigationContext.Provider>,
    );
    // The view is fully inside the window here, so only the missing focus holds the impression
    // back.
    await showAt(100);
    expect(api.adImpression).not.toHaveBeenCalled();

    focused = true;
    await showAt(100);
    expect(api.adImpression).toHaveBeenCalledTimes(1);
  });

  test('a slot that a list reuses for another slot index is a new appearance', async () => {
    setPool([creative({ id: 'A' })]);
    mockRect.current = { x: 0, y: 100, width: 400, height: 200 };
    const view = await show(slot(1));
    await showAt(100);
    // Same creative and same index give the same key, so the tracker keeps its state and stays
    // silent.
    await view.rerender(slot(1));
    await showAt(100);
    expect(api.adImpression).toHaveBeenCalledTimes(1);

    // The key changes from A-1 to A-2, so React mounts a new tracker, which reports for itself.
    await view.rerender(slot(2));
    await showAt(100);
    expect(api.adImpression).toHaveBeenCalledTimes(2);
  });

  test('a tracker mounted again sends another impression under a key of its own', async () => {
    mockRect.current = { x: 0, y: 100, width: 400, height: 200 };
    const first = await show(tracker);
    await showAt(100);
    // Read before the unmount, while the view still exists. The number at the end comes from a
    // counter that outlives the trackers, so the second mount gets a higher one although the
    // creative is the same.
    const firstKey = screen.getByTestId(/^ad-A-\d+$/).props.testID;
    await first.unmount();

    await show(tracker);
    await showAt(100);
    expect(api.adImpression).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(/^ad-A-\d+$/).props.testID).not.toBe(firstKey);
  });
});
