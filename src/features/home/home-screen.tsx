import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, type ReactElement, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/core/failure-text';
import { to } from '@/core/router/route-table';
import { useRouter } from '@/core/router/router-provider';
import { useAppTheme } from '@/core/theme';
import { refreshFeed, useFeed } from '@/data/feeds/paged-feed';
import { reloadHome, useHome } from '@/data/queries/home';
import { reloadAdPool } from '@/data/queries/remote-config';
import type { HomeData } from '@/models/home-data';
import { AdSlot } from '@/views/ads/ad-slot';
import { VisibilityBounds } from '@/views/ads/visibility-bounds';
import { TrendingTile } from '@/views/article-cards/trending-tile';
import { ErrorRetry } from '@/views/common/error-retry';
import { AppRefreshControl } from '@/views/common/refresh-control';
import { SectionHeader } from '@/views/common/section-header';
import { usePullRefresh } from '@/views/common/use-pull-refresh';
import { FeedFooter } from '@/views/feed/feed-footer';
import { FeedRowView, useAdEvery } from '@/views/feed/feed-row-view';
import { type FeedRow, feedRows } from '@/views/feed/feed-rows';
import { nearEnd } from '@/views/feed/near-end';
import { StoryRow } from '@/views/stories/story-row';
import { BreakingStrip } from './components/breaking-strip';
import { HeroCarousel } from './components/hero-carousel';
import { HomeAppBar } from './components/home-app-bar';
import { HomeSkeleton } from './components/home-skeleton';
import { HorizontalRail } from './components/horizontal-rail';
import { TrendingTicker } from './components/trending-ticker';
import { heroList, latestWithoutHeroes } from './hero-list';
import { type HomeSectionRow, homeSections } from './home-sections';

// The refresh indicator rests 60 below the top of the page, just under the 58-high app bar,
// which sits above the list here.
const refreshOffset = 60 - 58;
const feedPlacement = 'app_feed_native';
const bannerPlacement = 'app_home_banner';
const bannerInsets = { top: 14, bottom: 0 };

type PageRow = HomeSectionRow | FeedRow;
type Scroll = NativeSyntheticEvent<NativeScrollEvent>;
type ListProps = {
  refreshControl: ReactElement<RefreshControlProps>;
  onScroll: (e: Scroll) => void;
};

/** The home tab: the front page of the site, then the endless "Latest news". */
export function HomeScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const home = useHome();
  const failure = useShownFailure(home);
  const [scrolled, setScrolled] = useState(false);
  const [height, setHeight] = useState(0);
  const pull = usePullRefresh(() => {
    void reloadAdPool(bannerPlacement);
    void reloadAdPool(feedPlacement);
    return Promise.all([reloadHome(), refreshFeed('')]);
  });

  const listProps: ListProps = {
    refreshControl: <AppRefreshControl {...pull} progressViewOffset={refreshOffset} />,
    onScroll: (e) => setScrolled(e.nativeEvent.contentOffset.y > 0),
  };

  let body;
  if (failure != null) {
    body = (
      <Placeholder {...listProps}>
        <View style={{ minHeight: height }}>
          <ErrorRetry message={failureText(failure)} onRetry={() => void reloadHome()} />
        </View>
      </Placeholder>
    );
  } else if (home.data === undefined) {
    body = (
      <Placeholder {...listProps}>
        <HomeSkeleton />
      </Placeholder>
    );
  } else {
    body = <HomeContent data={home.data} {...listProps} />;
  }

  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.colors.surface,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <HomeAppBar scrolled={scrolled} onSearch={() => router.push(to.search())} />
      <VisibilityBounds style={styles.page}>
        <View
          style={styles.page}
          onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
        >
          {body}
        </View>
      </VisibilityBounds>
    </View>
  );
}

/**
 * The failure the page shows: set when the home query fails (over earlier sections too), and
 * kept while a reload runs, until the reload brings data.
 */
