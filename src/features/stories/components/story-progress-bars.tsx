import { Animated, StyleSheet, View } from 'react-native';

import { OnMedia } from '@/core/theme';

export type StoryProgressBarsProps = {
  count: number;
  current: number;
  /** The current slide's time, 0 to 1; drawn by the animation, not by React renders. */
  progress: Animated.Value;
};

/** One segment per slide: full before the current one, empty after it. */
export function StoryProgressBars({ count, current, progress }: StoryProgressBarsProps) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Slide ${current + 1} of ${count}`}
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.segment}>
          {i < current && <View style={[StyleSheet.absoluteFill, styles.fill]} />}
        </View>
      ))}
      {/* One fill that moves over the current segment and stays mounted: on the web an
          animated view that unmounts stops the animation of its value, so a fill mounted
          anew for each slide would stay empty. */}
      <View
        pointerEvents="none"
        style={[styles.slot, { left: `${(current / count) * 100}%`, width: `${100 / count}%` }]}
      >
        <View style={[styles.segment, styles.clear]}>
          <Animated.View
            testID="story-progress-current"
            style={[
              StyleSheet.absoluteFill,
              styles.fill,
              { transformOrigin: 'left', transform: [{ scaleX: progress }] },
            ]}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: {
    flex: 1,
    height: 3,
    marginHorizontal: 2,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: OnMedia.veil(0.3),
  },
  slot: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  clear: { backgroundColor: 'transparent' },
  fill: { backgroundColor: OnMedia.text },
});
