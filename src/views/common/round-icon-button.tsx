import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type IconName, MaterialIcons, OnMedia } from '@/core/theme';

export type RoundIconButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  iconSize?: number;
  /** The icon's colour; white over media unless the place says otherwise. */
  color?: string;
  /** Draws the icon on a 40-point dark disc, for a button that must read over any photo. */
  disc?: boolean;
  /** Where the button sits (an absolute corner, say); its size is its own. */
  style?: StyleProp<ViewStyle>;
  /** Drawn instead of the icon, such as a spinner. */
  children?: ReactNode;
};

/** A round icon button over media: a 48-point target, its spoken label, dimmed while pressed. */
export function RoundIconButton({
  icon,
  label,
  onPress,
  iconSize = 24,
  color = OnMedia.text,
  disc = false,
  style,
  children,
}: RoundIconButtonProps) {
  const glyph = children ?? <MaterialIcons name={icon} size={iconSize} color={color} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.target, style, pressed && styles.pressed]}
    >
      {disc ? <View style={styles.disc}>{glyph}</View> : glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: OnMedia.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
