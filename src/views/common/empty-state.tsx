import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, useAppTheme, useThemeX, withOpacity, withWeight } from '@/core/theme';

export type EmptyStateProps = {
  /** What there is not, and where relevant what to do about it. */
  message: string;
  /** A heading above the message. */
  title?: string;
  /** A large faded icon above both. */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  testID?: string;
};

/** What a list says when it has nothing to show, centred in the space it is given. */
export function EmptyState({ message, title, icon, testID }: EmptyStateProps) {
  const { colors } = useAppTheme();
  const { muted, tt } = useThemeX();
  return (
    <View testID={testID} style={styles.panel}>
      {icon && <MaterialIcons name={icon} size={56} color={withOpacity(muted, 0.5)} />}
      {title && (
        <Text
          accessibilityRole="header"
          style={[withWeight(tt.titleMedium, '800'), styles.title, { color: colors.onSurface }]}
        >
          {title}
        </Text>
      )}
      <Text style={[tt.bodyMedium, styles.message, { color: muted }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexGrow: 1,
    minHeight: 300,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  title: { marginTop: 14, marginBottom: 6, textAlign: 'center' },
  message: { textAlign: 'center' },
});
