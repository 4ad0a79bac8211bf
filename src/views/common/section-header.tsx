import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme, useThemeX } from '@/core/theme';
import {
  sectionActionStyle,
  sectionHeaderStyles as styles,
  sectionTitleStyle,
} from './section-header-layout';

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
      <Text style={[sectionTitleStyle(tt), styles.title, { color: colors.onSurface }]}>
        {title}
      </Text>
      {actionLabel !== undefined && (
        <Button
          mode="text"
          onPress={onAction}
          textColor={redText}
          labelStyle={sectionActionStyle(tt)}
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
