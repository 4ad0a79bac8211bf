import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';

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
  const text = { fontSize: 19 * scale, lineHeight: 19 * scale * 1.4 };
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
      {lines.map((line, index) => {
        const done = ticked.includes(index);
        return (
          <Pressable
            key={index}
            accessibilityRole="checkbox"
            accessibilityLabel={line}
            accessibilityState={{ checked: done }}
            aria-checked={done}
            onPress={() => onToggle(index)}
            style={styles.row}
          >
            <MaterialIcons
              name={done ? 'check-box' : 'check-box-outline-blank'}
              size={28}
              color={done ? x.brand.red : x.muted}
            />
            <Text
              style={[
                x.tt.bodyLarge,
                text,
                styles.line,
                { color: done ? x.muted : theme.colors.onSurface },
                done && styles.struck,
              ]}
            >
              {line}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  serves: { marginTop: 4, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 56, paddingVertical: 6 },
  line: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});
