/*
 * Draws one pressable tile: an icon on a round disc, then the category's name on up to two lines.
 * The icon is picked from the slug and not from the name. The caller supplies the height and the
 * press handler, so the tile knows nothing of the grid or the routes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import type { Category } from '@/models/category';
import { useRowRipple } from '@/views/article-cards/card-styles';
import { iconFor } from '@/features/explore/icon-for';

export type CategoryCellProps = { category: Category; height: number; onPress: () => void };

/** A tile of the explore grid: the category's icon and name. */
export function CategoryCell({ category, height, onPress }: CategoryCellProps) {
  const { colors } = useAppTheme();
  const { surfaceAlt, tt, brand, blush } = useThemeX();
  const ripple = useRowRipple();
  // Kept in a variable because its font size is read again below: the line height is 1.2 times it,
  // so a size of 15 would give lines of 18.
  const name = withWeight(tt.labelLarge, '700');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      android_ripple={ripple}
      onPress={onPress}
      style={[styles.cell, { height, backgroundColor: surfaceAlt }]}
    >
      <View style={[styles.disc, { backgroundColor: blush(0.14) }]}>
        <MaterialIcons name={iconFor(category.slug)} size={19} color={brand.red} />
      </View>
      <Text
        numberOfLines={2}
        style={[name, styles.name, { lineHeight: name.fontSize * 1.2, color: colors.onSurface }]}
      >
        {category.name}
      </Text>
    </Pressable>
  );
}

/**
 * The cell's flex shares the row's width equally between tiles, and its hidden overflow keeps the
 * ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 14,
    overflow: 'hidden',
  },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 10 },
});
