import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, useAppTheme, useThemeX, withOpacity, withWeight } from '@/core/theme';

export type EmptyStateProps = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  /** What to do to fill the screen. */
  line: string;
};

/** The page of a list with nothing in it: a faint icon, a heading and a line of advice. */
export function EmptyState({ icon, title, line }: EmptyStateProps) {
  const { colors } = useAppTheme();
  const { muted, tt } = useThemeX();
  return (
    <View style={styles.empty}>
      <MaterialIcons name={icon} size={56} color={withOpacity(muted, 0.5)} />
      <Text
        accessibilityRole="header"
        style={[withWeight(tt.titleMedium, '800'), styles.heading, { color: colors.onSurface }]}
      >
        {title}
      </Text>
      <Text style={[tt.bodyMedium, styles.line, { color: muted }]}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  heading: { marginTop: 14, textAlign: 'center' },
  line: { marginTop: 6, textAlign: 'center' },
});
