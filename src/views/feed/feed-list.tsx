import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import type { Article } from '@/models/article';
import type { PagedFeed, PagedState } from '@/data/feeds/paged-feed';
import type { ListValue } from '@/views/screen/list-states';
import { useScreenScroll } from '@/views/screen/screen';
import { useKeptOffset } from '@/views/screen/use-kept-offset';
import { FeedFooter } from './feed-footer';
import { FeedRowView, useAdEvery } from './feed-row-view';
import { type FeedRow, feedRows } from './feed-rows';
import { defaultLoadMoreDistance, nearEnd } from './near-end';
import { RowList, type RowListHandle } from './row-list';

/**
 * A feed for `ListStates`: a value once a page is in (or the feed ended empty), the failure of
 * a first page; a failed next page is the footer's.
 */
export function feedValue(state: PagedState): ListValue<readonly Article[]> {
  const fetching = state.loading;
  if (state.items.length > 0 || (!state.loading && state.error == null)) {
    return { data: state.items, error: null, fetching };
  }
  return { data: undefined, error: state.loading ? null : state.error, fetching };
}

export type FeedListProps = {
  /** The entries to show: the feed's, or the earlier ones while it reloads. */
  items: readonly Article[];
  feed: PagedFeed;
  /** The native ad placement between the articles. */
  adPlacement: string;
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
  refreshControl,
  loadMoreDistance = defaultLoadMoreDistance,
  testID,
}: FeedListProps) {
  const { state, loadMore } = feed;
  const every = useAdEvery(adPlacement);
  const rows = useMemo(() => feedRows(items, every), [items, every]);
  const reportScroll = useScreenScroll();
  const list = useRef<RowListHandle>(null);
  const keepOffset = useKeptOffset(list);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    reportScroll(event);
    keepOffset(event.nativeEvent.contentOffset.y);
    if (nearEnd(event.nativeEvent, loadMoreDistance)) void loadMore();
  };

  const renderRow = useCallback(
    (row: FeedRow) => <FeedRowView row={row} placement={adPlacement} />,
    [adPlacement],
  );

  return (
    <RowList
      ref={list}
      testID={testID}
      data={rows}
      keyOf={keyOf}
      kindOf={kindOf}
      renderRow={renderRow}
      onScroll={onScroll}
      refreshControl={refreshControl}
      footer={
        <FeedFooter hasMore={state.hasMore} error={state.error} onRetry={() => void feed.retry()} />
      }
    />
  );
}

const keyOf = (row: FeedRow) => row.key;
const kindOf = (row: FeedRow) => row.kind;
