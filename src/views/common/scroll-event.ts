import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The scroll report React Native's lists give, read off a scrolling element of the page. The
 * sizes are read when asked for: reading them lays the page out, in the middle of a swipe, and
 * most listeners want only the offset.
 */
export function scrollEvent(el: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent: NativeScrollEvent = {
    contentOffset: { x: el.scrollLeft, y: el.scrollTop },
    get contentSize() {
      return { width: el.scrollWidth, height: el.scrollHeight };
    },
    get layoutMeasurement() {
      return { width: el.clientWidth, height: el.clientHeight };
    },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  };
  return { nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>;
}
