import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { PagerPull } from './pager-pull';
import { pullRefreshDistance } from './shorts-pages';

// React Native Web hands over the browser's own touch event, whose position is on its touches.
const touchY = (e: GestureResponderEvent): number | null =>
  (e.nativeEvent as unknown as TouchEvent).touches?.[0]?.pageY ?? null;

/**
 * In the browser a page cannot scroll above its top, so the pull is read from the touch
 * itself: a finger that starts on the first page and moves down far enough. Whether the pager
 * is at its top is asked at each touch, from the pager in place then.
 */
export function usePagerPull(onPull: () => void, atTop: () => boolean): PagerPull {
  const start = useRef<number | null>(null);
  return useMemo(
    () => ({
      refreshControl: undefined,
      touchHandlers: {
        onTouchStart: (e: GestureResponderEvent) => {
          start.current = atTop() ? touchY(e) : null;
        },
        onTouchMove: (e: GestureResponderEvent) => {
          const y = touchY(e);
          if (start.current === null || y === null || !atTop()) return;
          if (y - start.current > pullRefreshDistance) {
            start.current = null;
            onPull();
          }
        },
        onTouchEnd: () => {
          start.current = null;
        },
      },
    }),
    [onPull, atTop],
  );
}
