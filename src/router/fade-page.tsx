import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme';

export const fadeInMs = 220;
export const fadeOutMs = 300;

// The native stack's own fade has one duration for both ways, and a fixed one on Android, so
// the page animates its own opacity over a transparent presentation that keeps the page below
// in view while it fades.
export const fadePageOptions = { presentation: 'transparentModal', animation: 'none' } as const;

const fade = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.linear,
    useNativeDriver: Platform.OS !== 'web',
  });

const isNamed = (payload: unknown): payload is { name: string; params?: object } =>
  typeof payload === 'object' &&
  payload !== null &&
  typeof (payload as { name?: unknown }).name === 'string';

/** The stack without the route `key`, everything else as it was. */
const withoutRoute =
  (key: string) => (state: { routes: readonly { key: string }[]; index: number }) => {
    const routes = state.routes.filter((route) => route.key !== key);
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
  };

/**
 * Lets go of the page that a replace leaves beneath the next one; the next page calls it once
 * it has faded in over it.
 */
let releaseBeneath: (() => void) | null = null;

/** The longest a replaced page waits for the next one, should that one never fade in. */
const handOverLimitMs = 1000;

/** `Screen` as an opaque page that fades in when it opens and out when it leaves. */
export function withFadePage<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FadePage(props: P) {
    const navigation = useNavigation();
    const routeKey = useRoute().key;
    const theme = useAppTheme();
    const opacity = useRef(new Animated.Value(0)).current;

    useEffect(() => {
      // A page opened in place of another covers it fully before that one goes.
      const coveredBelow = releaseBeneath;
      releaseBeneath = null;
      fade(opacity, 1, fadeInMs).start(() => coveredBelow?.());
      let leaving = false;
      let released = false;
      // Timed apart from the animation, so the page leaves on time even where frames stall.
      let handOver: ReturnType<typeof setTimeout> | undefined;
      const leave = (action: Parameters<typeof navigation.dispatch>[0]) => {
        released = true;
        navigation.dispatch(action);
      };
      const unsubscribe = navigation.addListener('beforeRemove', (event) => {
        if (released) return;
        event.preventDefault();
        // A second Back while the page fades would pop the page below as well.
        if (leaving) return;
        leaving = true;
        const { action } = event.data;
        if (action.type === 'REPLACE' && isNamed(action.payload)) {
          // The next page fades in over this one, which leaves from beneath it unseen once
          // that one is opaque (frames can lag behind the clock), so nothing below shows
          // between the two and Back still skips this page.
          const release = () => {
            if (released) return;
            clearTimeout(handOver);
            leave(withoutRoute(routeKey));
          };
          releaseBeneath = release;
          navigation.dispatch(StackActions.push(action.payload.name, action.payload.params));
          handOver = setTimeout(release, handOverLimitMs);
          return;
        }
        fade(opacity, 0, fadeOutMs).start();
        handOver = setTimeout(() => leave(action), fadeOutMs);
      });
      return () => {
        clearTimeout(handOver);
        unsubscribe();
      };
    }, [navigation, opacity, routeKey]);

    return (
      <Animated.View
        testID="fade-page"
        style={[styles.page, { opacity, backgroundColor: theme.colors.background }]}
      >
        <Screen {...props} />
      </Animated.View>
    );
  }
  FadePage.displayName = `FadePage(${Screen.displayName ?? Screen.name})`;
  return FadePage;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
