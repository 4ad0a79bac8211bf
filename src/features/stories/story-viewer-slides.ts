import type { AdCreative } from '@/models/ad-creative';
import type { StorySlide } from '@/models/story-slide';

/** One page of the viewer: a slide of the story, or the sponsored slide. */
export type Slide =
  | { readonly kind: 'media'; readonly key: string; readonly media: StorySlide }
  | { readonly kind: 'ad'; readonly key: string; readonly ad: AdCreative };

/** Where the sponsored slide goes when the configuration gives no spacing. */
export const storyAdEvery = 3;

/**
 * The slides of a story: those with a picture or clip, in order, and at most one ad, at
 * position `every` (0-based) when the story has more than `every` slides.
 */
export function storySlides(
  slides: readonly StorySlide[],
  ads: readonly AdCreative[],
  every: number,
): Slide[] {
  const plan: Slide[] = slides
    .filter((s) => s.image !== '')
    .map((media, i) => ({ kind: 'media', key: `${i}-${media.id}`, media }));
  if (ads.length > 0 && every > 0 && every < plan.length) {
    plan.splice(every, 0, { kind: 'ad', key: `ad-${ads[0].id}`, ad: ads[0] });
  }
  return plan;
}

/** How long a slide of a story lasts when it gives no time of its own. */
const defaultSlideSeconds = 5;
const adSlideSeconds = 6;

/** The time of a slide; a time that is not positive would skip the slide unseen. */
export function slideSeconds(slide: Slide): number {
  if (slide.kind === 'ad') return adSlideSeconds;
  const seconds = slide.media.durationSeconds;
  return seconds > 0 ? seconds : defaultSlideSeconds;
}

const minVideoSeconds = 3;
const maxVideoSeconds = 60;

/**
 * The time of a video slide from the clip's length: whole seconds, at least 3 and at most 60.
 * A player that cannot tell the length (NaN) leaves the slide's own time.
 */
export function videoSeconds(clipSeconds: number, slideTime: number): number {
  if (Number.isNaN(clipSeconds)) return slideTime;
  return Math.min(maxVideoSeconds, Math.max(minVideoSeconds, Math.trunc(clipSeconds)));
}

/** The story that follows `slug` in the list the viewer was opened with, or null. */
export function nextStorySlug(slug: string, stories: readonly string[]): string | null {
  const at = stories.indexOf(slug);
  return at >= 0 && at + 1 < stories.length ? stories[at + 1] : null;
}

export type TapAction = 'previous' | 'next' | 'adClick';

/** Taps in the left part of the screen step back. */
const backZone = 0.3;

/** What a tap released at `x` does on a screen `width` wide. */
export function tapAction(x: number, width: number, onAd: boolean): TapAction {
  if (x < width * backZone) return 'previous';
  return onAd ? 'adClick' : 'next';
}

/** A downward swipe faster than this (points per second) closes the viewer. */
export const closeSwipeVelocity = 500;
