import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { TapArea } from '@/views/common/tap-area';

export type Choice<T extends string> = { value: T; label: string; spoken: string };

/** A row of radio buttons for one choice ("Metric / US"), each at least 48 high. */
export function SegmentedChoice<T extends string>({
  label,
  choices,
  current,
  onChoose,
}: {
  /** The group's spoken name. */
  label: string;
  choices: readonly Choice<T>[];
  current: T;
  onChoose: (value: T) => void;
}) {
  const theme = useAppTheme();
  const x = useThemeX();
  const chosenText = x.redOnBlush;
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.row, { borderColor: x.line }]}
    >
      {choices.map(({ value, label: shown, spoken }) => {
        const chosen = value === current;
        return (
          <TapArea
            key={value}
            role="radio"
            label={spoken}
            checked={chosen}
            onPress={() => onChoose(value)}
            style={[styles.choice, chosen && { backgroundColor: x.blush(0.16) }]}
          >
            <Text
              style={[
                withWeight(x.tt.labelLarge, chosen ? '800' : '600'),
                { color: chosen ? chosenText : theme.colors.onSurface },
              ]}
            >
              {shown}
            </Text>
          </TapArea>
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
