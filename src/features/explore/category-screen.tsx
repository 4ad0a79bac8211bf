import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../core/failure-text';
import type { RootStackParamList } from '../../core/router/route-params';
import { routerProvider } from '../../core/router/router-provider';
import { BrandColors, useAppTheme, useThemeX } from '../../core/theme';
import { categoriesProvider } from '../../data/providers/content-queries';
import { feedProvider, usePagedState } from '../../data/providers/paged-feed';
import { queryClientProvider } from '../../data/providers/query-client';
import { useRemoteConfig } from '../../data/providers/remote-config-provider';
import { AdSlot } from '../../views/ads/ad-slot';
import { VisibilityBounds } from '../../views/ads/visibility-bounds';
import { ArticleTile } from '../../views/article-cards/article-tile';
import { AppBar } from '../../views/common/app-bar';
import { ErrorRetry } from '../../views/common/error-retry';
import { AppRefreshControl } from '../../views/common/refresh-control';
import { TileSkeleton } from '../../views/common/tile-skeleton';
import { type FeedRow, feedRows } from '../home/feed-rows';
import { categoryTitle } from './category-title';

// Closer to the end than this, the next page is asked for.
const loadMoreDistance = 700;
const feedAdInsets = { left: 16, top: 8, right: 16, bottom: 8 };

type Props = NativeStackScreenProps<RootStackParamList, 'Category'>;

/** One category's endless feed, with native ads between the stories. */
export function CategoryScreen({ route }: Props) {
  const { slug } = route.params;
  const { colors } = useAppTheme();
  const { muted, tt } = useThemeX();
  const categories = useQuery(categoriesProvider, queryClientProvider.read());
  const feed = feedProvider(slug);
  const state = usePagedState(feed);
  const every = useRemoteConfig().adEvery('app_feed_native', 5);
  const rows = useMemo(() => feedRows(state.items, every), [state.items, every]);
  const [scrolled, setScrolled] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const refresh = async () => {
    setRefreshing(true);
    await feed.refresh();
    if (mounted.current) setRefreshing(false);
  };
  const refreshControl = (
    <AppRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
  );

  let body;
  if (state.items.length === 0 && state.loading) {
    body = (
      <ScrollView refreshControl={refreshControl} testID="category-loading">
        {[0, 1, 2, 3, 4, 5, 6].map((i) => (
          <TileSkeleton key={i} />
        ))}
      </ScrollView>
    );
  } else if (state.items.length === 0 && state.error != null) {
    body = (
      <ScrollView refreshControl={refreshControl}>
        <View style={styles.failure}>
          <ErrorRetry message={failureText(state.error)} onRetry={() => void feed.refresh()} />
        </View>
      </ScrollView>
    );
  } else if (state.items.length === 0) {
    body = (
      <ScrollView refreshControl={refreshControl}>
        <View style={styles.empty}>
          <Text style={[tt.bodyMedium, { color: muted }]}>No articles in this category yet.</Text>
        </View>
      </ScrollView>
    );
  } else {
    body = (
      <FlashList
        testID="category-feed"
        data={rows}
        keyExtractor={(r) => r.key}
        getItemType={(r) => r.kind}
        renderItem={({ item }) => <CategoryRow row={item} />}
        refreshControl={refreshControl}
        onScroll={({ nativeEvent: e }) => {
          setScrolled(e.contentOffset.y > 0);
          const maxOffset = e.contentSize.height - e.layoutMeasurement.height;
          if (e.contentOffset.y > maxOffset - loadMoreDistance) void feed.loadMore();
        }}
        scrollEventThrottle={32}
        alwaysBounceVertical
        ListFooterComponent={
          <View style={styles.footer}>
            {state.hasMore ? (
              <ActivityIndicator
                accessibilityLabel="Loading more stories"
                size={24}
                color={BrandColors.red}
              />
            ) : (
              <Text style={[tt.labelLarge, { color: muted }]}>You&apos;re all caught up</Text>
            )}
          </View>
        }
      />
    );
  }

  return (
    <View testID="category-screen" style={[styles.page, { backgroundColor: colors.surface }]}>
      <AppBar
        title={categoryTitle(slug, categories.data)}
        scrolled={scrolled}
        onBack={() => routerProvider.read().pop()}
      />
      <VisibilityBounds style={styles.page}>{body}</VisibilityBounds>
    </View>
  );
}

function CategoryRow({ row }: { row: FeedRow }) {
  if (row.kind === 'article') return <ArticleTile article={row.article} />;
  return (
    <AdSlot
      placement="app_feed_native"
      aspectRatio={16 / 9}
      index={row.index}
      radius={14}
      insets={feedAdInsets}
      showTitle
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { height: 420 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', paddingVertical: 28 },
});
