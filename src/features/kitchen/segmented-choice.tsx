import { memo } from 'react';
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
  const x = useThemeX();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.row, { borderColor: x.line }]}
    >
      {choices.map((choice) => (
        <Segment
          key={choice.value}
          choice={choice}
          chosen={choice.value === current}
          onChoose={onChoose}
        />
      ))}
    </View>
  );
}

function SegmentView<T extends string>({
  choice: { value, label, spoken },
  chosen,
  onChoose,
}: {
  choice: Choice<T>;
  chosen: boolean;
  onChoose: (value: T) => void;
}) {
  const theme = useAppTheme();
  const x = useThemeX();
  // One weight for both states, the chosen one marked by its colours: a change of weight would
  // lay its words out again, and the page around them, in the frame after the tap.
  return (
    <TapArea
      role="radio"
      label={spoken}
      checked={chosen}
      onPress={() => onChoose(value)}
      style={[styles.choice, chosen && { backgroundColor: x.blush(0.16) }]}
    >
      <Text
        style={[
          withWeight(x.tt.labelLarge, '700'),
          { color: chosen ? x.redOnBlush : theme.colors.onSurface },
        ]}
      >
        {label}
      </Text>
    </TapArea>
  );
}

// Drawn again only when it is chosen or left.
const Segment = memo(SegmentView) as typeof SegmentView;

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
