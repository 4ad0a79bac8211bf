import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/core/failure-text';
import { useRouteParams } from '@/core/router/route-hooks';
import { useThemeX } from '@/core/theme';
import { useFeed } from '@/data/feeds/paged-feed';
import { useCategories } from '@/data/queries/categories';
import { ErrorRetry } from '@/views/common/error-retry';
import { AppRefreshControl } from '@/views/common/refresh-control';
import { TileSkeleton } from '@/views/common/tile-skeleton';
import { usePullRefresh } from '@/views/common/use-pull-refresh';
import { FeedList } from '@/views/feed/feed-list';
import { Screen, useScreenScroll } from '@/views/screen/screen';
import { categoryTitle } from './category-title';

// Closer to the end than this, the next page is asked for.
const loadMoreDistance = 700;
const skeletonRows = [0, 1, 2, 3, 4, 5, 6];

/** One category's endless feed, with native ads between the stories. */
export function CategoryScreen() {
  const { slug } = useRouteParams<'Category'>();
  const categories = useCategories();
  const feed = useFeed(slug);
  const { state } = feed;
  const { muted, tt } = useThemeX();
  const refreshControl = <AppRefreshControl {...usePullRefresh(feed.refresh)} />;

  let body;
  if (state.items.length === 0 && state.loading) {
    body = (
      <Pullable refreshControl={refreshControl} testID="category-loading">
        {skeletonRows.map((i) => (
          <TileSkeleton key={i} />
        ))}
      </Pullable>
    );
  } else if (state.items.length === 0 && state.error != null) {
    body = (
      <Pullable refreshControl={refreshControl}>
        <View style={styles.failure}>
          <ErrorRetry message={failureText(state.error)} onRetry={() => void feed.refresh()} />
        </View>
      </Pullable>
    );
  } else if (state.items.length === 0) {
    body = (
      <Pullable refreshControl={refreshControl}>
        <View style={styles.empty}>
          <Text style={[tt.bodyMedium, { color: muted }]}>No articles in this category yet.</Text>
        </View>
      </Pullable>
    );
  } else {
    body = (
      <FeedList
        testID="category-feed"
        items={state.items}
        feed={feed}
        adPlacement="app_feed_native"
        refreshControl={refreshControl}
        loadMoreDistance={loadMoreDistance}
      />
    );
  }

  return (
    <Screen title={categoryTitle(slug, categories.data)} back testID="category-screen">
      {body}
    </Screen>
  );
}

type PullableProps = {
  refreshControl: ReturnType<typeof AppRefreshControl>;
  testID?: string;
  children: ReactNode;
};

/** A state without a list, still in a scroll view so that it can be pulled to refresh. */
function Pullable({ refreshControl, testID, children }: PullableProps) {
  const onScroll = useScreenScroll();
  return (
    <ScrollView
      testID={testID}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={32}
      alwaysBounceVertical
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  failure: { height: 420 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
