import { memo, type ReactElement, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppTheme } from '@/core/theme';

import { to } from '@/router/route-table';
import { useRouter } from '@/router/router-provider';
import { refreshFeed, useFeed } from '@/data/feeds/paged-feed';
import { appDrewFirstCard, firstScreenCoversHome } from '@/data/launch/first-screen-handover';
import { reloadHome, useHome } from '@/data/queries/home';
import { reloadAdPool, useSettledAdPool } from '@/data/queries/remote-config';
import type { HomeData } from '@/models/home-data';
import { AdSlot } from '@/views/ads/ad-slot';
import { TrendingTile } from '@/views/article-cards/trending-tile';
import { AppRefreshControl } from '@/views/common/refresh-control';
import { SectionHeader } from '@/views/common/section-header';
import { useAfterPaint } from '@/views/common/use-after-paint';
import { usePullRefresh } from '@/views/common/use-pull-refresh';
import { FeedFooter } from '@/views/feed/feed-footer';
import { FeedRowView, useAdEvery } from '@/views/feed/feed-row-view';
import { feedRows, sameRow } from '@/views/feed/feed-rows';
import { nearEnd } from '@/views/feed/near-end';
import { RowList, type RowListHandle } from '@/views/feed/row-list';
import { ListStates } from '@/views/screen/list-states';
import { Screen, useScreenScroll } from '@/views/screen/screen';
import { useKeptOffset } from '@/views/screen/use-kept-offset';
import { StoryRow } from '@/views/stories/story-row';
import { BreakingStrip } from './components/breaking-strip';
import { HeroCarousel } from './components/hero-carousel';
import { HomeAppBar } from './components/home-app-bar';
import { HomeSkeleton } from './components/home-skeleton';
import { bannerAspect, bannerInsets, bannerStyles } from './components/home-row-layout';
import { HorizontalRail } from './components/horizontal-rail';
import { TrendingTicker } from './components/trending-ticker';
import { firstViewportRows, type PageRow } from './first-viewport';
import { heroList, latestWithoutHeroes } from './hero-list';
import { homeSections } from './home-sections';

// The refresh indicator rests 60 below the top of the page, just under the 58-high app bar,
// which sits above the list here.
const refreshOffset = 60 - 58;
const feedPlacement = 'app_feed_native';
const bannerPlacement = 'app_home_banner';

type Scroll = NativeSyntheticEvent<NativeScrollEvent>;

/** The home tab: the front page of the site, then the endless "Latest news". */
export function HomeScreen() {
  const router = useRouter();
  const home = useHome();
  const pull = usePullRefresh(() => {
    void reloadAdPool(bannerPlacement);
    void reloadAdPool(feedPlacement);
    return Promise.all([reloadHome(), refreshFeed('')]);
  });
  const refreshControl = <AppRefreshControl {...pull} progressViewOffset={refreshOffset} />;

  return (
    <Screen
      testID="home-screen"
      appBar={(scrolled) => (
        <HomeAppBar scrolled={scrolled} onSearch={() => router.push(to.search())} />
      )}
    >
      <ListStates
        testID="home-feed"
        value={home}
        skeleton={<HomeSkeleton />}
        onRetry={() => void reloadHome()}
        refreshControl={refreshControl}
      >
        {(data) => <HomeContent data={data} refreshControl={refreshControl} />}
      </ListStates>
    </Screen>
  );
}

type HomeContentProps = {
  data: HomeData;
  refreshControl: ReactElement<RefreshControlProps>;
};

