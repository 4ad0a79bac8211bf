/*
 * Runs the whole article screen against a fake API and checks what a reader sees and what is sent
 * or stored: loading and failures, text sizes, the engagement bar, the status bar and the number
 * of renders. Most tests build an API with apiWith, replace the operations they care about and
 * call open, which renders the screen and waits for it to come to rest. Tests about retries or
 * first paint switch to fake timers before open, because the wait inside it depends on that
 * choice. The body is wrapped to count its renders, in a counter shared by the file.
 */
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { routerProvider } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { ApiException } from '@/data/api/api-exception';
import type { NewsApi } from '@/data/api/news-api';
import { setTextScale, toggleBookmark } from '@/data/preferences/preference-holders';
import { ArticleDetail } from '@/models/article-detail';
import { ArticleState } from '@/models/article-state';
import { Comment } from '@/models/comment';
import { Reader } from '@/models/reader';
import { article, articleFixture, deferred, rest, settle } from '@/test/fixtures';
import { act, fireEvent, recordPushes, renderScreen, screen, waitFor } from '@/test/render-screen';
import { ArticleScreen } from './article-screen';

// Counts the body's own renders, apart from the page's.
const mockBodyRenders = { count: 0 };
// babel-jest lets a mock factory use an outer variable if its name begins with "mock", so the
// counter must keep that prefix.
jest.mock('./blocks/article-body', () => {
  const actual =
    jest.requireActual<typeof import('./blocks/article-body')>('./blocks/article-body');
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  return {
    ArticleBody: memo((props: Parameters<typeof actual.ArticleBody>[0]) => {
      // The wrapper is memoised, so the count rises only when the body's props change. The real
      // body is made as an element of its own and keeps its own hooks and state.
      mockBodyRenders.count += 1;
      return createElement(actual.ArticleBody, props);
    }),
  };
});

const SLUG = 'olive-oil';
const reader = new Reader({ email: 'ana@example.com', name: 'Ana', avatarUrl: null });

/**
 * Takes raw fields as the server names them, such as content_type. They are spread last, so a
 * given field replaces the default whole: a new body has none of 'Body text.'.
 */
function detailOf(fields: Record<string, unknown> = {}): ArticleDetail {
  return ArticleDetail.fromJson({
    id: 'a1',
    slug: SLUG,
    title: 'Olive oil prices fall',
    excerpt: 'A strong harvest eases the squeeze.',
    category_name: 'News',
    category_slug: 'news',
    body: {
      type: 'doc',
      content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Body text.' }] }],
    },
    ...fields,
  });
}

/**
 * The arguments are liked, likes and comments, so state(false, 4, 2) reads as 'Like, 4' and
 * 'Comment, 2'.
 */
const state = (liked: boolean, likesCount: number, commentsCount: number) =>
  new ArticleState({ liked, likesCount, commentsCount });

/**
 * The defaults let the page load without a network or ads. Each call makes fresh mocks, so call
 * counts don't carry over between tests.
 */
function apiWith(operations: Partial<NewsApi> = {}): Partial<NewsApi> {
  return {
    article: jest.fn(async () => detailOf()),
    articleState: jest.fn(async () => state(false, 4, 2)),
    config: jest.fn().mockRejectedValue(new ApiException('offline')),
    resolveAd: jest.fn(async () => null),
    shareClick: jest.fn(async () => undefined),
    ...operations,
  };
}

/**
 * Without a reader in the options nobody is signed in; tests that like or comment pass one.
 */
async function open(api: Partial<NewsApi>, options: Parameters<typeof renderScreen>[1] = {}) {
  const world = await renderScreen(<ArticleScreen />, {
    location: to.article(SLUG),
    api,
    ...options,
  });
  await act(pass);
  return world;
}

// Lets the page come to rest, whether the test runs on real or on fake timers.
let fakeTimers = false;
/**
 * Reads the flag at each call. Advancing fake time by 0 runs what is already due and lets promises
 * settle, but leaves later timers, such as retries, waiting.
 */
const pass = () => (fakeTimers ? jest.advanceTimersByTimeAsync(0) : rest());

/**
 * Has to come before open, so that the timers the page sets are fake ones. Going through this
 * helper keeps the flag in step with jest.
 */
