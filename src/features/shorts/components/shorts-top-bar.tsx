/*
 * Lays a row of controls over the top of the pager. The chips come from the categories query,
 * while the chosen slug and the refreshing flag are owned by the caller, so a tap only reports
 * back and the bar changes once new props arrive. While refreshing, a spinner takes the place of
 * the refresh icon.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnMedia } from '@/core/theme';
import { useCategories } from '@/data/queries/categories';
import { BrandMark } from '@/views/common/brand';
import { linearGradientStyle } from '@/views/common/linear-gradient';
import { RoundIconButton } from '@/views/common/round-icon-button';
import { chipCategories } from '../shorts-pages';
import { ShortsChip } from './shorts-chip';

export type ShortsTopBarProps = {
  /**
   * The selected slug; the empty string stands for "All".
   */
  category: string;
  /**
   * This and the other callbacks should keep their identity between renders, or `memo` cannot
   * spare the bar a render.
   */
  onSelect: (slug: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
  onSearch: () => void;
};

const gradient = linearGradientStyle(
  `linear-gradient(to bottom, ${OnMedia.scrim(0.7)}, ${OnMedia.scrim(0)})`,
);

/** The translucent bar over the pager: brand mark, category chips, refresh and search. */
export const ShortsTopBar = memo(function ShortsTopBar({
  category,
  onSelect,
  refreshing,
  onRefresh,
  onSearch,
}: ShortsTopBarProps) {
  const insets = useSafeAreaInsets();
  // `data` is undefined until the list has loaded. The fallback array is made inside the memo,
  // which depends on `data` alone, so it does not cause a recalculation on each render.
  const { data } = useCategories();
  // A failed or loading list leaves only "All".
  const categories = useMemo(() => chipCategories(data ?? []), [data]);

  // The top inset is part of the padding, so the gradient reaches the screen's edge while the
  // controls start 6 below the inset: an inset of 47 gives a padding of 53.
  return (
    <View style={[styles.bar, gradient, { paddingTop: insets.top + 6 }]}>
      <View style={styles.mark}>
        <BrandMark />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipRow}
        accessibilityRole="radiogroup"
        accessibilityLabel="Categories"
      >
        <ShortsChip label="All" selected={category === ''} onTap={() => onSelect('')} />
        {categories.map((c) => (
          <ShortsChip
            key={c.slug}
            label={c.name}
            selected={category === c.slug}
            onTap={() => onSelect(c.slug)}
          />
        ))}
      </ScrollView>
      <RoundIconButton icon="refresh" label="Refresh" onPress={onRefresh}>
        {refreshing ? (
          <ActivityIndicator testID="shorts-refreshing" size={18} color={OnMedia.text} />
        ) : undefined}
      </RoundIconButton>
      <RoundIconButton icon="search" label="Search" onPress={onSearch} />
    </View>
  );
});

/**
 * `chips` takes the width left between the mark and the two buttons, so a long category list
 * scrolls there and the buttons stay in view.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 14,
  },
  mark: { marginLeft: 12, marginRight: 6 },
  chips: { flex: 1 },
  chipRow: { paddingHorizontal: 6, alignItems: 'center' },
});
