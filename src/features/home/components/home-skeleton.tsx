/*
 * Stands in for the home page with fixed placeholder blocks: a bar, five circles, a large block
 * and three tiles.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/views/common/skeleton';
import { TileSkeleton } from '@/views/common/tile-skeleton';

/** The page's shape while the first home payload loads. */
export function HomeSkeleton() {
  return (
    <View testID="home-skeleton" accessibilityLabel="Loading" style={styles.inset}>
      <Skeleton height={40} radius={10} />
      <View style={styles.rings}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Skeleton key={i} width={66} height={66} radius={33} />
        ))}
      </View>
      <Skeleton height={250} radius={18} />
      <View style={styles.tiles}>
        {[0, 1, 2].map((i) => (
          <TileSkeleton key={i} />
        ))}
      </View>
    </View>
  );
}

/**
 * Five circles of 66 and four gaps of 12 take 378 points, so a window under 410 wide cuts the last
 * one at the edge.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
  rings: { flexDirection: 'row', gap: 12, marginTop: 16, marginBottom: 18, overflow: 'hidden' },
  tiles: { marginTop: 22 },
});
