import { ScrollView, type ScrollViewProps } from 'react-native';

import { useKeyboardInset } from './use-keyboard-inset';

/**
 * A scrolling column for a form that reaches the bottom of the window: while the keyboard is
 * up the column ends at its top, so every field can be scrolled to above it and the focused one
 * is kept in sight (Android scrolls a shrinking scroll view to its focused field). Taps on
 * buttons go through while the keyboard is up.
 */
export function KeyboardAwareScrollView({ style, ...props }: ScrollViewProps) {
  const inset = useKeyboardInset();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...props}
      style={[style, { marginBottom: inset }]}
    />
  );
}
