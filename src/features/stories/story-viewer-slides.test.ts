/*
 * Checks the story viewer's rules without rendering anything: which slides are shown and where the
 * ad goes, how long a slide lasts, which story comes next and what a tap does. The builders turn
 * small JSON records into real models, so model parsing runs too, and `shape` reduces a plan to
 * ids that a table can compare. The functions under test are pure, so the cases can run in any
 * order.
 */
import { AdCreative } from '@/models/ad-creative';
import { StorySlide } from '@/models/story-slide';
import {
  nextStorySlug,
  type Slide,
  slideSeconds,
  storySlides,
  tapAction,
  videoSeconds,
} from './story-viewer-slides';

/**
 * `json` is spread last so that a case can replace the default picture, as with `image: ''`.
 */
const slide = (n: number, json: Record<string, unknown> = {}) =>
  StorySlide.fromJson({ id: `s${n}`, image: `/media/${n}.png`, ...json });
const slides = (n: number) => Array.from({ length: n }, (_, i) => slide(i + 1));
const ad = (id: string) => AdCreative.fromJson({ id });

const shape = (plan: Slide[]) => plan.map((s) => (s.kind === 'ad' ? `ad:${s.ad.id}` : s.media.id));

describe('storySlides', () => {
  test.each([
    ['5 slides at the fallback spacing', 5, 3, ['s1', 's2', 's3', 'ad:A', 's4', 's5']],
    ['3 slides get no ad', 3, 3, ['s1', 's2', 's3']],
    ['every 1 puts the ad after the first', 3, 1, ['s1', 'ad:A', 's2', 's3']],
    ['every 0 puts no ad', 3, 0, ['s1', 's2', 's3']],
    ['a negative spacing puts no ad', 3, -1, ['s1', 's2', 's3']],
  ])('%s', (_, n, every, expected) => {
    expect(shape(storySlides(slides(n), [ad('A'), ad('B')], every))).toEqual(expected);
  });

  test('a long story still gets one ad, the first of the pool', () => {
    const plan = storySlides(slides(12), [ad('A'), ad('B')], 3);
    expect(plan.filter((s) => s.kind === 'ad').map((s) => s.key)).toEqual(['ad-A']);
    expect(plan).toHaveLength(13);
  });

  test('an empty pool puts no ad', () => {
    expect(shape(storySlides(slides(5), [], 3))).toEqual(['s1', 's2', 's3', 's4', 's5']);
  });

  // Four slides lose one, and three are left for a spacing of 3; since 3 < 3 is false, no ad is
  // placed. Counting before the filter would have placed one.
  test('slides without a picture are left out before the ad is placed', () => {
    const list = [slide(1), slide(2, { image: '' }), slide(3), slide(4)];
    expect(shape(storySlides(list, [ad('A')], 3))).toEqual(['s1', 's3', 's4']);
    expect(storySlides([slide(1, { image: '' })], [ad('A')], 3)).toEqual([]);
  });

  test('keys stay unique when the story repeats a slide', () => {
    const keys = storySlides([slide(1), slide(1)], [], 3).map((s) => s.key);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('slideSeconds', () => {
  const media = (json: Record<string, unknown>): Slide => ({
    kind: 'media',
    key: 'k',
    media: slide(1, json),
  });

  test.each([
    ['a slide without a time', 5, media({})],
    ['a slide with its own time', 8, media({ duration_seconds: 8 })],
    ['a slide with a zero time', 5, media({ duration_seconds: 0 })],
    ['a slide with a negative time', 5, media({ duration_seconds: -4 })],
    ['the ad slide', 6, { kind: 'ad', key: 'k', ad: ad('A') } as Slide],
  ])('%s lasts %i s', (_, seconds, s) => {
    expect(slideSeconds(s)).toBe(seconds);
  });
});

describe('videoSeconds', () => {
  // 12.9 is cut to 12, not rounded; Infinity is capped at 60. NaN would pass through `Math.min`
  // and `Math.max`, so it has to be caught first.
  test.each([
    [2, 3],
    [3, 3],
    [12.9, 12],
    [60, 60],
    [90, 60],
    [Infinity, 60],
    [0, 3],
    [NaN, 8],
  ])('a clip of %d s is timed %d s', (clip, seconds) => {
    expect(videoSeconds(clip, 8)).toBe(seconds);
  });
});

describe('nextStorySlug', () => {
  // For the unknown 'X', `indexOf` gives -1; without the `at >= 0` check the next index, 0, would
  // wrongly yield 'A'.
  test.each([
    ['B', ['A', 'B', 'C'], 'C'],
    ['C', ['A', 'B', 'C'], null],
    ['X', ['A', 'B', 'C'], null],
    ['A', [], null],
  ])('after %s in %j comes %s', (slug, list, expected) => {
    expect(nextStorySlug(slug, list)).toBe(expected);
  });
});

describe('tapAction', () => {
  // The back zone ends at 412 * 0.3 = 123.6, so 123 steps back and 124 does not. It also wins over
  // the ad.
  test.each([
    [0, false, 'previous'],
    [123, false, 'previous'],
    [124, false, 'next'],
    [400, false, 'next'],
    [100, true, 'previous'],
    [300, true, 'adClick'],
  ])('a tap at %i (ad %s) goes %s', (x, onAd, expected) => {
    expect(tapAction(x, 412, onAd)).toBe(expected);
  });
});
