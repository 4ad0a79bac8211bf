/*
 * Drives a story's playback on Jest's fake clock with fake clip players, checking when slides
 * change, what a hold stops and what becomes of each clip. `play` builds and starts a playback
 * whose callbacks write to `finished` and `prefetched`; these and `clips` are made anew before
 * each test. A test then moves the clock with `wait`, and after loading a clip calls `settle`,
 * because the slide's time starts in a promise continuation. Timing checks look shortly before and
 * shortly after the moment a slide should end.
 */
import { AdCreative } from '../../models/ad-creative';
import { StorySlide } from '../../models/story-slide';
import { FakeClipPlayers } from '../../platform/clip-player-fake';
import { StoryPlayback, videoGiveUpMs } from './story-viewer-playback';
import { type Slide, storySlides } from './story-viewer-slides';
import { act } from '@/test/render-screen';

/**
 * Without `seconds` the field is left out of the JSON altogether, so the slide falls back to the
 * default time.
 */
const picture = (id: string, seconds?: number) =>
  StorySlide.fromJson({
    id,
    image: `/media/${id}.png`,
    ...(seconds === undefined ? {} : { duration_seconds: seconds }),
  });
const clip = (id: string, seconds = 8) =>
  StorySlide.fromJson({
    id,
    image: `/media/${id}.webm`,
    image_mime_type: 'video/webm',
    duration_seconds: seconds,
  });

let clips: FakeClipPlayers;
let finished: number;
let prefetched: string[];

/**
 * Bare media slides are wrapped into plan entries; entries of a ready plan, such as one holding an
 * ad, pass through unchanged.
 */
function play(slides: Slide[] | StorySlide[]) {
  const plan = slides.map((s): Slide => (s instanceof StorySlide ? media(s) : s));
  const playback = new StoryPlayback(plan, {
    clips,
    prefetch: (url) => prefetched.push(url),
    onFinished: () => finished++,
  });
  // The first slide is set up before this call returns, so a test can read `prefetched` or
  // `clips.last` straight after `play`.
  playback.start();
  return playback;
}
const media = (slide: StorySlide): Slide => ({ kind: 'media', key: slide.id, media: slide });

/** Moves the clock in steps, as the animation frames do. */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets settled promises run their continuations. */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  clips = new FakeClipPlayers();
  finished = 0;
  prefetched = [];
});

afterEach(() => jest.useRealTimers());

describe('slide timing', () => {
  test('each slide lasts its own time, 5 s when it gives none, and the last one ends the story', async () => {
    const playback = play([picture('a'), picture('b', 2)]);
    await wait(4900);
    expect(playback.getState().index).toBe(0);
    await wait(200);
    expect(playback.getState().index).toBe(1);
    // The second slide began at 5000 ms and ends at 7000: this wait reaches 6950, the next one
    // 7150.
    await wait(1850);
    expect(finished).toBe(0);
    await wait(200);
    expect(finished).toBe(1);
  });

  test('the ad slide lasts 6 s', async () => {
    const ad = AdCreative.fromJson({ id: 'ad' });
    // With an ad after every slide the plan is a, ad, b. The ad begins at 1000 ms and ends at
    // 7000, between the checks at 6950 and 7150.
    const playback = play(storySlides([picture('a', 1), picture('b', 1)], [ad], 1));
    await wait(1050);
    expect(playback.getState().index).toBe(1);
    await wait(5900);
    expect(playback.getState().index).toBe(1);
    await wait(200);
    expect(playback.getState().index).toBe(2);
  });

  test('stepping back on the first slide starts it again from its beginning', async () => {
    const playback = play([picture('a', 4), picture('b', 4)]);
    await wait(3000);
    playback.previous();
    // 6000 ms have passed in all, more than the slide's 4000, so it would be over had `previous`
    // not put its time back to 0.
    await wait(3000);
    expect(playback.getState().index).toBe(0);
    await wait(1100);
    expect(playback.getState().index).toBe(1);
    playback.previous();
    expect(playback.getState().index).toBe(0);
  });

  test('a tap forward on the last slide ends the story', () => {
    const playback = play([picture('a')]);
    playback.next();
    expect(finished).toBe(1);
  });

  test('the picture of the next slide is loaded ahead, a clip is not', async () => {
    play([picture('a', 1), picture('b', 1), clip('c')]);
    expect(prefetched).toEqual(['http://127.0.0.1:8787/api/media/b.png']);
    // Slide b is now showing and the one after it is a clip, so nothing is added to the list.
    await wait(1050);
    expect(prefetched).toHaveLength(1);
  });
});

describe('holding', () => {
  test.each([
    ['a long press', (p: StoryPlayback, on: boolean) => p.setPaused(on)],
    ['a page on top', (p: StoryPlayback, on: boolean) => p.setHidden(on)],
  ])('%s holds the slide, which then runs on for the time it had left', async (_, hold) => {
    const playback = play([picture('a', 5), picture('b')]);
    await wait(2000);
    hold(playback, true);
    await wait(30_000);
    expect(playback.getState().index).toBe(0);
    hold(playback, false);
    // 2000 of the 5000 ms were spent before the hold, so 3000 are left: 2900 is just short of the
    // end, and 200 more pass it.
    await wait(2900);
    expect(playback.getState().index).toBe(0);
    await wait(200);
    expect(playback.getState().index).toBe(1);
  });

  test('a pause and a covering page release the hold only when both are gone', async () => {
    const playback = play([picture('a', 1), picture('b')]);
    playback.setPaused(true);
    playback.setHidden(true);
    // The page still covers the viewer, so it stays held and the timer doesn't resume.
    playback.setPaused(false);
    await wait(5000);
    expect(playback.getState().index).toBe(0);
    playback.setHidden(false);
    await wait(1100);
    expect(playback.getState().index).toBe(1);
  });
});

