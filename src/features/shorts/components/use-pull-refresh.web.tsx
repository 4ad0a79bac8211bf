import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { pullRefreshDistance } from '../shorts-pages';
import type { PullRefresh } from './pull-refresh';

/**
 * In the browser a page cannot scroll above its top, so the pull is read from the touch
 * itself: a finger that starts on the first page and moves down far enough.
 */
export function usePullRefresh(onPull: () => void): PullRefresh {
  const atTop = useRef(true);
  const start = useRef<number | null>(null);
  return useMemo(
    () => ({
      refreshControl: undefined,
      onOffset: (y: number) => {
        atTop.current = y <= 0;
      },
      touchHandlers: {
        onTouchStart: (e: GestureResponderEvent) => {
          start.current = atTop.current ? e.nativeEvent.pageY : null;
        },
        onTouchMove: (e: GestureResponderEvent) => {
          if (start.current === null || !atTop.current) return;
          if (e.nativeEvent.pageY - start.current > pullRefreshDistance) {
            start.current = null;
            onPull();
          }
        },
        onTouchEnd: () => {
          start.current = null;
        },
      },
    }),
    [onPull],
  );
}
