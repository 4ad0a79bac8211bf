/*
 * Draws a fixed BREAKING label in a box, with layout from the shared article-card styles and
 * colours from the theme.
 */
import { Text, View } from 'react-native';

import { useThemeX } from '@/core/theme';
import { pillStyles as styles } from '@/views/article-cards/row-layouts';

/** The "BREAKING" badge. */
export function Pill() {
  const { brand } = useThemeX();
  return (
    <View style={[styles.box, { backgroundColor: brand.red }]}>
      <Text style={[styles.label, { color: brand.onBrand }]}>BREAKING</Text>
    </View>
  );
}
