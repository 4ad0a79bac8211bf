import type { ReactNode } from 'react';
import {
  type AccessibilityActionInfo,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme, withOpacity } from '@/core/theme';

export type TapAreaProps = {
  role: 'button' | 'radio' | 'switch' | 'checkbox';
  /** What a screen reader says for it. */
  label: string;
  /** A radio's, switch's or checkbox's state. */
  checked?: boolean;
  disabled?: boolean;
  onPress: () => void;
  /** What a screen reader offers besides the tap (a row's "Remove"), and what each does. */
  actions?: readonly AccessibilityActionInfo[];
  onAction?: (name: string) => void;
  /** A fixed style: the pressed look is the platform's, never a style of its own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A control the finger taps, whose pressed look is Android's ripple, drawn by the system: a
 * style that reads the pressed state would make React draw the control again at the touch's
 * start and end, beside the change the tap makes.
 */
export function TapArea({
  role,
  label,
  checked,
  disabled,
  onPress,
  actions,
  onAction,
  style,
  testID,
  children,
}: TapAreaProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      accessibilityActions={actions}
      onAccessibilityAction={(e) => onAction?.(e.nativeEvent.actionName)}
      android_ripple={{ color: withOpacity(colors.onSurface, 0.12), foreground: true }}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
