/*
 * Renders the viewer over a fake API, fake clip players and fake system bars, and checks what the
 * reader sees and where the router is sent. Most tests go through `showStory`, which installs the
 * fakes, renders the story's route with its run and lets the data arrive. They then pass slides by
 * moving the fake clock with `wait`, and read the slide's label or a spy on the router. Tests
 * about covering pages or the very first draw do their own setup, since they need the whole app or
 * no waiting at all.
 */
import { routerProvider } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { ApiException } from '@/data/api/api-exception';
import type { NewsApi } from '@/data/api/news-api';
import { clipPlayersProvider, systemBarsProvider } from '@/data/device/player-providers';
import { viewedStoriesProvider } from '@/data/preferences/preference-holders';
import { ArticleDetail } from '@/models/article-detail';
import { FakeClipPlayers } from '@/platform/clip-player-fake';
import { FakeSystemBars } from '@/platform/system-bars-fake';
import { installFakeApi } from '@/test/fake-api';
import { creative } from '@/test/fixtures';
import { act, fireEvent, renderApp, renderScreen, screen, within } from '@/test/render-screen';
import { openStory } from '@/views/stories/open-story';
import { StoryViewerScreen } from './story-viewer-screen';

/**
 * Title and id are derived from the slug, so a test can find story b by the text "Story b".
 */
const story = (slug: string, slides: Record<string, unknown>[]) =>
  ArticleDetail.fromJson({
    id: `id-${slug}`,
    slug,
    title: `Story ${slug}`,
    content_type: 'web_story',
    slides,
  });
/**
 * `fields` is spread last, so a test can add a caption or link, or replace a default.
 */
const picture = (id: string, seconds: number, fields: Record<string, unknown> = {}) => ({
  id,
  image: `/media/${id}.png`,
  duration_seconds: seconds,
  ...fields,
});

let bars: FakeSystemBars;
let clips: FakeClipPlayers;

/**
 * The default story has two one-second slides, of which only the first has a caption. The
 * configuration request fails and there is no ad, yet the viewer must still start: neither may
 * hold up a story. `fields` replaces single calls.
 */
function stubApi(fields: Partial<NewsApi> = {}): Partial<NewsApi> {
  return {
    article: jest.fn(async (slug: string) =>
      story(slug, [picture(`${slug}1`, 1, { caption: 'First' }), picture(`${slug}2`, 1)]),
    ),
    config: jest.fn().mockRejectedValue(new Error('offline')),
    resolveAd: jest.fn().mockResolvedValue(null),
    adImpression: jest.fn().mockResolvedValue(undefined),
    adClick: jest.fn().mockResolvedValue(undefined),
    ...fields,
  };
}

/**
 * The default `api` is built on each call, so call counts don't carry over from one test to
 * another.
 */
async function showStory(slug: string, run: string[], api = stubApi()) {
  bars = new FakeSystemBars();
  clips = new FakeClipPlayers();
  // Both fakes must be in place before rendering, because the viewer reads the clip provider while
  // it renders and hides the bars in its first effects.
  systemBarsProvider.override(bars);
  clipPlayersProvider.override(clips);
  const view = await renderScreen(<StoryViewerScreen />, {
    location: to.story(slug),
    extra: run,
    api,
  });
  // Lets the story, the configuration and the ad answer arrive, so that the slides are planned and
  // the first one is running on return.
  await act(() => jest.advanceTimersByTimeAsync(10));
  return view;
}

