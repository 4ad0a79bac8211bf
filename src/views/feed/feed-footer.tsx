import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useThemeX } from '@/core/theme';
import { ErrorRetry } from '@/views/common/error-retry';

export type FeedFooterProps = { hasMore: boolean; error: unknown; onRetry: () => void };

/**
 * The end of an endless list: a spinner while more can come, "You're all caught up" at the end.
 * A failed next page offers a retry in place of the spinner, keeping what is loaded.
 */
export function FeedFooter({ hasMore, error, onRetry }: FeedFooterProps) {
  const { muted, tt, brand } = useThemeX();
  if (error != null) return <ErrorRetry compact error={error} onRetry={onRetry} />;
  return (
    <View style={styles.footer}>
      {hasMore ? (
        <ActivityIndicator accessibilityLabel="Loading more stories" size={24} color={brand.red} />
      ) : (
        <Text style={[tt.labelLarge, { color: muted }]}>You&apos;re all caught up</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 28, marginBottom: 12 },
});
