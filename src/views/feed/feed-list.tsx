import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import type { Article } from '@/models/article';
import type { PagedFeed, PagedState } from '@/data/feeds/paged-feed';
import { useRemoteConfig } from '@/data/queries/remote-config';
import { AdSlot } from '@/views/ads/ad-slot';
import { ArticleTile } from '@/views/article-cards/article-tile';
import type { AsyncValue } from '@/views/screen/async-content';
import { useScreenScroll } from '@/views/screen/screen';
import { FeedFooter } from './feed-footer';
import { type FeedRow, feedRows } from './feed-rows';

// Closer to the end than this, the next page is asked for, unless the screen says otherwise.
const defaultLoadMoreDistance = 900;
// Ads come after every this many articles unless the configuration says otherwise.
const defaultAdEvery = 5;
const feedAdInsets = { left: 16, top: 8, right: 16, bottom: 8 };

/** A feed for `AsyncContent`: a value once a page is in, the failure of a first page. */
export function feedValue(state: PagedState): AsyncValue<readonly Article[]> {
  if (state.items.length > 0 || (!state.loading && state.error == null)) {
    return { data: state.items, error: null };
  }
  return { data: undefined, error: state.loading ? null : state.error };
}

export type FeedListProps = {
  /** The entries to show: the feed's, or the earlier ones while it reloads. */
  items: readonly Article[];
  feed: PagedFeed;
  /** The native ad placement between the articles. */
  adPlacement: string;
  /** Shown above the first article, scrolling with the list. */
  header?: ReactElement;
  /** Pull-to-refresh around the list. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** How close to the end, in points, the next page is asked for. */
  loadMoreDistance?: number;
  testID?: string;
};

/**
 * An endless list of article tiles with native ads between them, inside a `Screen`: it asks
 * for the next page near the end and ends in the feed footer.
 */
export function FeedList({
  items,
  feed,
  adPlacement,
  header,
  refreshControl,
  loadMoreDistance = defaultLoadMoreDistance,
  testID,
}: FeedListProps) {
  const { state, loadMore } = feed;
  const every = useRemoteConfig().adEvery(adPlacement, defaultAdEvery);
  const rows = useMemo(() => feedRows(items, every), [items, every]);
  const reportScroll = useScreenScroll();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    reportScroll(event);
    const e = event.nativeEvent;
    const maxOffset = e.contentSize.height - e.layoutMeasurement.height;
    if (e.contentOffset.y > maxOffset - loadMoreDistance) void loadMore();
  };

  return (
    <FlashList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      renderItem={({ item }) => <FeedRowView row={item} placement={adPlacement} />}
      onScroll={onScroll}
      scrollEventThrottle={32}
      ListHeaderComponent={header}
      refreshControl={refreshControl}
      ListFooterComponent={
        <FeedFooter hasMore={state.hasMore} error={state.error} onRetry={() => void loadMore()} />
      }
    />
  );
}

function FeedRowView({ row, placement }: { row: FeedRow; placement: string }) {
  if (row.kind === 'article') return <ArticleTile article={row.article} />;
  return (
    <AdSlot
      placement={placement}
      aspectRatio={16 / 9}
      index={row.index}
      radius={14}
      insets={feedAdInsets}
      showTitle
    />
  );
}
