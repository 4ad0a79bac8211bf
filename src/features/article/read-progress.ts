import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const HEADER_HEIGHT = 300;
export const TOOLBAR_HEIGHT = 56;

/**
 * The scroll position as Animated values, written by the scroll view's event on the native
 * driver: scrolling moves the header and the progress bar without a render.
 */
export class PageScroll {
  readonly offset = new Animated.Value(0);
  private readonly content = new Animated.Value(1);
  private readonly viewport = new Animated.Value(0);

  /** The last scroll position reported, for scrolling to a place on the page. */
  lastOffset = 0;

  private collapse$: {
    distance: number;
    collapsed: boolean;
    onChange: (c: boolean) => void;
  } | null = null;

  readonly onScroll = Animated.event<NativeScrollEvent>(
    [
      {
        nativeEvent: {
          contentOffset: { y: this.offset },
          contentSize: { height: this.content },
          layoutMeasurement: { height: this.viewport },
        },
      },
    ],
    { useNativeDriver: true, listener: (e) => this.follow(e) },
  );

  /** Calls `onChange` each time the header finishes or leaves its collapse at `distance`. */
  watchCollapse(distance: number, onChange: (collapsed: boolean) => void): () => void {
    this.collapse$ = { distance, collapsed: false, onChange };
    return () => {
      this.collapse$ = null;
    };
  }

  private follow(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.lastOffset = event.nativeEvent.contentOffset.y;
    const watch = this.collapse$;
    if (!watch) return;
    const collapsed = event.nativeEvent.contentOffset.y >= watch.distance;
    if (collapsed === watch.collapsed) return;
    watch.collapsed = collapsed;
    watch.onChange(collapsed);
  }

  /**
   * The share of the page scrolled, 0 to 1, as an animated node. The tiny addend keeps a page that cannot scroll (offset
   * 0, extent 0) at 0 rather than dividing by zero.
   */
  readonly progress = Animated.divide(
    this.offset,
    Animated.add(Animated.subtract(this.content, this.viewport), 0.0001),
  ).interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

  /** How far the header has collapsed, 0 to `distance`. */
  collapse(distance: number) {
    return this.offset.interpolate({
      inputRange: [0, Math.max(1, distance)],
      outputRange: [0, Math.max(1, distance)],
      extrapolate: 'clamp',
    });
  }
}
