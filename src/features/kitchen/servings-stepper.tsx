/*
 * Draws a minus button, the current number and a plus button in a row, and reports a tap through
 * onChange. The component holds no number of its own: a tap sends the stepped number up, and the
 * row changes once the caller passes it back as servings. The range decides both where a step
 * stops and which button is dimmed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { TapArea } from '@/views/common/tap-area';
import { type ServingsRange, stepServings } from './servings';

type Props = { range: ServingsRange; servings: number; onChange: (servings: number) => void };

/**
 * − and + for the recipe's servings; the amounts below follow. Drawn again for a new number of
 * servings, not for the card's other changes.
 */
export const ServingsStepper = memo(function ServingsStepper({ range, servings, onChange }: Props) {
  const theme = useAppTheme();
  const x = useThemeX();
  // The step is clamped by stepServings, so onChange gets a number inside the range: with a range
  // of 1 to 16, 4 - 1 reports 3.
  const step = (delta: -1 | 1) => onChange(stepServings(range, servings, delta));
  const button = (delta: -1 | 1) => {
    // Comparing with <= and >= also covers a number outside the range. With max 8 and 20 servings,
    // plus is disabled while minus works and lands on 8.
    const disabled = delta < 0 ? servings <= range.min : servings >= range.max;
    return (
      <TapArea
        role="button"
        label={delta < 0 ? 'Fewer servings' : 'More servings'}
        disabled={disabled}
        onPress={() => step(delta)}
        style={[styles.button, { borderColor: x.line, opacity: disabled ? 0.4 : 1 }]}
      >
        <MaterialIcons name={delta < 0 ? 'remove' : 'add'} size={22} color={x.redText} />
      </TapArea>
    );
  };
  return (
    <View style={styles.row} testID="servings-stepper">
      <Text style={[x.tt.labelLarge, styles.label, { color: x.muted }]}>Servings</Text>
      {button(-1)}
      <Text
        accessibilityLiveRegion="polite"
        accessibilityLabel={`${servings} ${servings === 1 ? 'serving' : 'servings'}`}
        style={[
          withWeight(x.tt.titleMedium, '800'),
          styles.value,
          { color: theme.colors.onSurface },
        ]}
      >
        {servings}
      </Text>
      {button(1)}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  label: { marginRight: 8 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { minWidth: 44, textAlign: 'center' },
});