function useShownFailure(home: ReturnType<typeof useHome>): unknown {
  const [shown, setShown] = useState<unknown>(null);
  if (home.error != null && shown !== home.error) setShown(home.error);
  if (home.error == null && !home.fetching && home.data !== undefined && shown != null) {
    setShown(null);
  }
  return home.error ?? shown;
}

/** The skeleton or the failure panel, in a list that can still be pulled. */
function Placeholder({
  refreshControl,
  onScroll,
  children,
}: ListProps & { children: ReactElement }) {
  return (
    <FlashList
      testID="home-feed"
      data={placeholderRows}
      keyExtractor={(k) => k}
      renderItem={() => children}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={32}
    />
  );
}
const placeholderRows = ['placeholder'];

/** The sections of the payload, then the feed without the carousel's stories. */
function HomeContent({ data, refreshControl, onScroll }: ListProps & { data: HomeData }) {
  const feed = useFeed('');
  const { state, loadMore } = feed;
  const every = useAdEvery(feedPlacement);
  const sections = useMemo(() => homeSections(data), [data]);
  const heroes = useMemo(() => heroList(data), [data]);
  const rows = useMemo<PageRow[]>(
    () => [...sections, ...feedRows(latestWithoutHeroes(state.items, heroes), every)],
    [sections, state.items, heroes, every],
  );

  const onListScroll = (e: Scroll) => {
    onScroll(e);
    if (nearEnd(e.nativeEvent)) void loadMore();
  };

  return (
    <FlashList
      testID="home-feed"
      data={rows}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={renderRow}
      maxItemsInRecyclePool={recyclePoolSize}
      refreshControl={refreshControl}
      onScroll={onListScroll}
      scrollEventThrottle={32}
      ListFooterComponent={
        <FeedFooter hasMore={state.hasMore} error={state.error} onRetry={() => void loadMore()} />
      }
    />
  );
}

// Rows that left the screen stay drawn, hidden, for reuse; without a cap a fast drag leaves
// dozens of them behind, which the browser keeps laying out and painting.
const recyclePoolSize = 6;
const keyOf = (row: PageRow) => row.key;
const typeOf = (row: PageRow) => row.kind;
const renderRow: ListRenderItem<PageRow> = ({ item }) => <HomeRowView row={item} />;

/**
 * One row of the page; memoised so that a timer inside one row redraws no other. Each new page
 * of the feed builds its rows afresh, so a row is the same when its fields are: the rows already
 * shown are not drawn again.
 */
const HomeRowView = memo(function HomeRowView({ row }: { row: PageRow }) {
  const router = useRouter();
  switch (row.kind) {
    case 'ticker':
      return <TrendingTicker items={row.items} />;
    case 'breaking':
      return <BreakingStrip article={row.article} />;
    case 'header': {
      const action = row.action;
      // "/stories" switches to the stories tab; a category opens above the home tab.
      return action ? (
        <SectionHeader
          title={row.title}
          actionLabel={action.label}
          onAction={() => router.push(action.location)}
        />
      ) : (
        <SectionHeader title={row.title} />
      );
    }
    case 'stories':
      return <StoryRow stories={row.stories} />;
    case 'hero':
      return <HeroCarousel articles={row.articles} />;
    case 'banner':
      return (
        <AdSlot placement={bannerPlacement} aspectRatio={3.2} index={0} insets={bannerInsets} />
      );
    case 'trending':
      return <TrendingTile rank={row.rank} article={row.article} />;
    case 'rail':
      return <HorizontalRail articles={row.articles} />;
    case 'article':
    case 'ad':
      return <FeedRowView row={row} placement={feedPlacement} />;
  }
}, sameRow);

function sameRow(before: { row: PageRow }, after: { row: PageRow }): boolean {
  const a: Record<string, unknown> = before.row;
  const b: Record<string, unknown> = after.row;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
