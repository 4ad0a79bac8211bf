/*
 * Lays out a labelled divider as one row, with a line on each side of the word.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeX } from '@/core/theme';
import { AppDivider } from '@/views/common/divider';

/** A hairline, the muted word "or", a hairline. */
export function OrDivider() {
  const { muted, tt } = useThemeX();
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <AppDivider />
      </View>
      <Text style={[tt.bodyMedium, styles.word, { color: muted }]}>or</Text>
      <View style={styles.line}>
        <AppDivider />
      </View>
    </View>
  );
}

/**
 * Both lines have `flex: 1`, so they share equally the width left by the word and keep it centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
  word: { marginHorizontal: 12 },
});