describe('video slides', () => {
  // The clip's own length replaces the slide's 8 s, within limits: 2 is raised to 3, 90 is cut to
  // 60, and 12.6 loses its fraction.
  test.each([
    [2, 3],
    [90, 60],
    [12.6, 12],
  ])('a %d s clip is timed %d s', async (length, seconds) => {
    const playback = play([clip('v'), picture('b')]);
    clips.last!.load(length);
    await settle();
    expect(clips.last!.calls).toEqual(['volume 1', 'play']);
    await wait(seconds * 1000 - 100);
    expect(playback.getState().index).toBe(0);
    await wait(200);
    expect(playback.getState().index).toBe(1);
    expect(clips.last!.released).toBe(true);
  });

  test('the slide is not timed while its clip loads', async () => {
    const playback = play([clip('v', 4), picture('b')]);
    // Well past the slide's own 4 s, which don't count until the clip is ready or given up.
    await wait(10_000);
    expect(playback.getState()).toMatchObject({ index: 0, videoReady: false });
    clips.last!.load(5);
    await settle();
    expect(playback.getState().videoReady).toBe(true);
  });

  test.each([
    ['a long press', (p: StoryPlayback, on: boolean) => p.setPaused(on)],
    ['a page on top', (p: StoryPlayback, on: boolean) => p.setHidden(on)],
  ])('%s let go while the clip loads leaves the slide untimed', async (_, hold) => {
    const playback = play([clip('v', 4), picture('b')]);
    hold(playback, true);
    await wait(1000);
    // Letting go tries to resume the timer, but starting the clip slide cleared it, so there is
    // nothing to run. Only the load below starts the 5 s.
    hold(playback, false);
    await wait(10_000);
    expect(playback.getState()).toMatchObject({ index: 0, videoReady: false });
    clips.last!.load(5);
    await settle();
    await wait(4900);
    expect(playback.getState().index).toBe(0);
    await wait(200);
    expect(playback.getState().index).toBe(1);
  });

  test.each([
    ['fails to load', async () => clips.last!.fail()],
    ['takes longer than 25 s', () => wait(videoGiveUpMs)],
  ])('a clip that %s shows its poster and keeps the slide time', async (_, trouble) => {
    const playback = play([clip('v', 4), picture('b')]);
    // Either trouble rejects the wait for the clip, and the slide's own 4 s start from there, not
    // from when the slide appeared.
    await trouble();
    await settle();
    expect(playback.getState()).toMatchObject({ index: 0, videoFailed: true, videoReady: false });
    await wait(3900);
    expect(playback.getState().index).toBe(0);
    await wait(200);
    expect(playback.getState().index).toBe(1);
  });

  test('muting carries to the next clip of the story', async () => {
    const playback = play([clip('v1', 1), clip('v2')]);
    clips.last!.load(3);
    await settle();
    playback.toggleMute();
    expect(clips.last!.volume).toBe(0);
    await wait(3100);
    expect(playback.getState()).toMatchObject({ index: 1, muted: true });
    clips.last!.load(3);
    await settle();
    // The new player gets its volume from the kept mute state once it is ready, before it plays.
    expect(clips.created[1].volume).toBe(0);
  });

  test('a clip that loads after the reader moved on touches nothing', async () => {
    const playback = play([clip('v1'), clip('v2')]);
    const [first] = clips.created;
    playback.next();
    first.load(5);
    await settle();
    // No volume or play call follows the release, because the late result sees that another player
    // is current.
    expect(first.calls).toEqual(['release']);
    expect(playback.getState()).toMatchObject({ index: 1, video: clips.created[1] });
    expect(playback.getState().videoReady).toBe(false);
  });

  test('a clip that becomes ready during a pause waits for the pause to end', async () => {
    const playback = play([clip('v', 4), picture('b')]);
    playback.setPaused(true);
    clips.last!.load(4);
    await settle();
    expect(clips.last!.playing).toBe(false);
    await wait(10_000);
    expect(playback.getState().index).toBe(0);
    playback.setPaused(false);
    expect(clips.last!.playing).toBe(true);
    playback.setPaused(true);
    expect(clips.last!.calls.at(-1)).toBe('pause');
  });

  test('closing the viewer silences the clip at once and stops every timer', async () => {
    await settle();
    // Timers that were there before the playback are counted first, so the check below concerns
    // only those it adds.
    const idle = jest.getTimerCount();
    const playback = play([clip('v1', 4), clip('v2')]);
    clips.last!.load(4);
    await settle();
    playback.next(); // the second clip is loading, its give-up timer running
    playback.dispose();
    // The first clip was released by the step to the second, the second by `dispose`.
    expect(clips.created.map((c) => c.released)).toEqual([true, true]);
    await wait(100);
    expect(jest.getTimerCount()).toBe(idle);
    await wait(60_000);
    expect(finished).toBe(0);
  });
});
