import { useMemo, useState } from 'react';
import { PanResponder, View } from 'react-native';

import { firstScreenHandoverProvider } from '@/data/launch/first-screen-handover';
import type { Article } from '@/models/article';
import { BootShortCard, type CardLook } from './boot-short-card';
import { shortAfterSwipe } from './card-swipe';

export type BootPagerProps = {
  shorts: readonly Article[];
  look: CardLook;
  height: number;
  onLayout: () => void;
};

/** A vertical move this long is a swipe, not a tap. */
const swipeSlop = 10;

/**
 * The first page of Shorts before the app is loaded: one card at a time, turned by a vertical
 * swipe as the app's pager turns, and the app opens on the short the reader swiped to.
 */
export function BootPager({ shorts, look, height, onLayout }: BootPagerProps) {
  const [index, setIndex] = useState(0);
  // A fresh answer may be shorter than the kept page it replaces.
  const shown = Math.min(index, shorts.length - 1);
  const article = shorts[shown];

  const swipes = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, { dx, dy }) =>
          Math.abs(dy) > swipeSlop && Math.abs(dy) > Math.abs(dx),
        onPanResponderRelease: (_e, { dy, vy }) => {
          const next = shortAfterSwipe(shown, shorts.length, { dy, vy }, height);
          // Once the app has drawn its pager beneath, the card stays on the short it opened on.
          if (firstScreenHandoverProvider.read().swipedTo(next)) setIndex(next);
        },
      }),
    [shown, shorts.length, height],
  );

  return (
    <View testID="boot-pager" {...swipes.panHandlers}>
      <BootShortCard
        article={article}
        look={look}
        height={height}
        onOpen={() => firstScreenHandoverProvider.read().queueTouch({ kind: 'open', article })}
        onLayout={onLayout}
      />
    </View>
  );
}
