import { StyleSheet, View } from 'react-native';

import type { RowLinkProps } from './row-link';

export type { RowLinkProps } from './row-link';

/**
 * In the browser a row answers the browser's own click (a tap, or Enter once focused) instead of
 * taking part in React Native Web's responder system: a drag over a feed then passes through no
 * row's touch handling, and the scroll is the browser's alone.
 */
export function RowLink({ onPress, style, children }: RowLinkProps) {
  const browserEvents = {
    onClick: onPress,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter') onPress();
    },
  };
  return (
    <View role="link" focusable style={[styles.row, style]} {...browserEvents}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { cursor: 'pointer' },
});
