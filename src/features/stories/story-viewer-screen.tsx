/*
 * Shows one web story full screen and ties its playback to gestures, navigation and the device.
 * The outer component waits for the story, the configuration and the ad pool, fixes the slide plan
 * from them and mounts the player; before that, or when it can't, it draws a spinner, an error or
 * a note beside a Close button. The player starts one `StoryPlayback` per plan and disposes of it
 * when it leaves. Gestures and buttons call that object, and its new state comes back through a
 * subscription that redraws the slide. When the last slide ends, control returns to the outer
 * component, which moves to the next story or closes.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams, useStoryRun } from '@/router/route-hooks';
import { routeForUrl } from '@/router/route-for-url';
import { useRouter } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { MaterialIcons, notoSans, OnMedia, useThemeX } from '@/core/theme';
import { useAppForeground } from '@/data/device/use-app-foreground';
import { markStoryViewed } from '@/data/preferences/preference-holders';
import { reloadArticleDetail, useArticleDetail } from '@/data/queries/article-detail';
import { useSettledAdPool, useSettledRemoteConfig } from '@/data/queries/remote-config';
import { storySlidePlacement as storyPlacement } from '@/data/queries/stories';
import type { ArticleDetail } from '@/models/article-detail';
import { SponsoredLabel } from '@/views/ads/sponsored-label';
import { ErrorRetry } from '@/views/common/error-retry';
import { linearGradientStyle } from '@/views/common/linear-gradient';
import { RoundIconButton } from '@/views/common/round-icon-button';
import { openExternal } from '@/views/links/open-external';
import { FullBleedScreen } from '@/views/screen/screen';
import { StoryProgressBars } from './components/story-progress-bars';
import { StorySlideView } from './components/story-slide-view';
import { clickAd, hideSystemBars, playbackDevices, shareStory } from './story-viewer-actions';
import { StoryPlayback } from './story-viewer-playback';
import {
  closeSwipeVelocity,
  nextStorySlug,
  type Slide,
  storyAdEvery,
  storySlides,
  tapAction,
} from './story-viewer-slides';

/** A web story, full screen: timed slides of pictures and clips with captions and links. */
export function StoryViewerScreen() {
  const { slug } = useRouteParams<'Story'>();
  const stories = useStoryRun(slug);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const detail = useArticleDetail(slug);
  const config = useSettledRemoteConfig();
  const pool = useSettledAdPool(storyPlacement);

  // Viewed as soon as it opens, whether or not it loads.
  useEffect(() => {
    markStoryViewed(slug);
  }, [slug]);
  // Full screen only while shown: a page opened from a caption has its bars.
  const focused = useIsFocused();
  // The function that brings the bars back is returned as the effect's cleanup, so it runs both
  // when a page covers the viewer and when the viewer closes.
  useEffect(() => (focused ? hideSystemBars() : undefined), [focused]);

  // The slides are planned once: a later pool or configuration does not change an open story.
  const [plan, setPlan] = useState<Slide[] | null>(null);
  // Setting state during rendering is allowed here because the `null` check lets it happen only
  // once. React renders again at once with the plan, so a story that is already loaded shows its
  // first slide without a spinner before it, which an effect would cause. An empty pool passes the
  // check too, as an empty array is truthy.
  if (plan === null && detail.data && config && pool) {
    const every = config.adEvery(storyPlacement, storyAdEvery);
    setPlan(storySlides(detail.data.slides, pool, every));
  }

  // The player needs at least one slide, so an empty plan goes on to the note below.
  if (plan !== null && plan.length > 0 && detail.data) {
    // In the run a, b, c, story b is replaced by c, and c closes the viewer. Replacing instead of
    // pushing means that going back leaves the run rather than walking through the stories already
    // seen.
    const next = nextStorySlug(slug, stories);
    return (
      <FullBleedScreen testID="story-screen" background="media">
        <StoryPlayer
          story={detail.data}
          slides={plan}
          onFinished={() => (next ? router.replace(to.story(next), stories) : router.pop())}
        />
      </FullBleedScreen>
    );
  }
  let body;
  // The error counts only while there is no story, so a later failed reload doesn't take a loaded
  // one off the screen.
  if (detail.data === undefined && detail.error != null) {
    body = (
      <ErrorRetry error={detail.error} onRetry={() => void reloadArticleDetail(slug)} />
    );
  } else if (plan === null || detail.data === undefined) {
    // Also shown when the story has arrived but the configuration or the ad pool hasn't, since the
    // plan needs all three.
    body = <ActivityIndicator testID="story-loading" color={OnMedia.text} style={styles.fill} />;
  } else {
    body = (
      <View style={styles.center}>
        <Text style={styles.note}>This story has no slides.</Text>
      </View>
    );
  }
  // Close from the first frame: a story that fails is retried for a while before it says so.
  const close = (
    <View style={[styles.closeCorner, { top: insets.top + 8 }]}>
      <RoundIconButton icon="close" label="Close" onPress={() => router.pop()} />
    </View>
  );
  // Only these waiting and failing states need the overlay; the player has a Close button in its
  // own top row.
  return (
    <FullBleedScreen testID="story-screen" background="media" overlay={close}>
      {body}
    </FullBleedScreen>
  );
}

