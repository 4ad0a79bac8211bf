import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '@/core/theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type IconButtonProps = {
  icon: IconName;
  label: string;
  color: string;
  size?: number;
  onPress: () => void;
  /** Drawn instead of the icon, such as a spinner. */
  children?: ReactNode;
};

/** A compact icon button with a 48-point touch target and its spoken label. */
export function IconButton({ icon, label, color, size = 24, onPress, children }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children ?? <MaterialIcons name={icon} size={size} color={color} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  pressed: { opacity: 0.6 },
});
