import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { ChecklistRow } from './checklist-row';

type Props = {
  lines: readonly string[];
  /** The places of the lines ticked off. */
  ticked: readonly number[];
  onToggle: (index: number) => void;
  servings: number | null;
  /** The choice of measures, when the recipe has any. */
  measures: ReactNode;
  scale: number;
  width: number;
};

/** Cook mode's first page: the ingredients at the chosen servings, ticked off as they are set out. */
export function IngredientChecklist(props: Props) {
  const { lines, ticked, onToggle, servings, measures, scale, width } = props;
  const theme = useAppTheme();
  const x = useThemeX();
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.page}>
      <Text
        accessibilityRole="header"
        style={[withWeight(x.tt.headlineSmall, '800'), { color: theme.colors.onSurface }]}
      >
        Ingredients
      </Text>
      {servings !== null && (
        <Text style={[x.tt.titleSmall, styles.serves, { color: x.muted }]}>
          {`For ${servings} ${servings === 1 ? 'serving' : 'servings'}`}
        </Text>
      )}
      {measures}
      {lines.map((line, index) => (
        <ChecklistRow
          key={index}
          index={index}
          line={line}
          done={ticked.includes(index)}
          onToggle={onToggle}
          scale={scale}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  serves: { marginTop: 4, marginBottom: 12 },
});
