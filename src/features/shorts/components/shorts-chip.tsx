import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { notoSans, OnMedia, useThemeX } from '@/core/theme';

export type ShortsChipProps = {
  label: string;
  selected: boolean;
  onTap: () => void;
};

const colorMs = 180;

/** A category pill of the shorts top bar; its colours change over 180 ms. */
export function ShortsChip({ label, selected, onTap }: ShortsChipProps) {
  const { brand } = useThemeX();
  const [value] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The selection the colours last moved to: a chip placed already shows its own.
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    // Colours cannot run on the native driver everywhere; this runs only on a selection change.
    const animation = Animated.timing(value, {
      toValue: selected ? 1 : 0,
      duration: colorMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, value]);

  return (
    <Pressable
      role="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onTap}
      style={styles.target}
    >
      <Animated.View
        style={[
          styles.pill,
          {
            backgroundColor: value.interpolate({
              inputRange: [0, 1],
              outputRange: [OnMedia.control, brand.red],
            }),
            borderColor: value.interpolate({
              inputRange: [0, 1],
              outputRange: [OnMedia.veil(0.24), brand.red],
            }),
          },
        ]}
      >
        <Animated.Text style={styles.label} numberOfLines={1}>
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill is 32 high; the touch target around it is 48.
  target: { height: 48, justifyContent: 'center', marginRight: 8 },
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
    minHeight: 32,
    justifyContent: 'center',
  },
  label: { color: OnMedia.text, fontSize: 13, ...notoSans('700') },
});
