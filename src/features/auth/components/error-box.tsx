/*
 * Draws a failure message beside an icon on a tinted, rounded box, and marks it as an alert so
 * that screen readers can announce it when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, useThemeX } from '@/core/theme';

/** The last failure's message, above the main button. */
export function ErrorBox({ message }: { message: string }) {
  const { tt, brand, blush, redOnBlush } = useThemeX();
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.box, { backgroundColor: blush(0.14) }]}
    >
      <MaterialIcons name="error-outline" size={20} color={brand.red} aria-hidden />
      <Text style={[tt.bodyMedium, styles.text, { color: redOnBlush }]}>
        {message}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left by the icon, so a long message wraps inside the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12 },
  text: { flex: 1, marginLeft: 10 },
});