/**
 * Dark at both ends, behind the title and the caption, and clear between 20% and 62% of the
 * height. On a layer 800 high the picture is untouched from 160 to 496.
 */
const shade = linearGradientStyle(
  `linear-gradient(to bottom, ${OnMedia.scrim(0.6)} 0%, ${OnMedia.scrim(0)} 20%, ${OnMedia.scrim(0)} 62%, ${OnMedia.scrim(0.667)} 100%)`,
);

type PlayerProps = { story: ArticleDetail; slides: Slide[]; onFinished: () => void };

/**
 * Expects a plan with at least one slide that stays the same array while the story is open.
 */
function StoryPlayer({ story, slides, onFinished }: PlayerProps) {
  const router = useRouter();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // `onFinished` is a new function on each render of the parent. Going through a ref lets the
  // playback keep one callback and still reach the newest function; passing it directly would mean
  // a new playback, and a restarted story, whenever it changed.
  const finishedRef = useRef(onFinished);
  // Without a dependency list this runs after every commit, so the ref is never a render behind.
  useLayoutEffect(() => {
    finishedRef.current = onFinished;
  });
  // Tied to the slides alone: a different array would dispose of this playback and start another
  // from the first slide.
  const playback = useMemo(
    () =>
      new StoryPlayback(
        slides,
        // Read only when the last slide ends, never while rendering.
        // eslint-disable-next-line react-hooks/refs
        playbackDevices(() => finishedRef.current()),
      ),
    [slides],
  );
  // Starting creates clip players and timers, so it waits for an effect instead of happening
  // during rendering. Until then the state already points at slide 0, which is what the first draw
  // shows. The cleanup releases the clip, so its sound ends with the viewer.
  useEffect(() => {
    playback.start();
    return () => playback.dispose();
  }, [playback]);
  // A page on top, or the app out of sight, holds the slide: timers stall in the background
  // and would all fire on return.
  const foreground = useAppForeground();
  // Comes after the effect that starts the playback, so a viewer that is covered from the
  // beginning has its new timer stopped straight away. When nothing has changed the call does
  // nothing.
  useEffect(() => playback.setHidden(!focused || !foreground), [playback, focused, foreground]);
  // `getState` gives the same object until an update replaces it, as this hook requires; a fresh
  // object per call would make it render without end. Both functions are arrow fields, so they
  // work when passed without their object.
  const state = useSyncExternalStore(playback.subscribe, playback.getState);
  const index = Math.min(state.index, slides.length - 1);
  const slide = slides[index];
  const title = story.article.title;

  // Handlers run on the JS thread because they call the playback and the router, which are
  // ordinary objects there.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((e, success) => {
      // False when the touch didn't complete as a tap, for instance because a hold or a swipe won.
      if (!success) return;
      // The place of the tap across the width decides the action. What is neither a step back nor
      // a step forward opens the ad on an ad slide and does nothing on a media slide.
      const action = tapAction(e.x, width, slide.kind === 'ad');
      if (action === 'previous') playback.previous();
      else if (action === 'next') playback.next();
      else if (slide.kind === 'ad') clickAd(slide.ad);
    });
  // `onFinalize` also runs when the press was too short or was cancelled, so a pause can't be left
  // behind. After a short tap it asks for a state that already holds, and `setPaused` ignores it.
  const hold = Gesture.LongPress()
    .runOnJS(true)
    .minDuration(350)
    .onStart(() => playback.setPaused(true))
    .onFinalize(() => playback.setPaused(false));
  // Takes over only after 20 points of downward movement, which leaves the small shifts of a
  // finger to the tap and the hold.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(20)
    .onEnd((e) => {
      // The speed at release decides, not the distance: a slow drag down leaves the story open.
      if (e.velocityY > closeSwipeVelocity) router.pop();
    });
  // The first gesture to become active cancels the others, so letting go after a hold doesn't also
  // count as a tap and skip the slide.
  const gestures = Gesture.Race(swipe, hold, tap);

  // The gestures live on the layer of the picture, beneath the controls: on the web a tap on a
  // button or the caption link would otherwise go to the viewer's tap instead of the control.
  return (
    <View testID="story-player" style={styles.fill}>
      <GestureDetector gesture={gestures}>
        <View testID="story-gestures" style={StyleSheet.absoluteFill} collapsable={false}>
          <StorySlideView slide={slide} state={state} />
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, shade]} />
        </View>
      </GestureDetector>
      <View pointerEvents="box-none" style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <View pointerEvents="none">
          <StoryProgressBars
            count={slides.length}
            current={index}
            progress={playback.progress.value}
          />
        </View>
        <View pointerEvents="box-none" style={styles.titleRow}>
          <View pointerEvents="none" style={styles.fill}>
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          </View>
          {state.video && (
            <RoundIconButton
              icon={state.muted ? 'volume-off' : 'volume-up'}
              label={state.muted ? 'Sound on' : 'Sound off'}
              onPress={() => playback.toggleMute()}
            />
          )}
          <RoundIconButton
            icon="share"
            label="Share"
            onPress={() => shareStory(title, story.article.shareUrl)}
          />
          <RoundIconButton icon="close" label="Close" onPress={() => router.pop()} />
        </View>
      </View>
      {slide.kind === 'media' ? (
        <Caption caption={slide.media.caption} linkUrl={slide.media.linkUrl} />
      ) : (
        <AdOverlay onLearnMore={() => clickAd(slide.ad)} />
      )}
      {state.paused && (
        <View pointerEvents="none" style={styles.center}>
          <MaterialIcons name="pause-circle-filled" size={64} color={OnMedia.veil(0.54)} />
        </View>
      )}
    </View>
  );
}

