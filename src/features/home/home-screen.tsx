import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import {
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { failureText } from '../../core/failure-text';
import { routerProvider } from '../../core/router/router-provider';
import { BrandColors, useAppTheme, useThemeX } from '../../core/theme';
import { homeProvider } from '../../data/providers/content-queries';
import { feedProvider, type PagedState, usePagedState } from '../../data/providers/paged-feed';
import { queryClientProvider } from '../../data/providers/query-client';
import { adPoolProvider, useRemoteConfig } from '../../data/providers/remote-config-provider';
import type { HomeData } from '../../models/home-data';
import { AdSlot } from '../../views/ads/ad-slot';
import { VisibilityBounds } from '../../views/ads/visibility-bounds';
import { ArticleTile } from '../../views/article-cards/article-tile';
import { TrendingTile } from '../../views/article-cards/trending-tile';
import { ErrorRetry } from '../../views/common/error-retry';
import { AppRefreshControl } from '../../views/common/refresh-control';
import { SectionHeader } from '../../views/common/section-header';
import { StoryRow } from '../../views/stories/story-row';
import { BreakingStrip } from './components/breaking-strip';
import { HeroCarousel } from './components/hero-carousel';
import { HomeAppBar } from './components/home-app-bar';
import { HomeSkeleton } from './components/home-skeleton';
import { HorizontalRail } from './components/horizontal-rail';
import { TrendingTicker } from './components/trending-ticker';
import { type FeedRow, feedRows } from './feed-rows';
import { heroList, latestWithoutHeroes } from './hero-list';
import { type HeaderAction, type HomeSectionRow, homeSections } from './home-sections';

// Closer to the end than this, the next page is asked for.
const loadMoreDistance = 900;
// The refresh indicator rests under the pinned app bar.
const refreshOffset = 60;
const bannerInsets = { left: 16, top: 14, right: 16, bottom: 0 };
const feedAdInsets = { left: 16, top: 8, right: 16, bottom: 8 };

type PageRow = HomeSectionRow | FeedRow | { kind: 'skeleton' | 'error'; key: string };

/** The home tab: the front page, then the endless "Latest news". */
export function HomeScreen() {
  const theme = useAppTheme();
  const home = useQuery(homeProvider, queryClientProvider.read());
  const [scrolled, setScrolled] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [height, setHeight] = useState(0);
  const mounted = useMounted();

  const refresh = async () => {
    setRefreshing(true);
    const client = queryClientProvider.read();
    for (const placement of ['app_home_banner', 'app_feed_native']) {
      void client.invalidateQueries({ queryKey: adPoolProvider(placement).queryKey });
    }
    // A failed home reload is shown by the page itself; the refresh just ends.
    await Promise.all([
      client.invalidateQueries({ queryKey: homeProvider.queryKey }),
      feedProvider('').refresh(),
    ]);
    if (mounted.current) setRefreshing(false);
  };

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolled(e.nativeEvent.contentOffset.y > 0);
  }, []);

  const refreshControl = (
    <AppRefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      progressViewOffset={refreshOffset}
    />
  );

  // A failure is shown even over earlier content; a reload in flight keeps what was shown.
  let body;
  if (home.status === 'error') {
    const retry = () =>
      void queryClientProvider.read().invalidateQueries({ queryKey: homeProvider.queryKey });
    body = (
      <PlaceholderList
        row={{ kind: 'error', key: 'error' }}
        refreshControl={refreshControl}
        onScroll={onScroll}
        error={<ErrorRetry message={failureText(home.error)} onRetry={retry} />}
        height={height}
      />
    );
  } else if (home.data === undefined) {
    body = (
      <PlaceholderList
        row={{ kind: 'skeleton', key: 'skeleton' }}
        refreshControl={refreshControl}
        onScroll={onScroll}
        height={height}
      />
    );
  } else {
    body = <HomeContent data={home.data} refreshControl={refreshControl} onScroll={onScroll} />;
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <HomeAppBar scrolled={scrolled} onSearch={() => routerProvider.read().push('/search')} />
      <VisibilityBounds style={styles.page} testID="home-body">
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

type ListProps = {
  refreshControl: ReactElement<RefreshControlProps>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The skeleton or the failure panel, in a list that can still be pulled. */
function PlaceholderList({
  row,
  refreshControl,
  onScroll,
  error,
  height,
}: ListProps & { row: PageRow; error?: ReactNode; height: number }) {
  return (
    <FlashList
      testID="home-feed"
      data={[row]}
      keyExtractor={(r) => r.key}
      renderItem={() =>
        row.kind === 'error' ? <View style={{ minHeight: height }}>{error}</View> : <HomeSkeleton />
      }
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={32}
      alwaysBounceVertical
    />
  );
}

/** The sections of the payload, then the feed without the carousel's stories. */
function HomeContent({ data, refreshControl, onScroll }: ListProps & { data: HomeData }) {
  const feed = feedProvider('');
  const state = usePagedState(feed);
  const every = useRemoteConfig().adEvery('app_feed_native', 5);
  const sections = useMemo(() => homeSections(data), [data]);
  const heroes = useMemo(() => heroList(data), [data]);
  const latest = useMemo(() => latestWithoutHeroes(state.items, heroes), [state.items, heroes]);
  const rows = useMemo<PageRow[]>(
    () => [...sections, ...feedRows(latest, every)],
    [sections, latest, every],
  );

  const onListScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(e);
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const maxOffset = contentSize.height - layoutMeasurement.height;
      if (contentOffset.y > maxOffset - loadMoreDistance) void feed.loadMore();
    },
    [feed, onScroll],
  );

  return (
    <FlashList
      testID="home-feed"
      data={rows}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={renderRow}
      refreshControl={refreshControl}
      onScroll={onListScroll}
      scrollEventThrottle={32}
      alwaysBounceVertical
      ListFooterComponent={<HomeFooter state={state} onRetry={() => void feed.refresh()} />}
    />
  );
}

