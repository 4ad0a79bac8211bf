import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors, redOnDark, useThemeX, withOpacity } from '@/core/theme';

/** The last failure's message, above the main button. */
export function ErrorBox({ message }: { message: string }) {
  const { isDark, tt } = useThemeX();
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.box,
        { backgroundColor: isDark ? withOpacity(BrandColors.blush, 0.14) : BrandColors.blush },
      ]}
    >
      <MaterialIcons name="error-outline" size={20} color={BrandColors.red} aria-hidden />
      <Text
        style={[tt.bodyMedium, styles.text, { color: isDark ? redOnDark : BrandColors.deepRed }]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12 },
  text: { flex: 1, marginLeft: 10 },
});
