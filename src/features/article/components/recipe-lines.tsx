import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { notoSans, useAppTheme, useThemeX } from '@/core/theme';

// Each line takes its text alone, so a new servings number or measure draws only the lines
// whose words change.

/** One ingredient of the recipe card, after its dot. */
export const IngredientLine = memo(function IngredientLine({ text }: { text: string }) {
  const theme = useAppTheme();
  const { tt, brand } = useThemeX();
  return (
    <View style={styles.ingredient}>
      <View style={[styles.dot, { backgroundColor: brand.red }]} />
      <Text style={[tt.bodyMedium, styles.flex, { color: theme.colors.onSurface }]}>{text}</Text>
    </View>
  );
});

/** One method step of the recipe card, after its numbered disc. */
export const MethodStep = memo(function MethodStep({
  number,
  text,
}: {
  number: string;
  text: string;
}) {
  const theme = useAppTheme();
  const { tt, brand } = useThemeX();
  const body = tt.bodyMedium;
  return (
    <View style={styles.step}>
      <View style={[styles.disc, { backgroundColor: brand.red }]}>
        <Text style={[styles.discText, { color: brand.onBrand }]}>{number}</Text>
      </View>
      <Text
        style={[
          body,
          styles.flex,
          { color: theme.colors.onSurface, lineHeight: (body.fontSize ?? 14) * 1.5 },
        ]}
      >
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  ingredient: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  dot: {
    marginTop: 7,
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 10,
  },
  flex: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  discText: { ...notoSans('800'), fontSize: 12 },
});
