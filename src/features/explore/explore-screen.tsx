import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { failureText } from '../../core/failure-text';
import { routerProvider } from '../../core/router/router-provider';
import { BrandColors, useAppTheme } from '../../core/theme';
import { categoriesProvider } from '../../data/providers/content-queries';
import { queryClientProvider } from '../../data/providers/query-client';
import type { Category } from '../../models/category';
import { AppBar } from '../../views/common/app-bar';
import { ErrorRetry } from '../../views/common/error-retry';
import { SectionHeader } from '../../views/common/section-header';
import { scaledHeight } from '../../views/scaled-height';
import { CategoryCell } from './components/category-cell';
import { SearchEntry } from './components/search-entry';
import { exploreCategories } from './explore-categories';

/** The explore tab: the search entry and the grid of top-level categories. */
export function ExploreScreen() {
  const theme = useAppTheme();
  const [scrolled, setScrolled] = useState(false);
  const router = routerProvider.read();
  return (
    <View testID="explore-screen" style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <AppBar title="Explore" scrolled={scrolled} />
      <ScrollView
        contentContainerStyle={styles.content}
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > 0)}
        scrollEventThrottle={32}
      >
        <SearchEntry onPress={() => router.push('/search')} />
        <SectionHeader title="Browse by category" />
        <CategoryGrid />
      </ScrollView>
    </View>
  );
}

function CategoryGrid() {
  const categories = useQuery(categoriesProvider, queryClientProvider.read());
  if (categories.status === 'error') {
    const retry = () =>
      void queryClientProvider.read().invalidateQueries({ queryKey: categoriesProvider.queryKey });
    return (
      <View style={styles.failure}>
        <ErrorRetry message={failureText(categories.error)} onRetry={retry} />
      </View>
    );
  }
  if (categories.data === undefined) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator accessibilityLabel="Loading categories" color={BrandColors.red} />
      </View>
    );
  }
  return <Grid categories={exploreCategories(categories.data)} />;
}

/** Two columns laid out in rows; the page scrolls, not the grid. */
function Grid({ categories }: { categories: readonly Category[] }) {
  const { fontScale } = useWindowDimensions();
  const height = scaledHeight(fontScale, 36, 28);
  const rows: Category[][] = [];
  for (let i = 0; i < categories.length; i += 2) rows.push(categories.slice(i, i + 2));
  const open = (slug: string) =>
    routerProvider.read().push(`/category/${encodeURIComponent(slug)}`);
  return (
    <View testID="category-grid" style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((c, i) => (
            <CategoryCell key={i} category={c} height={height} onPress={() => open(c.slug)} />
          ))}
          {row.length === 1 && <View style={styles.spare} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  failure: { height: 300 },
  loading: { padding: 40, alignItems: 'center' },
  grid: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  spare: { flex: 1 },
});
