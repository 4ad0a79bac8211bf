import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/models/media-url';
import { MaterialIcons, notoSans, OnMedia } from '@/core/theme';
import { AdCreativeView } from '@/views/ads/ad-creative-view';
import { AdTracker } from '@/views/ads/ad-tracker';
import { NetImage } from '@/views/common/net-image';
import { renderClip } from '../story-viewer-actions';
import type { PlaybackState } from '../story-viewer-playback';
import type { Slide } from '../story-viewer-slides';

/** The picture, clip or creative of the current slide, filling the screen. */
export function StorySlideView({ slide, state }: { slide: Slide; state: PlaybackState }) {
  if (slide.kind === 'ad') {
    return (
      <AdTracker creative={slide.ad} tapToClick={false} style={StyleSheet.absoluteFill}>
        {/* Touches go past the creative to the viewer, whose tap rule counts the click: an
            HTML5 creative would otherwise take every tap, and a hold or a swipe, as its own. */}
        <View style={styles.fill} pointerEvents="none">
          <AdCreativeView creative={slide.ad} />
        </View>
      </AdTracker>
    );
  }
  const media = slide.media;
  if (!media.isVideo) {
    // Keyed by the slide, so the next picture gets a fresh view instead of fading over this one.
    return (
      <NetImage
        key={media.id}
        url={mediaUrl(media.image)}
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  }
  // The clip is drawn from the start, beneath its poster until it can play: in the browser a
  // player loads its clip only once it is drawn.
  return (
    <View style={StyleSheet.absoluteFill}>
      {state.video && renderClip(state.video, StyleSheet.absoluteFill)}
      {!state.videoReady && (
        <>
          <NetImage url={media.posterUrl} fit="cover" style={StyleSheet.absoluteFill} />
          <View style={styles.center}>
            {state.videoFailed ? (
              <View style={styles.problem}>
                <MaterialIcons name="wifi-off" size={20} color={OnMedia.text} />
                <Text style={styles.problemText}>Couldn&apos;t load this video</Text>
              </View>
            ) : (
              <ActivityIndicator testID="story-video-loading" size={34} color={OnMedia.text} />
            )}
          </View>
        </>
      )}
    </View>
  );
}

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
  problem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: OnMedia.scrim(0.6),
    borderRadius: 14,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  problemText: { color: OnMedia.text, ...notoSans('600') },
});
