import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Article } from '@/models/article';
import { RailCard } from '@/views/article-cards/rail-card';
import { scaledHeight } from '@/views/common/scaled-height';

export type HorizontalRailProps = { articles: readonly Article[] };

/** The rail grows with the reader's text size, so two title lines and the time always fit. */
function railHeight(fontScale: number): number {
  return scaledHeight(fontScale, 60, 159.5);
}

/** A sideways strip of rail cards; empty, it keeps its height. */
export function HorizontalRail({ articles }: HorizontalRailProps) {
  const { fontScale } = useWindowDimensions();
  return (
    <FlatList
      testID="horizontal-rail"
      horizontal
      data={articles}
      keyExtractor={(a, i) => `${a.id}-${i}`}
      renderItem={({ item }) => <RailCard article={item} />}
      ItemSeparatorComponent={Gap}
      // The cards in view on a phone; the rest follow after the first frame.
      initialNumToRender={3}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={{ height: railHeight(fontScale), flexGrow: 0 }}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  gap: { width: 14 },
});
