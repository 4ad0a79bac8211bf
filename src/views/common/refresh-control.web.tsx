/*
 * Turns touches on a wrapper around a scroller into a pull-to-refresh. A touch that starts at the
 * top stores its start position, moves turn the distance into `pull`, and the end calls
 * `onRefresh` if the pull went far enough. The disc follows `pull`, then rests in place while the
 * caller holds `refreshing` true.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { ShadowColor, useAppTheme, useThemeX } from '@/core/theme';
import type { AppRefreshControlProps } from './refresh-control';

// The browser has no pull-to-refresh of its own for an inner scroller, so the pull is read
// from the touches on the scroll view's wrapper (react-native-web wraps the scroll view in
// its refresh control).
const TRIGGER = 64;
const MAX_PULL = 110;
/**
 * The finger's travel is halved: 128 pixels down reach the trigger of 64, and from 220 on the pull
 * stays at 110.
 */
const RESISTANCE = 0.5;

// Here the event is the browser's own touch event, which keeps the position on its touches.
const touchY = (e: GestureResponderEvent) =>
  (e.nativeEvent as unknown as TouchEvent).touches[0]?.pageY ?? 0;

export function AppRefreshControl({
  refreshing,
  onRefresh,
  progressViewOffset = 0,
  style,
  children,
}: AppRefreshControlProps) {
  const { colors } = useAppTheme();
  const { brand } = useThemeX();
  const node = useRef<View>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  // The scroll view must stay the wrapper's first child, ahead of the disc, for its offset to be
  // found here.
  const scroller = () =>
    (node.current as unknown as HTMLElement | null)?.firstElementChild as HTMLElement | null;

  const onTouchStart = (e: GestureResponderEvent) => {
    const top = scroller()?.scrollTop ?? 0;
    // Null marks a touch that cannot refresh, so the move and end handlers ignore it until the
    // next touch starts.
    startY.current = top <= 0 && !refreshing ? touchY(e) : null;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    if (startY.current === null) return;
    const dy = touchY(e) - startY.current;
    // The start is kept, so the same touch can pull again once it is back below it with the
    // content at the top.
    if (dy <= 0 || (scroller()?.scrollTop ?? 0) > 0) {
      setPull(0);
      return;
    }
    setPull(Math.min(MAX_PULL, dy * RESISTANCE));
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= TRIGGER) onRefresh?.();
    startY.current = null;
    setPull(0);
  };

  const shown = refreshing || pull > 0;
  // The disc is 40 high, so it starts just above the offset: a pull of 64 puts it 24 below, and
  // refreshing sets it at the offset itself.
  const top = progressViewOffset + (refreshing ? 0 : pull - 40);
  return (
    <View
      ref={node}
      style={style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown && (
        <View
          pointerEvents="none"
          style={[
            styles.disc,
            {
              top,
              backgroundColor: colors.elevation.level3,
              opacity: refreshing ? 1 : pull / TRIGGER,
            },
          ]}
        >
          <ActivityIndicator
            accessibilityLabel="Refreshing"
            animating={refreshing}
            size={22}
            color={brand.red}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 4px ${ShadowColor}`,
  },
});
