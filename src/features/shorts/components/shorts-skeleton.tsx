/*
 * Draws grey placeholders in the order of a short card: picture, category, two title lines, then
 * four summary lines, the last one shorter.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeX } from '@/core/theme';
import { Skeleton } from '@/views/common/skeleton';

/** The shape of a short card while the first page loads. */
export function ShortsSkeleton() {
  const { surfaceAlt } = useThemeX();
  return (
    <View testID="shorts-skeleton" style={styles.page}>
      <View style={[styles.picture, { backgroundColor: surfaceAlt }]} />
      <View style={styles.text}>
        <Skeleton width={80} height={10} radius={8} />
        <View style={styles.gap14} />
        <Skeleton height={20} radius={8} />
        <View style={styles.gap8} />
        <Skeleton width={240} height={20} radius={8} />
        <View style={styles.gap20} />
        <Skeleton height={14} radius={8} />
        <View style={styles.gap8} />
        <Skeleton height={14} radius={8} />
        <View style={styles.gap8} />
        <Skeleton height={14} radius={8} />
        <View style={styles.gap8} />
        <Skeleton width={200} height={14} radius={8} />
      </View>
    </View>
  );
}

/**
 * The 4 to 6 split mirrors the card's picture height of 0.4 of the page, so the picture's edge
 * stays put when the real card replaces this. On a page 800 high, that is 320 of picture and 480
 * of text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { flex: 4 },
  text: { flex: 6, padding: 20 },
  gap8: { height: 8 },
  gap14: { height: 14 },
  gap20: { height: 20 },
});
