/*
 * Shows a centred closing message with two ways on: a filled button that asks for a refresh and a
 * quieter text button that leads back to the top. It holds no state and does neither job itself;
 * both are handed to the caller through callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { FilledButton } from '@/views/common/buttons';

export type ShortsEndCardProps = { onTop: () => void; onRefresh: () => void };

/** The last page once the feed has ended. */
export function ShortsEndCard({ onTop, onRefresh }: ShortsEndCardProps) {
  const theme = useAppTheme();
  const { muted, tt, brand, blush, redText } = useThemeX();
  return (
    <View testID="shorts-end" style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <View style={[styles.circle, { backgroundColor: blush(0.16) }]}>
        <MaterialIcons name="done-all" size={40} color={brand.red} />
      </View>
      <Text
        accessibilityRole="header"
        style={[withWeight(tt.titleLarge, '800'), styles.title, { color: theme.colors.onSurface }]}
      >
        You&apos;re all caught up
      </Text>
      <Text style={[tt.bodyMedium, styles.note, { color: muted }]}>
        Check back soon for fresh food news.
      </Text>
      <FilledButton onPress={onRefresh} style={styles.refresh} contentStyle={styles.refreshContent}>
        Refresh
      </FilledButton>
      <Button mode="text" onPress={onTop} textColor={redText} style={styles.top}>
        Back to top
      </Button>
    </View>
  );
}

/**
 * `page` takes its height from its parent through `flex: 1`, unlike the short and ad cards, which
 * are given a height, so the parent must have a definite one. The circle's radius of 42 is half
 * its 84 side. Both buttons get a minimum height of 48, the touch target size used by the shorts
 * chips too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 20, textAlign: 'center' },
  note: { marginTop: 8, textAlign: 'center' },
  refresh: { marginTop: 24, alignSelf: 'center', minWidth: 180 },
  refreshContent: { minHeight: 48 },
  top: { marginTop: 8, minHeight: 48, justifyContent: 'center' },
});