/** The sections of the payload, then the feed without the carousel's stories. */
function HomeContent({ data, refreshControl }: HomeContentProps) {
  const feed = useFeed('');
  const reportScroll = useScreenScroll();
  const { state, loadMore } = feed;
  const every = useAdEvery(feedPlacement);
  const sections = useMemo(() => homeSections(data), [data]);
  const heroes = useMemo(() => heroList(data), [data]);
  const rows = useMemo<PageRow[]>(
    () => [...sections, ...feedRows(latestWithoutHeroes(state.items, heroes), every)],
    [sections, state.items, heroes, every],
  );

  const list = useRef<RowListHandle>(null);
  const keepOffset = useKeptOffset(list);
  const onListScroll = (e: Scroll) => {
    reportScroll(e);
    keepOffset(e.nativeEvent.contentOffset.y);
    if (nearEnd(e.nativeEvent)) void loadMore();
  };

  // The rows that fill the window are drawn on their own where the list will draw them, and
  // the list is mounted once that frame is painted: its first pass only measures its box and
  // draws no row. They stay over the list until it has drawn its rows beneath them. When the
  // first screen already draws them over the app, they are not drawn a second time beneath.
  const listDue = useAfterPaint(true);
  const [covered] = useState(firstScreenCoversHome);
  const [listDrawn, setListDrawn] = useState(false);
  const plain = listDrawn || covered ? null : <FirstViewport rows={rows} />;
  if (!listDue) return plain;
  return (
    <>
      <RowList
        ref={list}
        testID="home-feed"
        data={rows}
        keyOf={keyOf}
        kindOf={typeOf}
        renderRow={renderRow}
        refreshControl={refreshControl}
        onScroll={onListScroll}
        footer={
          <FeedFooter
            hasMore={state.hasMore}
            error={state.error}
            onRetry={() => void feed.retry()}
          />
        }
        onLoad={() => {
          setListDrawn(true);
          // Its rows are drawn: Home's first rows drawn before the app give way.
          appDrewFirstCard();
        }}
      />
      {plain}
    </>
  );
}

/**
 * The first rows in a plain column on the page's surface, with the banner as its room: the ad
 * appears once, in the list, so it counts one impression.
 */
function FirstViewport({ rows }: { rows: readonly PageRow[] }) {
  const { height } = useWindowDimensions();
  const { colors } = useAppTheme();
  return (
    <View
      testID="home-first-viewport"
      style={[styles.firstViewport, { backgroundColor: colors.surface }]}
    >
      {/* A column as tall as its rows, as the list's: in one as tall as the window a
          scrolling row would shrink to fit. */}
      <View>
        {firstViewportRows(rows, height).map((row) =>
          row.kind === 'banner' ? (
            <BannerRoom key={row.key} />
          ) : (
            <HomeRowView key={row.key} row={row} />
          ),
        )}
      </View>
    </View>
  );
}

const keyOf = (row: PageRow) => row.key;
const typeOf = (row: PageRow) => row.kind;
const renderRow = (row: PageRow) => <HomeRowView row={row} />;

/**
 * One row of the page; memoised so that a timer inside one row redraws no other. Each new page
 * of the feed builds its rows afresh, so a row is the same when its fields are: the rows already
 * shown are not drawn again.
 */
const HomeRowView = memo(
  function HomeRowView({ row }: { row: PageRow }) {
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
        return <HomeBanner />;
      case 'trending':
        return <TrendingTile rank={row.rank} article={row.article} />;
      case 'rail':
        return <HorizontalRail articles={row.articles} />;
      case 'article':
      case 'ad':
        return <FeedRowView row={row} placement={feedPlacement} />;
    }
  },
  (a, b) => sameRow(a.row, b.row),
);

/**
 * The banner, and until its placement's pool has settled the room it will take, so that
 * nothing shown below moves when it arrives.
 */
function HomeBanner() {
  const pool = useSettledAdPool(bannerPlacement);
  if (pool === null) return <BannerRoom />;
  return (
    <AdSlot
      placement={bannerPlacement}
      aspectRatio={bannerAspect}
      index={0}
      insets={bannerInsets}
    />
  );
}

function BannerRoom() {
  return (
    <View testID="home-banner-reserve" style={bannerStyles.room}>
      <View style={bannerStyles.box} />
    </View>
  );
}

const styles = StyleSheet.create({
  firstViewport: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
