import { createContext, type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { type Edge, useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnMedia, useAppTheme } from '@/core/theme';
import { useRouter } from '@/router/router-provider';
import { Moves, VisibilityBounds } from '@/views/ads/visibility-bounds';
import { AppBar } from '@/views/common/app-bar';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

const ScrollReport = createContext<ScrollHandler>(() => {});

/**
 * The scroll handler of the screen around: lists call it from their own `onScroll`, so the app
 * bar rises to its scrolled elevation while content is under it.
 */
export function useScreenScroll(): ScrollHandler {
  return useContext(ScrollReport);
}

export type ScreenProps = {
  /** The title of the app's own bar. */
  title?: string;
  /** A bar of the screen's own in place of the app's, told whether content is under it. */
  appBar?: (scrolled: boolean) => ReactNode;
  /** A full-screen page: a back arrow that pops it, and room for the system bar below. */
  back?: boolean;
  /** Actions at the end of the app bar. */
  actions?: ReactNode;
  /** Wraps the content in a scroll view; leave it off when the content is a list. */
  scroll?: boolean;
  testID?: string;
  children: ReactNode;
};

/**
 * The frame of every screen: the page background, the app bar with its scroll elevation, the
 * safe area, and the visibility bounds for the ads inside (what scrolls under the app bar is
 * out of sight).
 */
export function Screen({
  title = '',
  appBar,
  back = false,
  actions,
  scroll = false,
  testID,
  children,
}: ScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const [scrolled, setScrolled] = useState(false);
  const last = useRef(false);
  // Ads inside are measured as the content moves, not on a timer.
  const [moves] = useState(() => new Moves());
  const onScroll = useCallback<ScrollHandler>(
    (e) => {
      moves.notify();
      const next = e.nativeEvent.contentOffset.y > 0;
      // Only a change re-renders the frame; scrolling itself does not.
      if (next === last.current) return;
      last.current = next;
      setScrolled(next);
    },
    [moves],
  );
  const bottom = back ? insets.bottom : 0;
  const content = scroll ? (
    <ScrollView
      testID="screen-scroll"
      contentContainerStyle={[styles.grow, { paddingBottom: bottom }]}
      onScroll={onScroll}
      scrollEventThrottle={32}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, { paddingBottom: bottom }]}>{children}</View>
  );

  return (
    <View
      testID={testID}
      style={[
        styles.fill,
        {
          backgroundColor: theme.colors.surface,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {appBar ? (
        appBar(scrolled)
      ) : (
        <AppBar title={title} scrolled={scrolled} onBack={back ? () => router.pop() : undefined}>
          {actions}
        </AppBar>
      )}
      <ScrollReport.Provider value={onScroll}>
        <VisibilityBounds moves={moves} style={styles.fill}>
          {content}
        </VisibilityBounds>
      </ScrollReport.Provider>
    </View>
  );
}

export type FullBleedScreenProps = {
  /** `media`: the dark backdrop that photos and video sit on; `surface`: the page colour. */
  background: 'media' | 'surface';
  /**
   * The edges of the safe area the frame keeps its content clear of. A screen that lays its
   * controls out over media by the insets itself leaves it empty.
   */
  safeArea?: readonly Edge[];
  /** A bar of the screen's own, laid out over the whole content where it places itself. */
  overlay?: ReactNode;
  /** Bars below the content, which it does not scroll under: outside the ads' bounds. */
  footer?: ReactNode;
  /**
   * Told by the screen each time its content scrolls, so ads inside are measured as they move
   * rather than on a timer.
   */
  moves?: Moves;
  testID?: string;
  children: ReactNode;
};

/**
 * The frame of a screen drawn edge to edge: no app bar, a page or media background, the safe
 * area only where the screen asks for it, and the visibility bounds for the ads inside.
 */
export function FullBleedScreen({
  background,
  safeArea = [],
  overlay,
  footer,
  moves,
  testID,
  children,
}: FullBleedScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const kept = (edge: Edge) => (safeArea.includes(edge) ? insets[edge] : 0);
  return (
    <View
      testID={testID}
      style={[
        styles.fill,
        {
          backgroundColor: background === 'media' ? OnMedia.backdrop : theme.colors.surface,
          paddingTop: kept('top'),
          paddingBottom: kept('bottom'),
          paddingLeft: kept('left'),
          paddingRight: kept('right'),
        },
      ]}
    >
      <VisibilityBounds moves={moves} style={styles.fill}>
        {children}
      </VisibilityBounds>
      {footer}
      {overlay !== undefined && (
        <View pointerEvents="box-none" style={styles.overlay}>
          {overlay}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: StyleSheet.absoluteFill,
  grow: { flexGrow: 1 },
});
