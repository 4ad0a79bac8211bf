import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
  View,
} from 'react-native';

import { useThemeX } from '@/core/theme';
import type { Article } from '@/models/article';
import { OverlayCard } from '@/views/article-cards/overlay-card';
import { useKeptOffset } from '@/views/screen/use-kept-offset';
import { useShownInterval } from '@/features/home/use-shown-interval';
import { heroDotWidth, heroPaging, heroStyles as styles, heroTitleStyle } from './home-row-layout';

const ADVANCE_MS = 6000;
const SLIDE_MS = 450;
const DOT_MS = 250;
const SETTLE_MS = 150;

export type HeroCarouselProps = { articles: readonly Article[] };

const slideEasing = Easing.inOut(Easing.cubic);

/** The featured stories, one page each, turning by themselves every 6 s. */
export function HeroCarousel({ articles }: HeroCarouselProps) {
  const { width } = useWindowDimensions();
  const { pageWidth, inset } = heroPaging(width);
  const list = useRef<FlatList<Article>>(null);
  const offset = useRef(0);
  const keepOffset = useKeptOffset(list);
  const slide = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const titleStyle = heroTitleStyle(useThemeX().tt);

  const showPage = (next: number) => {
    pageRef.current = next;
    setPage(next);
  };

  // A frame-by-frame scroll, because the platform's animated scroll has no duration or curve.
  const animateTo = (target: number) => {
    if (list.current === null) return;
    if (slide.current !== null) cancelAnimationFrame(slide.current);
    const from = offset.current;
    const to = target * pageWidth;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / SLIDE_MS);
      list.current?.scrollToOffset({
        offset: from + (to - from) * slideEasing(t),
        animated: false,
      });
      slide.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    showPage(target);
    step();
  };

  useEffect(
    () => () => {
      if (slide.current !== null) cancelAnimationFrame(slide.current);
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  // The rhythm is the timer's own: a swipe changes the page, not when the next turn comes.
  useShownInterval(
    () => animateTo((pageRef.current + 1) % articles.length),
    ADVANCE_MS,
    articles.length > 1,
  );

  // When the scrolling stops, the nearest page is the current one. The browser neither snaps
  // nor reports the end of a swipe, so a short pause after the last scroll counts as its end,
  // and a page left between two is brought into place.
  const onSettled = () => {
    settle.current = null;
    const x = offset.current;
    const nearest = Math.max(0, Math.min(articles.length - 1, Math.round(x / pageWidth)));
    if (Math.abs(x - nearest * pageWidth) > 1) animateTo(nearest);
    else if (nearest !== pageRef.current) showPage(nearest);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    keepOffset(offset.current);
    if (slide.current !== null) return;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(onSettled, SETTLE_MS);
  };

  return (
    <View testID="hero-carousel">
      <FlatList
        ref={list}
        horizontal
        data={articles}
        keyExtractor={(a, i) => `${a.id}-${i}`}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { width: pageWidth }]}>
            <OverlayCard
              article={item}
              titleStyle={titleStyle}
              priority={index === 0 ? 'high' : undefined}
            />
          </View>
        )}
        getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: inset }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.pager}
      />
      {/* Each page is read on its own; the dots only show where the reader is. */}
      <View
        testID={`hero-dots-${page}`}
        style={styles.dots}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {articles.map((a, i) => (
          <Dot key={`${a.id}-${i}`} active={i === page % articles.length} />
        ))}
      </View>
    </View>
  );
}

/** A page dot; the current one is long and red. */
function Dot({ active }: { active: boolean }) {
  const { line, brand } = useThemeX();
  const [value] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      easing: Easing.out(Easing.ease),
      // Width is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [active, value]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: value.interpolate({
            inputRange: [0, 1],
            outputRange: [heroDotWidth.idle, heroDotWidth.current],
          }),
          backgroundColor: value.interpolate({
            inputRange: [0, 1],
            outputRange: [line, brand.red],
          }),
        },
      ]}
    />
  );
}