const keyOf = (row: PageRow) => row.key;
const typeOf = (row: PageRow) => row.kind;
const renderRow: ListRenderItem<PageRow> = ({ item }) => <HomeRowView row={item} />;

// "/stories" switches to the stories tab; a category opens above the home tab.
const goTo = (action: HeaderAction) => routerProvider.read().push(action.location);

/** One row of the page; memoised so a timer inside one row redraws no other. */
const HomeRowView = memo(function HomeRowView({ row }: { row: PageRow }) {
  switch (row.kind) {
    case 'ticker':
      return <TrendingTicker items={row.items} />;
    case 'breaking':
      return <BreakingStrip article={row.article} />;
    case 'header':
      return row.action ? (
        <SectionHeader
          title={row.title}
          actionLabel={row.action.label}
          onAction={() => goTo(row.action!)}
        />
      ) : (
        <SectionHeader title={row.title} />
      );
    case 'stories':
      return <StoryRow stories={row.stories} />;
    case 'hero':
      return <HeroCarousel articles={row.articles} />;
    case 'banner':
      return (
        <AdSlot
          placement="app_home_banner"
          aspectRatio={3.2}
          index={0}
          radius={14}
          insets={bannerInsets}
        />
      );
    case 'trending':
      return <TrendingTile rank={row.rank} article={row.article} />;
    case 'rail':
      return <HorizontalRail articles={row.articles} />;
    case 'article':
      return <ArticleTile article={row.article} />;
    case 'ad':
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
    default:
      return null;
  }
});

type HomeFooterProps = { state: PagedState; onRetry: () => void };

/** A spinner while more can come, the end of the feed, or a retry when nothing came. */
function HomeFooter({ state, onRetry }: HomeFooterProps) {
  const { muted, tt } = useThemeX();
  let content;
  if (state.error != null && state.items.length === 0) {
    content = <ErrorRetry compact message={failureText(state.error)} onRetry={onRetry} />;
  } else if (state.hasMore) {
    content = (
      <ActivityIndicator
        accessibilityLabel="Loading more stories"
        size={24}
        color={BrandColors.red}
      />
    );
  } else {
    content = <Text style={[tt.labelLarge, { color: muted }]}>You&apos;re all caught up</Text>;
  }
  return <View style={styles.footer}>{content}</View>;
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 28, marginBottom: 12 },
});
