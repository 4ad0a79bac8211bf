/*
 * Draws grey placeholder bars beside an image block, laid out as a row.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from './skeleton';

/** The loading shape of an article tile. */
export function TileSkeleton() {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Skeleton width={70} height={10} radius={8} />
        <View style={styles.gap10} />
        <Skeleton height={14} radius={8} />
        <View style={styles.gap6} />
        <Skeleton width={180} height={14} radius={8} />
        <View style={styles.gap10} />
        <Skeleton width={100} height={10} radius={8} />
      </View>
      <View style={styles.image}>
        <Skeleton width={116} height={88} radius={12} />
      </View>
    </View>
  );
}

/**
 * The image sets the row's height: the bars and gaps add up to 10 + 10 + 14 + 6 + 14 + 10 + 10 =
 * 74, under its 88, so with 12 of padding above and below the row is 112.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { flex: 1 },
  gap10: { height: 10 },
  gap6: { height: 6 },
  image: { marginLeft: 12 },
});