/**
 * The async form also lets promises continue between timers, which chains of request, failure and
 * retry need.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the story viewer', () => {
  test('plays its slides, then replaces itself with the next story of the run', async () => {
    await showStory('b', ['a', 'b', 'c']);
    const router = routerProvider.read();
    // The router is kept from really moving, so the viewer stays mounted and only the call is
    // checked.
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => {});
    expect(screen.getByText('Story b')).toBeOnTheScreen();
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByLabelText('Slide 1 of 2')).toBeOnTheScreen();
    await wait(1050);
    expect(screen.getByLabelText('Slide 2 of 2')).toBeOnTheScreen();
    await wait(1000);
    // The run goes along with the new address, so story c can in turn find its own place in it.
    expect(replace).toHaveBeenCalledWith('/story/c', ['a', 'b', 'c']);
  });

  test("the buttons and the caption link lie outside the viewer's gesture layer", async () => {
    const linked = [picture('l', 5, { caption: 'Linked', link_url: '/category/baking' })];
    await showStory('l', [], stubApi({ article: jest.fn(async () => story('l', linked)) }));
    // Inside it, a browser hands their taps to the viewer's tap rule instead.
    const layer = within(screen.getByTestId('story-gestures'));
    // The link is first found on the whole screen; otherwise its absence from the layer would
    // prove nothing.
    expect(screen.getByRole('link')).toBeOnTheScreen();
    expect(layer.queryByRole('link')).toBeNull();
    expect(layer.queryByRole('button')).toBeNull();
    // The list is exact, so it also shows that a picture slide has no sound button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Share',
      'Close',
    ]);
  });

  test("Share hands the sheet the story's title and address", async () => {
    const tea = ArticleDetail.fromJson({
      ...{ id: 'id-s', slug: 's', title: 'Tea, done right', content_type: 'web_story' },
      slides: [picture('s1', 5)],
    });
    // The run is empty: sharing depends on the story alone.
    const { shareSheet } = await showStory('s', [], stubApi({ article: jest.fn(async () => tea) }));
    await fireEvent.press(screen.getByLabelText('Share'));
    expect(shareSheet.shared).toEqual([
      { title: 'Tea, done right', message: `Tea, done right\n${tea.article.shareUrl}` },
    ]);
  });

  test('the last story of the run closes the viewer', async () => {
    await showStory('c', ['a', 'b', 'c']);
    const pop = jest.spyOn(routerProvider.read(), 'pop').mockImplementation(() => {});
    // Two slides of one second each are over by now, and no story follows c in the run.
    await wait(2100);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('is marked viewed on opening and hides the system bars while shown', async () => {
    const view = await showStory('b', []);
    expect(viewedStoriesProvider.read().state.has('b')).toBe(true);
    expect(bars.hidden).toBe(true);
    // Unmounting runs the effect's cleanup, which gives the bars back.
    await view.unmount();
    await act(async () => {});
    expect(bars.hidden).toBe(false);
  });

  test('shows the system bars again while a page opened from it covers it', async () => {
    bars = new FakeSystemBars();
    systemBarsProvider.override(bars);
    clipPlayersProvider.override(new FakeClipPlayers());
    // The whole app is rendered because this needs real navigation: the viewer stays mounted under
    // the new page and only loses focus, so the bars must follow focus, not unmounting.
    const { router } = await renderApp({ api: stubApi() });
    await act(() => router.push('/story/b'));
    await wait(1000);
    expect(bars.hidden).toBe(true);
    await act(() => router.push('/category/baking'));
    await wait(10);
    expect(bars.hidden).toBe(false);
    await act(() => router.pop());
    await wait(10);
    // Hidden again without the story being reopened, as the viewer beneath has regained focus.
    expect(bars.hidden).toBe(true);
  });

  test('the slide waits while the app is in the background, then runs on for the time it had left', async () => {
    const slides = [picture('a', 4), picture('b', 4)];
    const { appActivity } = await showStory(
      'bg',
      [],
      stubApi({ article: jest.fn(async () => story('bg', slides)) }),
    );
    await wait(1000);
    await act(() => appActivity.set(false));
    // Timers may stall in the background and fire together on return: none may count.
    await wait(60_000);
    expect(screen.getByLabelText('Slide 1 of 2')).toBeOnTheScreen();
    await act(() => appActivity.set(true));
    // About 1000 of the 4000 ms were spent before the app left the foreground. The minute away
    // doesn't count, so 2900 more stay within the slide and another 200 end it.
    await wait(2900);
    expect(screen.getByLabelText('Slide 1 of 2')).toBeOnTheScreen();
    await wait(200);
    expect(screen.getByLabelText('Slide 2 of 2')).toBeOnTheScreen();
  });

  test('opened from a card, the story loads while the page opens and the first pass draws its first slide', async () => {
    const api = stubApi();
    // `openStory` requests data before anything is rendered, so the API has to be installed by
    // hand first.
    installFakeApi(api as NewsApi);
    openStory('b', []);
    expect(api.article).toHaveBeenCalledWith('b');
    await wait(10);
    expect(api.config).toHaveBeenCalled();
    // No timer runs between: what the viewer draws here is its first pass.
    await renderScreen(<StoryViewerScreen />, { location: to.story('b'), extra: [], api });
    expect(screen.queryByTestId('story-loading')).toBeNull();
    expect(screen.getByText('First')).toBeOnTheScreen();
    // Still one request: the viewer took the story that `openStory` had loaded instead of asking
    // again.
    expect(api.article).toHaveBeenCalledTimes(1);
  });

  test('a long story gets the sponsored slide after the third: 6 progress segments', async () => {
    // Five pictures and one ad make six segments, and the ad takes the fourth place.
    const slides = [1, 2, 3, 4, 5].map((n) => picture(`s${n}`, 1));
    await showStory('long', [], {
      ...stubApi({ article: jest.fn(async () => story('long', slides)) }),
      resolveAd: jest.fn().mockResolvedValue(creative({ id: 'ad', landingUrl: '' })),
    });
    expect(screen.getByLabelText('Slide 1 of 6')).toBeOnTheScreen();
    // Each wait is slightly longer than a one-second slide, so three of them end on the fourth
    // slide without running far into it.
    for (let n = 0; n < 3; n++) await wait(1010);
    expect(screen.getByLabelText('Slide 4 of 6')).toBeOnTheScreen();
    expect(screen.getByText('SPONSORED')).toBeOnTheScreen();
  });

  test('an HTML5 sponsored slide leaves every touch to the viewer', async () => {
    // Four pictures are enough for an ad after the third, which makes five slides.
    const slides = [1, 2, 3, 4].map((n) => picture(`h${n}`, 1));
    const html5 = creative({ id: 'h', creativeType: 'html5', html5Code: '<a href="x">Go</a>' });
    await showStory('html', [], {
      ...stubApi({ article: jest.fn(async () => story('html', slides)) }),
      resolveAd: jest.fn().mockResolvedValue(html5),
    });
    for (let n = 0; n < 3; n++) await wait(1010);
    expect(screen.getByLabelText('Slide 4 of 5')).toBeOnTheScreen();
    // The frame would take a tap in the back zone, a hold or a swipe as a click of its own.
    let shielded = false;
    // Climbs from the web frame towards the gesture layer, since touches may be turned off on the
    // frame itself or on a view around it. It stops at the layer, which has to receive touches
    // itself.
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('webview');
    for (; node && node.props.testID !== 'story-gestures'; node = node.parent) {
      if (node.props.pointerEvents === 'none') shielded = true;
    }
    expect(shielded).toBe(true);
  });

  test('a clip is drawn beneath its poster while it loads, as a browser player loads only once drawn', async () => {
    const slides = [{ id: 'v', image: '/media/v.mp4', image_poster: '/media/v.png' }];
    await showStory('clip', [], stubApi({ article: jest.fn(async () => story('clip', slides)) }));
    // Clip and loading poster are both on screen at this point; once the clip is ready only the
    // clip remains.
    expect(screen.getByTestId('story-video')).toBeOnTheScreen();
    expect(screen.getByTestId('story-video-loading')).toBeOnTheScreen();
    // The async `act` lets the playback continue after the load, which is when it marks the clip
    // ready and plays it.
    await act(async () => clips.last!.load(4));
    expect(screen.getByTestId('story-video')).toBeOnTheScreen();
    expect(screen.queryByTestId('story-video-loading')).toBeNull();
    expect(clips.last!.playing).toBe(true);
  });

  test('a failed clip shows its poster and the problem, and the slide still ends', async () => {
    const slides = [
      { id: 'v', image: '/media/v.mp4', image_poster: '/media/v.png', duration_seconds: 2 },
      picture('after', 1),
    ];
    await showStory('clip', [], stubApi({ article: jest.fn(async () => story('clip', slides)) }));
    expect(screen.getByTestId('story-video-loading')).toBeOnTheScreen();
    // The sound button is there before the clip has loaded, because the player is in the state
    // from the start of its slide. Its label names what a press does, so a clip with sound says
    // "Sound off".
    expect(screen.getByLabelText('Sound off')).toBeOnTheScreen();
    await act(async () => clips.last!.fail());
    expect(screen.getByText("Couldn't load this video")).toBeOnTheScreen();
    // The slide's own 2 s count from the failure, so they are over after this wait.
    await wait(2050);
    expect(screen.getByLabelText('Slide 2 of 2')).toBeOnTheScreen();
  });

  test('a story that keeps failing offers Close at once, and Try again once the retries end', async () => {
    const article = jest.fn().mockRejectedValue(new ApiException('The server is unavailable.'));
    await showStory('x', [], stubApi({ article }));
    expect(screen.getByTestId('story-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    // While retries go on the reader sees only the spinner and Close, not the error.
    expect(screen.queryByText('Try again')).toBeNull();
    // Long enough for the retries to run out, after which the error is shown.
    await wait(60_000);
    expect(screen.getByText('The server is unavailable.')).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    const pop = jest.spyOn(routerProvider.read(), 'pop').mockImplementation(() => {});
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Neither case gets as far as the player: the first ends in the load error, the second in a plan
  // without slides.
  test.each([
    [
      'an unknown story shows the failure with a close button',
      stubApi({ article: jest.fn().mockRejectedValue(new ApiException('Story not found.')) }),
      'Story not found.',
    ],
    [
      'a story whose slides all lack a picture says so',
      stubApi({ article: jest.fn(async () => story('x', [{ id: 'e', image: '' }])) }),
      'This story has no slides.',
    ],
  ])('%s', async (_, api, text) => {
    await showStory('x', [], api);
    // The failing case needs this time for its retries.
    await wait(60_000);
    expect(screen.getByText(text)).toBeOnTheScreen();
    if (text === 'Story not found.') {
      const pop = jest.spyOn(routerProvider.read(), 'pop').mockImplementation(() => {});
      await fireEvent.press(screen.getByLabelText('Close'));
      expect(pop).toHaveBeenCalled();
    }
  });
});
