/*
 * Shows one headline out of a list beside a fixed badge and moves to the next on a timer. The
 * outer component holds the position in the list and handles the tap on the current entry; the
 * inner one receives that entry alone and holds the animation state. A tick therefore changes an
 * index, the new entry goes down as a prop, and an effect there starts the swap. The list must
 * have at least one entry, as the current one is read without a check.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, Text, View } from 'react-native';

import { MaterialIcons, OnBrand, useAppTheme, useThemeX } from '@/core/theme';
import { useRouter } from '@/router/router-provider';
import type { TickerItem } from '@/models/ticker-item';
import { useRowRipple } from '@/views/article-cards/card-styles';
import { openExternal } from '@/views/links/open-external';
import { tickerTarget } from '@/features/home/ticker-target';
import { useShownInterval } from '@/features/home/use-shown-interval';
import { tickerStyles as styles, tickerTitleStyle } from './home-row-layout';

const TICK_MS = 4000;
const SWAP_MS = 350;
// The title slides in from this share of its own height below its place.
const SLIDE = 0.4;

export type TrendingTickerProps = { items: readonly TickerItem[] };

/** One trending headline at a time, the next every 4 s. */
export function TrendingTicker({ items }: TrendingTickerProps) {
  const { surfaceAlt, brand } = useThemeX();
  const ripple = useRowRipple();
  const router = useRouter();
  const [index, setIndex] = useState(0);
  useShownInterval(() => setIndex((i) => (i + 1) % items.length), TICK_MS, items.length > 1);
  // The index outlives a change of list: at 4, after a list of 5 gives way to one of 3, 4 % 3
  // shows entry 1 instead of reading past the end.
  const item = items[index % items.length];

  const open = () => {
    const target = tickerTarget(item.linkUrl);
    if (target.kind === 'route') router.push(target.location);
    else if (target.kind === 'external') void openExternal(target.url);
  };

  return (
    // The row is as tall as its spacing, so the title's touch area reaches 48 points while
    // the drawn box stays 40 high.
    <View testID="trending-ticker" style={styles.row}>
      <View style={[styles.box, { backgroundColor: surfaceAlt }]} />
      <View style={[styles.badge, { backgroundColor: brand.red }]}>
        <View style={styles.badgeIcon}>
          <MaterialIcons name="trending-up" size={16} color={OnBrand} />
        </View>
        <Text style={styles.badgeText}>TRENDING</Text>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={item.title}
        android_ripple={ripple}
        onPress={open}
        style={styles.titleArea}
      >
        <SwappingTitle item={item} />
      </Pressable>
    </View>
  );
}

/**
 * While a leaving entry is set both titles are drawn; null means the current one rests in place,
 * with no use of the animated value.
 */
type Shown = { item: TickerItem; leaving: TickerItem | null };

/** The title, swapped with a short fade and slide keyed on the item's id. */
function SwappingTitle({ item }: { item: TickerItem }) {
  const { tt } = useThemeX();
  const { colors } = useAppTheme();
  const [shown, setShown] = useState<Shown>({ item, leaving: null });
  const [progress] = useState(() => new Animated.Value(1));
  const current = useRef(item);

  useEffect(() => {
    const previous = current.current;
    if (previous === item) return;
    current.current = item;
    if (previous.id === item.id) {
      // Same entry (or one with the same id): no animation, just the new text.
      setShown({ item, leaving: null });
      return;
    }
    setShown({ item, leaving: previous });
    // The value goes back to 0 before the start, so the old title begins opaque in place and the
    // new one clear and lowered.
    progress.setValue(0);
    const swap = Animated.timing(progress, {
      toValue: 1,
      duration: SWAP_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    // A swap cut short by the next entry reports finished as false, so it can't clear a leaving
    // title that now belongs to the newer swap.
    swap.start(({ finished }) => {
      if (finished) setShown((s) => ({ ...s, leaving: null }));
    });
    return () => swap.stop();
  }, [item, progress]);

  const style = { ...tickerTitleStyle(tt), color: colors.onSurface };
  // With a line height of 20 the rise is 8: the old title sinks by 8 while the new one climbs the
  // same distance.
  const rise = (style.lineHeight ?? style.fontSize * 1.2) * SLIDE;
  const slide = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <View style={styles.clip}>
      {shown.leaving && (
        <Animated.View
          key={`out-${shown.leaving.id}`}
          style={[
            styles.title,
            { opacity: slide(1, 0), transform: [{ translateY: slide(0, rise) }] },
          ]}
        >
          <Text numberOfLines={1} style={style}>
            {shown.leaving.title}
          </Text>
        </Animated.View>
      )}
      <Animated.View
        key={`in-${shown.item.id}`}
        style={[
          styles.title,
          shown.leaving && {
            opacity: progress,
            transform: [{ translateY: slide(rise, 0) }],
          },
        ]}
      >
        <Text numberOfLines={1} style={style}>
          {shown.item.title}
        </Text>
      </Animated.View>
    </View>
  );
}
