import { Animated, StyleSheet, View } from 'react-native';

export type StoryProgressBarsProps = {
  count: number;
  current: number;
  /** The current slide's time, 0 to 1; drawn by the animation, not by React renders. */
  progress: Animated.Value;
};

/** One segment per slide: full before the current one, empty after it. */
export function StoryProgressBars({ count, current, progress }: StoryProgressBarsProps) {
  return (
    <View style={styles.row} accessibilityLabel={`Slide ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.segment}>
          {i < current && <View style={[StyleSheet.absoluteFill, styles.fill]} />}
          {i === current && (
            <Animated.View
              testID="story-progress-current"
              style={[
                StyleSheet.absoluteFill,
                styles.fill,
                { transformOrigin: 'left', transform: [{ scaleX: progress }] },
              ]}
            />
          )}
        </View>
      ))}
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
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  fill: { backgroundColor: '#FFFFFF' },
});
