import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnMedia, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { shadowOf } from '@/views/common/app-bar';
import { linearGradientStyle } from '@/views/common/linear-gradient';
import { RoundIconButton } from '@/views/common/round-icon-button';
import { ScrimmedPhoto } from '@/views/common/scrimmed-photo';
import { HEADER_HEIGHT, type PageScroll, TOOLBAR_HEIGHT } from '../read-progress';

const SCRIM = linearGradientStyle(
  `linear-gradient(180deg, ${OnMedia.scrim(0.4)} 0%, ${OnMedia.scrim(0)} 35%, ${OnMedia.scrim(0)} 100%)`,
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
  /** The article's title, shown in the bar once the photo has gone. */
  title: string;
  onBack: () => void;
  onTextSize: () => void;
  onShare: () => void;
};

/**
 * The bar that stays: the buttons over the photo; once the photo has scrolled away, the page
 * colour behind them with the title and an edge below, so text does not run up under it; and
 * the reading progress along its bottom edge. All of it follows the scroll without a render.
 */
export function PinnedBar({ scroll, title, onBack, onTextSize, onShare }: PinnedBarProps) {
  const theme = useAppTheme();
  const { brand, isDark, line, tt } = useThemeX();
  const edge = shadowOf(theme.components.appBar.scrolledElevation, isDark, line);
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
        testID="pinned-bar-background"
        style={[
          styles.background,
          {
            height: barHeight,
            backgroundColor: theme.colors.surface,
            boxShadow: edge,
            opacity: background,
          },
        ]}
      />
      <View style={[styles.toolbar, { marginTop: insets.top }]} pointerEvents="box-none">
        {/* White on a dark disc reads over any photo, and over the page once the header has
            collapsed. */}
        <RoundIconButton icon="arrow-back" iconSize={22} disc label="Back" onPress={onBack} />
        {/* The headline below already gives the title to screen readers. */}
        <Animated.View
          pointerEvents="none"
          testID="pinned-bar-title"
          style={[styles.title, { opacity: background }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text
            numberOfLines={1}
            style={[withWeight(tt.titleMedium, '700'), { color: theme.colors.onSurface }]}
          >
            {title}
          </Text>
        </Animated.View>
        <RoundIconButton
          icon="text-fields"
          iconSize={20}
          disc
          label="Text size"
          onPress={onTextSize}
        />
        <RoundIconButton icon="share" iconSize={20} disc label="Share" onPress={onShare} />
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
  title: { flex: 1, marginHorizontal: 8 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
  fill: { flex: 1, transformOrigin: 'left' },
});
