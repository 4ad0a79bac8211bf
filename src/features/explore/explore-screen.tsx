/*
 * Puts a search entry above a two-column grid of categories inside one scrolling page. The loaded
 * list passes through exploreCategories, which filters and sorts it, before CategoryGrid cuts it
 * into rows. Only the grid sits inside AsyncContent, so the search entry stays usable while the
 * categories load or after they fail. Presses go to the router as typed routes.
 */
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { to } from '@/router/route-table';
import { useRouter } from '@/router/router-provider';
import { useThemeX } from '@/core/theme';
import { reloadCategories, useCategories } from '@/data/queries/categories';
import type { Category } from '@/models/category';
import { scaledHeight } from '@/views/common/scaled-height';
import { SectionHeader } from '@/views/common/section-header';
import { AsyncContent } from '@/views/screen/async-content';
import { Screen } from '@/views/screen/screen';
import { CategoryCell } from './components/category-cell';
import { SearchEntry } from './components/search-entry';
import { exploreCategories } from './explore-categories';

/** The explore tab: the search entry and the grid of top-level categories. */
export function ExploreScreen() {
  const router = useRouter();
  const categories = useCategories();
  const { brand } = useThemeX();
  return (
    <Screen title="Explore" scroll testID="explore-screen">
      <SearchEntry onPress={() => router.push(to.search())} />
      <SectionHeader title="Browse by category" />
      <AsyncContent
        value={categories}
        skeleton={
          <View style={styles.loading}>
            <ActivityIndicator accessibilityLabel="Loading categories" color={brand.red} />
          </View>
        }
        onRetry={() => void reloadCategories()}
        failureStyle={styles.failure}
      >
        {(list) => <CategoryGrid categories={exploreCategories(list)} />}
      </AsyncContent>
      <View style={styles.end} />
    </Screen>
  );
}

/** Two columns laid out in rows; the page scrolls, not the grid. */
function CategoryGrid({ categories }: { categories: readonly Category[] }) {
  const router = useRouter();
  const { fontScale } = useWindowDimensions();
  // Worked out once from the system font scale and given to each tile, so all rows are equally
  // high.
  const height = scaledHeight(fontScale, 36, 28);
  const rows: (readonly Category[])[] = [];
  // Five categories give rows of 2, 2 and 1, as slice stops at the end of the list; an empty list
  // gives no rows. A row of one gets an empty spare view, without which its tile would stretch
  // over both columns.
  for (let i = 0; i < categories.length; i += 2) rows.push(categories.slice(i, i + 2));
  return (
    <View testID="category-grid" style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((c, i) => (
            <CategoryCell
              key={i}
              category={c}
              height={height}
              onPress={() => router.push(to.category(c.slug))}
            />
          ))}
          {row.length === 1 && <View style={styles.spare} />}
        </View>
      ))}
    </View>
  );
}

/**
 * The spare has the same flex as a tile, so it takes exactly the second column's width.
 */
const styles = StyleSheet.create({
  loading: { padding: 40, alignItems: 'center' },
  failure: { height: 300 },
  grid: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  spare: { flex: 1 },
  end: { height: 24 },
});
