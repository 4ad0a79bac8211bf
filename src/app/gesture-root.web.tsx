import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Gestures need no root on the web; leaving it out keeps the gesture library out of the first
// download (it comes with the first screen that uses it).
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
