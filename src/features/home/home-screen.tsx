import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BrandColors, useAppTheme, useThemeX } from '@/core/theme';
import { feedProvider, usePagedState } from '@/data/feeds/paged-feed';
import { useRemoteConfig } from '@/data/queries/remote-config';
import { AdSlot } from '@/views/ads/ad-slot';
import { VisibilityBounds } from '@/views/ads/visibility-bounds';
import { ArticleTile } from '@/views/article-cards/article-tile';
import { AppBar } from '@/views/common/app-bar';
import { ErrorRetry } from '@/views/common/error-retry';
import { TileSkeleton } from '@/views/common/tile-skeleton';
import { failureText } from '@/core/failure-text';
import { type FeedRow, feedRows } from '@/views/feed/feed-rows';

// Closer to the end than this, the next page is asked for.
const loadMoreDistance = 900;
const feedAdInsets = { left: 16, top: 8, right: 16, bottom: 8 };

/** The home tab: for now the general article feed with its native ads. */
export function HomeScreen() {
  const theme = useAppTheme();
  const feed = feedProvider('');
  const state = usePagedState(feed);
  const every = useRemoteConfig().adEvery('app_feed_native', 5);
  const rows = useMemo(() => feedRows(state.items, every), [state.items, every]);
  const [scrolled, setScrolled] = useState(false);

  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolled(e.contentOffset.y > 0);
    const maxOffset = e.contentSize.height - e.layoutMeasurement.height;
    if (e.contentOffset.y > maxOffset - loadMoreDistance) void feed.loadMore();
  };

  let body;
  if (state.items.length === 0 && state.error != null && !state.loading) {
    body = <ErrorRetry message={failureText(state.error)} onRetry={() => void feed.refresh()} />;
  } else if (state.items.length === 0 && state.loading) {
    body = (
      <View testID="home-loading">
        {[0, 1, 2, 3, 4].map((i) => (
          <TileSkeleton key={i} />
        ))}
      </View>
    );
  } else {
    body = (
      // Rows scrolled under the app bar are out of sight, though still inside the window.
      <VisibilityBounds style={styles.page}>
        <FlashList
          testID="home-feed"
          data={rows}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          renderItem={({ item }) => <HomeRow row={item} />}
          onScroll={onScroll}
          scrollEventThrottle={32}
          ListFooterComponent={
            <FeedFooter
              hasMore={state.hasMore}
              error={state.error}
              onRetry={() => void feed.loadMore()}
            />
          }
        />
      </VisibilityBounds>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <AppBar title="Home" scrolled={scrolled} />
      {body}
    </View>
  );
}

function HomeRow({ row }: { row: FeedRow }) {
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

type FeedFooterProps = { hasMore: boolean; error: unknown; onRetry: () => void };

/** A failed next page offers a retry in place of the spinner, keeping what is loaded. */
function FeedFooter({ hasMore, error, onRetry }: FeedFooterProps) {
  const { muted, tt } = useThemeX();
  if (error != null) return <ErrorRetry compact message={failureText(error)} onRetry={onRetry} />;
  return (
    <View style={styles.footer}>
      {hasMore ? (
        <ActivityIndicator size={24} color={BrandColors.red} />
      ) : (
        <Text style={[tt.labelLarge, { color: muted }]}>You&apos;re all caught up</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 28, marginBottom: 12 },
});
