import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme, useThemeX, withWeight } from '@/core/theme';

export type SectionHeaderProps = {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
};

/** A section title with the red accent bar and an optional text action. */
export function SectionHeader({ title, actionLabel, onAction }: SectionHeaderProps) {
  const { colors } = useAppTheme();
  const { tt, brand, redText } = useThemeX();
  return (
    <View style={styles.row}>
      <View style={[styles.accent, { backgroundColor: brand.red }]} />
      <Text style={[withWeight(tt.titleMedium, '800'), styles.title, { color: colors.onSurface }]}>
        {title}
      </Text>
      {actionLabel !== undefined && (
        <Button
          mode="text"
          onPress={onAction}
          textColor={redText}
          labelStyle={withWeight(tt.labelLarge, '700')}
          // A 48-point touch target that takes no more room in the row than the 40 drawn.
          style={styles.action}
          contentStyle={styles.actionTarget}
        >
          {actionLabel}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { marginVertical: -4 },
  actionTarget: { minHeight: 48 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 22,
    paddingBottom: 10,
    paddingLeft: 16,
    paddingRight: 8,
  },
  accent: {
    width: 4,
    height: 18,
    borderRadius: 2,
    marginRight: 8,
  },
  title: { flex: 1, letterSpacing: -0.2 },
});
