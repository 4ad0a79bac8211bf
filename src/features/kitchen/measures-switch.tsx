import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeX, withWeight } from '@/core/theme';
import type { MeasureSystem } from '@/platform/region-measures';
import { setMeasures, useMeasures } from './measures-choice';

const choices: readonly { system: MeasureSystem; label: string; spoken: string }[] = [
  { system: 'metric', label: 'Metric', spoken: 'Metric measures' },
  { system: 'us', label: 'US', spoken: 'US measures' },
];

/** "Metric / US": the measures the amounts and oven temperatures are shown in. */
export function MeasuresSwitch() {
  const theme = useAppTheme();
  const x = useThemeX();
  const current = useMeasures();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="Measures"
      style={[styles.row, { borderColor: x.line }]}
    >
      {choices.map(({ system, label, spoken }) => {
        const chosen = system === current;
        return (
          <Pressable
            key={system}
            accessibilityRole="radio"
            accessibilityLabel={spoken}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => setMeasures(system)}
            style={[styles.choice, chosen && { backgroundColor: x.brand.red }]}
          >
            <Text
              style={[
                withWeight(x.tt.labelLarge, chosen ? '800' : '600'),
                { color: chosen ? x.brand.onBrand : theme.colors.onSurface },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 24,
    overflow: 'hidden',
    marginTop: 10,
  },
  choice: {
    minWidth: 80,
    minHeight: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
