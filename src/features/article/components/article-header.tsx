import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useThemeX } from '@/core/theme';
import { linearGradientStyle } from '@/views/common/linear-gradient';
import { ScrimmedPhoto } from '@/views/common/scrimmed-photo';
import { HEADER_HEIGHT, type PageScroll, TOOLBAR_HEIGHT } from '../read-progress';
import { _CircleAction, _CircleBack } from './circle-buttons';

const SCRIM = linearGradientStyle(
  'linear-gradient(180deg, rgba(0,0,0,0.4) 0%, rgba(0,0,0,0) 35%, rgba(0,0,0,0) 100%)',
);

/** The photo at the top of the page; it scrolls away under the pinned bar. */
export function HeaderPhoto({ url }: { url: string }) {
  return (
    <View style={styles.photo} testID="article-header">
      <ScrimmedPhoto url={url} decodeWidth={1200} scrim={SCRIM} />
    </View>
  );
}

export type PinnedBarProps = {
  scroll: PageScroll;
  onBack: () => void;
  onTextSize: () => void;
  onShare: () => void;
};

/**
 * The bar that stays: the buttons over the photo, the page colour behind them once the photo
 * has scrolled away, and the reading progress along its bottom edge.
 */
export function PinnedBar({ scroll, onBack, onTextSize, onShare }: PinnedBarProps) {
  const theme = useAppTheme();
  const { brand } = useThemeX();
  const insets = useSafeAreaInsets();
  const barHeight = insets.top + TOOLBAR_HEIGHT;
  const distance = HEADER_HEIGHT - barHeight;
  const collapse = scroll.collapse(distance);
  const background = scroll.offset.interpolate({
    inputRange: [Math.max(0, distance - 24), Math.max(1, distance)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const barTop = Animated.subtract(HEADER_HEIGHT - 3, collapse);
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Animated.View
        pointerEvents="none"
        style={[
          styles.background,
          { height: barHeight, backgroundColor: theme.colors.surface, opacity: background },
        ]}
      />
      <View style={[styles.toolbar, { marginTop: insets.top }]} pointerEvents="box-none">
        <_CircleBack onPress={onBack} />
        <View style={styles.spacer} pointerEvents="none" />
        <_CircleAction icon="text-fields" tooltip="Text size" onPress={onTextSize} />
        <_CircleAction icon="share" tooltip="Share" onPress={onShare} />
      </View>
      <Animated.View
        accessibilityRole="progressbar"
        accessibilityLabel="Reading progress"
        testID="read-progress"
        pointerEvents="none"
        style={[styles.track, { transform: [{ translateY: barTop }] }]}
      >
        <Animated.View
          style={[
            styles.fill,
            { backgroundColor: brand.red, transform: [{ scaleX: scroll.progress }] },
          ]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { height: HEADER_HEIGHT, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingRight: 8,
  },
  spacer: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
  fill: { flex: 1, transformOrigin: 'left' },
});
