/*
 * Wraps a row's content in a pressable link with the shared ripple; the caller decides what a
 * press does and how the row is laid out.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useRowRipple } from './card-styles';

export type RowLinkProps = Pick<
  PressableProps,
  'accessibilityActions' | 'onAccessibilityAction'
> & {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A list row that opens what it shows, with the rows' ink ripple. */
export function RowLink({ onPress, style, children, ...actions }: RowLinkProps) {
  const ripple = useRowRipple();
  // The accessibility props are spread before onPress and the ripple, so they cannot replace
  // either.
  return (
    <Pressable
      accessibilityRole="link"
      {...actions}
      onPress={onPress}
      android_ripple={ripple}
      style={style}
    >
      {children}
    </Pressable>
  );
}
