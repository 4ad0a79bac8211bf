import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const fadeMs = 200;

/**
 * Cross-fades a change of theme: the old page colour is laid over the new theme and fades out
 * linearly over 200 ms.
 */
export function ThemeFade({ color, children }: { color: string; children: ReactNode }) {
  const [previous, setPrevious] = useState<string | null>(null);
  const shown = useRef(color);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (shown.current === color) return;
    setPrevious(shown.current);
    shown.current = color;
    opacity.setValue(1);
    Animated.timing(opacity, {
      toValue: 0,
      duration: fadeMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => finished && setPrevious(null));
  }, [color, opacity]);

  return (
    <View style={[styles.root, { backgroundColor: color }]}>
      {children}
      {previous && (
        <Animated.View
          pointerEvents="none"
          style={[styles.cover, { backgroundColor: previous, opacity }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
