import { useNavigation } from '@react-navigation/native';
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

/** `Screen` as an opaque page that fades in when it opens and out when it leaves. */
export function withFadePage<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FadePage(props: P) {
    const navigation = useNavigation();
    const theme = useAppTheme();
    const opacity = useRef(new Animated.Value(0)).current;

    useEffect(() => {
      fade(opacity, 1, fadeInMs).start();
      let leaving = false;
      return navigation.addListener('beforeRemove', (event) => {
        if (leaving) return;
        event.preventDefault();
        leaving = true;
        fade(opacity, 0, fadeOutMs).start(() => navigation.dispatch(event.data.action));
      });
    }, [navigation, opacity]);

    return (
      <Animated.View style={[styles.page, { opacity, backgroundColor: theme.colors.background }]}>
        <Screen {...props} />
      </Animated.View>
    );
  }
  FadePage.displayName = `FadePage(${Screen.displayName ?? Screen.name})`;
  return FadePage;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
