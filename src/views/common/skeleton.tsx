import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { useThemeX } from '@/core/theme';

export type SkeletonProps = {
  /** Absent: the full available width. */
  width?: DimensionValue;
  height: number;
  radius?: number;
};

const PULSE_MS = 1100;

/** A loading placeholder box whose colour pulses between a base and a highlight colour. */
export function Skeleton({ width, height, radius = 0 }: SkeletonProps) {
  const colors = useThemeX().skeleton;
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
    const pulse = Animated.loop(Animated.sequence([step(1), step(0)]));
    pulse.start();
    return () => pulse.stop();
  }, [value]);

  // The highlight laid over the base at the animation value is exactly their linear mix, and
  // an opacity can run on the native driver where a colour cannot everywhere.
  return (
    <View
      testID="skeleton"
      style={{
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: colors.base,
      }}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.highlight, opacity: value }]}
      />
    </View>
  );
}