function useFakeTimers() {
  jest.useFakeTimers();
  fakeTimers = true;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('loading and failing', () => {
  // The flag is shared by the file. Left on with real timers, it would make the next open try to
  // advance a clock that isn't fake.
  afterEach(() => {
    jest.useRealTimers();
    fakeTimers = false;
  });

  test('shows the opening card at once, then the loaded page', async () => {
    // The answer is held back so that the loading state can be looked at for as long as needed.
    const answer = deferred<ArticleDetail>();
    // Same slug but another title, so the text on screen tells whether the card or the loaded
    // article is shown.
    const preview = articleFixture({ slug: SLUG, title: 'From the card', categoryName: 'News' });
    await open(apiWith({ article: () => answer.promise }), { extra: preview });
    expect(screen.getByTestId('article-loading')).toBeOnTheScreen();
    expect(screen.getByText('From the card')).toBeOnTheScreen();
    await act(async () => answer.resolve(detailOf()));
    await act(rest);
    expect(screen.getByText('Olive oil prices fall')).toBeOnTheScreen();
    expect(screen.getByText('Body text.')).toBeOnTheScreen();
  });

  // A 404 gets a sentence of the page's own; any other failure in the table shows the message it
  // came with.
  test.each([
    [new ApiException('Not found.', 404), "This story isn't available anymore."],
    [new ApiException('Something went wrong (500).', 500), 'Something went wrong (500).'],
  ])('after its retries, a failure %p reads %p', async (failure, message) => {
    useFakeTimers();
    const load = jest.fn().mockRejectedValue(failure);
    await open(apiWith({ article: load }));
    expect(screen.getByTestId('article-loading')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // The first attempt and ten retries, all within the simulated minute.
    expect(load).toHaveBeenCalledTimes(11);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  test('"Try again" keeps the panel until the new attempt ends', async () => {
    useFakeTimers();
    const retry = deferred<ArticleDetail>();
    const load = jest.fn().mockRejectedValue(new ApiException('Not found.', 404));
    const articleState = jest.fn(async () => state(false, 0, 0));
    await open(apiWith({ article: load, articleState }));
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // From here on the request neither succeeds nor fails until the test says so; the earlier
    // attempts are used up by now.
    load.mockImplementation(() => retry.promise);
    await fireEvent.press(screen.getByText('Try again'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The old message stays while the new attempt is pending, so the panel doesn't give way to the
    // loading view.
    expect(screen.getByText("This story isn't available anymore.")).toBeOnTheScreen();
    await act(async () => retry.resolve(detailOf()));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Olive oil prices fall')).toBeOnTheScreen();
    // The engagement state is asked for once per screen, not again on a retry.
    expect(articleState).toHaveBeenCalledTimes(1);
  });

  test('a web story opened as an article hands over to the story viewer', async () => {
    // The replacement does nothing, so the article screen stays mounted and the call can be
    // checked.
    const replace = jest.spyOn(routerProvider.read(), 'replace').mockImplementation(() => {});
    await open(apiWith({ article: async () => detailOf({ content_type: 'web_story' }) }));
    expect(screen.getByTestId('article-story-handoff')).toBeOnTheScreen();
    // The hand-over waits a frame; the test waits for the hand-over, not for a time.
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/story/olive-oil'));
  });

  // The body holds a bare number, an image without attributes, a table whose content is a string,
  // an embed with a numeric address, a heading with a word for its level and an unknown type. Only
  // the heading has usable text, and it must survive its neighbours.
  test('a body of bad shapes draws what it can, and Back still leaves', async () => {
    const go = jest.spyOn(routerProvider.read(), 'go').mockImplementation(() => {});
    const body = {
      content: [
        7,
        { type: 'image' },
        { type: 'table', content: 'rows' },
        { type: 'embed', attrs: { url: 5 } },
        { type: 'heading', attrs: { level: 'two' }, content: [{ type: 'text', text: 'Kept' }] },
        { type: 'mystery', content: [{ type: 'paragraph', content: [{ text: ['x'] }] }] },
      ],
    };
    await open(apiWith({ article: async () => detailOf({ body }) }));
    expect(screen.getByText('Kept')).toBeOnTheScreen();
    await fireEvent.press(button('Back'));
    // The article is the first page opened, so there is nothing to pop and Back falls through to
    // home.
    expect(go).toHaveBeenCalledWith('/home');
  });

  test('a body of quotes nested 20,000 deep draws its first levels and the rest of the page', async () => {
    // Built from the inside out in a loop: the text comes first and each turn wraps it in one more
    // quote. Reading or drawing this by unlimited recursion would overflow the stack.
    let node: object = { type: 'paragraph', content: [{ type: 'text', text: 'Too deep' }] };
    for (let i = 0; i < 20_000; i += 1) {
      node = { type: 'blockquote', content: [{ type: 'paragraph', content: [] }, node] };
    }
    await open(apiWith({ article: async () => detailOf({ body: { content: [node] } }) }));
    expect(screen.getByTestId('article-body')).toBeOnTheScreen();
    // The text sits in the innermost quote, far past the levels that are drawn; the title shows
    // that the rest of the page still stands.
    expect(screen.queryByText('Too deep')).toBeNull();
    expect(screen.getByText('Olive oil prices fall')).toBeOnTheScreen();
  });
});

describe('the headline', () => {
  // The excerpt follows the scale in full: 15.5 × 0.85 = 13.175 and 15.5 × 1.5 = 23.25. The title
  // is held back: it grows about 1.32 times, from 23.75 to 31.25, while the scale grows about 1.76
  // times.
  test.each([
    [0.85, 23.75, 13.175],
    [1.5, 31.25, 23.25],
  ])('at reading size %p the title is %p and the excerpt %p', async (scale, title, excerpt) => {
    await open(apiWith(), { prefs: { article_text_scale: scale } });
    // A style may be a nested list; flattening gives the size that wins in the end.
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    expect(size('Olive oil prices fall')).toBeCloseTo(title);
    expect(size('A strong harvest eases the squeeze.')).toBeCloseTo(excerpt);
  });
});

describe('the reading-size sheet', () => {
  test('each step of the slider resizes the body behind it at once and is stored', async () => {
    const { prefs } = await open(apiWith());
    await fireEvent.press(button('Text size'));
    const slider = screen.getByRole('adjustable', { name: 'Reading size' });
    // Positions count steps of 0.05 from 0.85, so position 3 is 0.85 + 3 × 0.05 = 1, the size when
    // nothing is stored.
    expect(slider.props['aria-valuenow']).toBe(3);
    await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    const size = StyleSheet.flatten(screen.getByText('Body text.').props.style).fontSize;
    // One step up makes the scale 1.05, so the body's 17.5 becomes 18.375. The products are
    // floating-point, hence toBeCloseTo; the stored value must be exactly 1.05.
    expect(size).toBeCloseTo(17.5 * 1.05);
    expect(prefs.getNumber('article_text_scale')).toBe(1.05);
    expect(screen.getByRole('adjustable', { name: 'Reading size' }).props['aria-valuenow']).toBe(4);
  });

  // A keyboard on the web (or a phone's) moves it as a slider does; other keys pass through.
  test('the arrow keys step the slider and Home and End jump to its ends', async () => {
    const { prefs } = await open(apiWith());
    await fireEvent.press(button('Text size'));
    // Looked up again each time, since a key press redraws the slider and its props change.
    const slider = () => screen.getByRole('adjustable', { name: 'Reading size' });
    expect(slider()).toHaveProp('focusable', true);
    const press = async (key: string) => {
      const preventDefault = jest.fn();
      await fireEvent(slider(), 'keyDown', { nativeEvent: { key }, preventDefault });
      // kept tells whether the slider took the key for itself by calling preventDefault, which
      // stops the page from scrolling as well.
      return { now: slider().props['aria-valuenow'], kept: preventDefault.mock.calls.length > 0 };
    };
    expect(await press('ArrowRight')).toEqual({ now: 4, kept: true });
    expect(await press('ArrowUp')).toEqual({ now: 5, kept: true });
    expect(await press('ArrowLeft')).toEqual({ now: 4, kept: true });
    expect(await press('ArrowDown')).toEqual({ now: 3, kept: true });
    // The last position is 13: 0.85 + 13 × 0.05 = 1.5. A further step stays there but still keeps
    // the key, and Home does the same at position 0.
    expect(await press('End')).toEqual({ now: 13, kept: true });
    expect(await press('ArrowRight')).toEqual({ now: 13, kept: true });
    expect(prefs.getNumber('article_text_scale')).toBe(1.5);
    expect(await press('Home')).toEqual({ now: 0, kept: true });
    expect(await press('ArrowLeft')).toEqual({ now: 0, kept: true });
    // Tab must not be kept, or keyboard focus could not leave the slider.
    expect(await press('Tab')).toEqual({ now: 0, kept: false });
    expect(slider().props['aria-valuetext']).toBe('85 percent');
    expect(prefs.getNumber('article_text_scale')).toBe(0.85);
  });
});

describe('the engagement bar', () => {
  test('a like shows at once and is rolled back with a snackbar when the server refuses', async () => {
    // While this is pending the bar shows the expected result, which lets the test see 5 before
    // the server has said anything.
    const answer = deferred<void>();
    const setLike = jest.fn(() => answer.promise);
    const { haptics } = await open(apiWith({ setLike }), { reader });
    expect(button('Like, 4')).toBeOnTheScreen();

    await fireEvent.press(button(/^Like/));
    expect(setLike).toHaveBeenCalledWith(SLUG, true);
    expect(button('Like, 5')).toBeOnTheScreen();
    expect(haptics.ticks).toBe(1);

    // It has to be an ApiException: the screen state rolls back only for that class and throws
    // anything else on.
    await act(async () => answer.reject(new ApiException('No internet connection.')));
    expect(button('Like, 4')).toBeOnTheScreen();
    expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
  });

  test('unliking a count of 0 shows "Like", never -1', async () => {
    const setLike = jest.fn(async () => undefined);
    // The record contradicts itself, liked but with a count of 0, so a plain subtraction would
    // give -1. At 0 the label drops its number.
    await open(apiWith({ setLike, articleState: async () => state(true, 0, 0) }), { reader });
    await fireEvent.press(button(/^Like/));
    expect(setLike).toHaveBeenCalledWith(SLUG, false);
    expect(button('Like')).toBeOnTheScreen();
  });

  test('a reader who is not signed in is asked to sign in, and nothing is sent', async () => {
    // Starts recording before the page opens, so that the push to the login page is caught.
    const pushes = recordPushes();
    const setLike = jest.fn(async () => undefined);
    await open(apiWith({ setLike }));
    await fireEvent.press(button(/^Like/));
    // The check for a signed-in reader comes before the bar changes or a request leaves.
    expect(setLike).not.toHaveBeenCalled();
    expect(screen.getByText('Sign in to like stories')).toBeOnTheScreen();
    await fireEvent.press(button('SIGN IN'));
    expect(pushes).toEqual([{ location: '/login' }]);
    // The snackbar slides away.
    await act(rest);
  });

  test('two posted comments raise the Comment label by two, without asking the server again', async () => {
    // Gives each posted comment its own reader name, R1 and then R2.
    let n = 0;
    const postComment = jest.fn(
      async (_slug: string, body: string) =>
        new Comment({ body, createdAt: null, readerName: `R${++n}`, readerAvatar: null }),
    );
    const articleState = jest.fn(async () => state(false, 0, 2));
    await open(apiWith({ postComment, articleState, comments: async () => [] }), { reader });
    expect(button('Comment, 2')).toBeOnTheScreen();
    await fireEvent.press(button(/^Comment/));
    // The sheet must have opened before its text field can be found.
    await act(settle);
    for (const text of ['First!', 'Second']) {
      await fireEvent.changeText(screen.getByLabelText('Add a comment'), text);
      await fireEvent.press(button('Send comment'));
      // One post is allowed to finish before the next is typed.
      await act(rest);
    }
    expect(postComment.mock.calls.map(([, body]) => body)).toEqual(['First!', 'Second']);
    // The server said 2 and each post adds one on the device, giving 4. The single state request
    // confirms that the number wasn't fetched again.
    expect(button('Comment, 4')).toBeOnTheScreen();
    expect(articleState).toHaveBeenCalledTimes(1);
  });

  test('Save adds the story to the saved list; Share hands over title and address and counts it', async () => {
    const shareClick = jest.fn(async () => undefined);
    const { shareSheet, prefs, haptics } = await open(apiWith({ shareClick }));
    await fireEvent.press(button('Save'));
    expect(button('Saved')).toBeOnTheScreen();
    expect(haptics.ticks).toBe(1);
    // The saved list is stored as JSON text, so the slug is looked for in its quoted form.
    expect(prefs.getString('bookmarks_v1')).toContain(`"slug":"${SLUG}"`);

    // There are two Share buttons, one in the pinned bar and one in the engagement bar, both with
    // the same action; the first is pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Share' })[0]);
    expect(shareSheet.shared).toEqual([
      {
        title: 'Olive oil prices fall',
        message: `Olive oil prices fall\n${articleFixture({ slug: SLUG }).shareUrl}`,
      },
    ]);
    expect(shareClick).toHaveBeenCalledWith(SLUG);
  });
});

describe('the status bar', () => {
  test("has light icons over the photo, and the page's own once the photo has scrolled away", async () => {
    const { statusBarIcons, unmount } = await open(apiWith());
    expect(statusBarIcons.tones).toEqual(['light']);
    // Sends a scroll event with the content and window sizes a device would report; no real
    // scrolling takes place.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('article-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: 3000 },
          layoutMeasurement: { width: 412, height: 915 },
        },
      });
    await scrollTo(600);
    await scrollTo(700);
    await scrollTo(10);
    // Both 600 and 700 are past the point where the photo has gone, yet 'dark' appears once: the
    // icons are set on crossing that point, not on each scroll event.
    expect(statusBarIcons.tones).toEqual(['light', 'dark', 'light']);
    await unmount();
    // Unmounting at offset 10, where the icons are light, must give up the page's hold, and the
    // tone goes back to dark.
    expect(statusBarIcons.tones.at(-1)).toBe('dark');
  });
});

describe('renders', () => {
  afterEach(() => {
    jest.useRealTimers();
    fakeTimers = false;
  });

  test('scrolling and saving another story render nothing; a new reading size renders the body once', async () => {
    let commits = 0;
    // Renders directly instead of through open, because the Profiler has to wrap the screen to
    // count its commits.
    await renderScreen(
      <Profiler id="page" onRender={() => (commits += 1)}>
        <ArticleScreen />
      </Profiler>,
      { location: to.article(SLUG), api: apiWith() },
    );
    // Everything the page loads (configuration, ad pools) has arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Both counters start from zero here, so the renders of loading don't count.
    commits = 0;
    mockBodyRenders.count = 0;

    // 600 is past the collapse point, so even the change of the pinned bar and status-bar icons
    // must happen without a React commit.
    await fireEvent.scroll(screen.getByTestId('article-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { width: 412, height: 3000 },
        layoutMeasurement: { width: 412, height: 915 },
      },
    });
    expect(commits).toBe(0);
    // Another story's bookmark changes the stored list but not this page's Save button, so nothing
    // may be drawn.
    await act(async () => toggleBookmark(article('other')));
    expect(commits).toBe(0);
    expect(mockBodyRenders.count).toBe(0);

    await act(async () => setTextScale(1.2));
    expect(mockBodyRenders.count).toBe(1);
  });

  test('the first pass draws the first screen of the page; the rest follows once it is painted', async () => {
    useFakeTimers();
    // Each paragraph is made long, with a sentence of 21 characters repeated eight times, so that
    // twelve of them run well past the first screen.
    const paragraph = (n: number) => ({
      type: 'paragraph',
      content: [{ type: 'text', text: `Paragraph ${n}. ${'A line of the story. '.repeat(8)}` }],
    });
    const body = { type: 'doc', content: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map(paragraph) };
    const detail = detailOf({ body, tags: [{ name: 'Spain' }] });
    // open advances the fake clock by 0 only, so the page is caught after its first pass and
    // before the rest is drawn.
    await open(apiWith({ article: jest.fn(async () => detail) }));
    expect(screen.getByText(/^Paragraph 1\./)).toBeOnTheScreen();
    expect(screen.queryByText(/^Paragraph 12\./)).toBeNull();
    expect(screen.queryByText('#Spain')).toBeNull();

    // 20 ms is a little more than one frame at 60 per second, enough for the step that waits for
    // the paint.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByText(/^Paragraph 12\./)).toBeOnTheScreen();
    expect(screen.getByText('#Spain')).toBeOnTheScreen();
  });
});