/**
 * Caption and link are independent: a slide may have either, both or neither, and with neither
 * nothing is drawn.
 */
function Caption({ caption, linkUrl }: { caption: string | null; linkUrl: string | null }) {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { brand } = useThemeX();
  // A caption made only of spaces counts as none.
  const hasCaption = caption !== null && caption.trim() !== '';
  const hasLink = linkUrl !== null && linkUrl !== '';
  if (!hasCaption && !hasLink) return null;
  // Only the link button calls this, and that is drawn only when `hasLink` is true, so `linkUrl`
  // isn't null here.
  const open = () => {
    // An address the app has a page for is pushed on top of the viewer, which loses focus and
    // holds its slide until the reader returns. Any other address is opened outside the app.
    const location = routeForUrl(linkUrl!);
    if (location) router.push(location);
    else void openExternal(linkUrl!);
  };
  // The box itself takes no touches and neither does the caption text, so a tap there still
  // reaches the gesture layer beneath; only the link button keeps its own.
  return (
    <View pointerEvents="box-none" style={[styles.caption, { bottom: insets.bottom + 28 }]}>
      {hasCaption && (
        <View pointerEvents="none">
          <Text style={styles.captionText}>{caption}</Text>
        </View>
      )}
      {hasLink && (
        <Pressable
          accessibilityRole="link"
          onPress={open}
          style={[styles.readMore, { backgroundColor: brand.red }]}
        >
          <Text style={styles.readMoreText}>Read more</Text>
          <MaterialIcons name="arrow-forward" size={18} color={OnMedia.text} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The button does the same as a tap on the ad itself, so both are counted and opened in one way.
 * The label lets touches through to the layer beneath.
 */
function AdOverlay({ onLearnMore }: { onLearnMore: () => void }) {
  const insets = useSafeAreaInsets();
  const { brand } = useThemeX();
  // Both children are placed absolutely, so no wrapper is needed that could catch touches meant
  // for the slide.
  return (
    <>
      <View pointerEvents="none" style={[styles.sponsored, { top: insets.top + 70 }]}>
        <SponsoredLabel />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onLearnMore}
        style={[styles.learnMore, { bottom: insets.bottom + 28, backgroundColor: brand.red }]}
      >
        <Text style={styles.learnMoreText}>Learn more</Text>
      </Pressable>
    </>
  );
}

/**
 * Styles that lack a `top` or `bottom` for their edge get it where they are used, because it
 * depends on the safe area: with a top inset of 44 the Close corner sits at 52. `center` covers
 * its parent without taking part in the layout, so the pause icon appears without moving anything.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { color: OnMedia.text, fontSize: 16 },
  closeCorner: { position: 'absolute', left: 8 },
  top: { position: 'absolute', left: 10, right: 10, top: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingLeft: 4 },
  title: { color: OnMedia.text, fontSize: 14, ...notoSans('700') },
  caption: { position: 'absolute', left: 20, right: 20 },
  captionText: {
    color: OnMedia.text,
    fontSize: 19,
    lineHeight: 19 * 1.35,
    ...notoSans('700'),
    textShadowColor: OnMedia.scrim(0.54),
    textShadowRadius: 8,
  },
  readMore: {
    marginTop: 16,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 12,
    minHeight: 48,
  },
  readMoreText: { color: OnMedia.text, ...notoSans('800') },
  sponsored: { position: 'absolute', left: 16 },
  learnMore: {
    position: 'absolute',
    left: 20,
    right: 20,
    borderRadius: 999,
    paddingVertical: 14,
    alignItems: 'center',
  },
  learnMoreText: { color: OnMedia.text, fontSize: 15, ...notoSans('800') },
});
