import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { useAppTheme, useThemeX } from '@/core/theme';
import { useStatusBarIcons } from '@/data/device/status-bar-tone';
import { useShorts } from '@/data/feeds/paged-feed';
import { appDrewFirstCard, takeFirstShortIndex } from '@/data/launch/first-screen-handover';
import { reloadAdPool, useAdPool, useRemoteConfig } from '@/data/queries/remote-config';
import { Moves } from '@/views/ads/visibility-bounds';
import { EmptyState } from '@/views/common/empty-state';
import { useAfterPaint } from '@/views/common/use-after-paint';
import { useMounted } from '@/views/common/use-mounted';
import { feedValue } from '@/views/feed/feed-list';
import { ListStates } from '@/views/screen/list-states';
import { FullBleedScreen } from '@/views/screen/screen';
import { useKeptOffset } from '@/views/screen/use-kept-offset';
import { ShortAdCard, shortsPlacement } from './components/short-ad-card';
import { refreshTick, selectionTick } from './short-actions';
import { ShortCard } from './components/short-card';
import { ShortsEndCard } from './components/shorts-end-card';
import { ShortsSkeleton } from './components/shorts-skeleton';
import { ShortsSnackbarHost } from './components/shorts-snackbar';
import { ShortsTopBar } from './components/shorts-top-bar';
import {
  hasEndPage,
  loadMoreDue,
  type Slot,
  shortsAdEvery,
  shortsSlots,
  slotOfShort,
} from './shorts-pages';
import { ShortsPagerList, type ShortsPagerHandle } from './shorts-pager-list';
import { usePagerPull } from './use-pager-pull';

type Page = Slot | 'end';

/** The shorts tab: a vertical pager through the shorts feed, one card per page. */
export function ShortsScreen() {
  const theme = useAppTheme();
  const { brand } = useThemeX();
  const focused = useIsFocused();
  // Under a page opened at start there is no first card to wait for.
  useEffect(() => {
    if (!focused) appDrewFirstCard();
  }, [focused]);
  // Light icons over the cards' pictures while Shorts is shown.
  useStatusBarIcons('light', focused);
  const router = useRouter();
  const [category, setCategory] = useState('');
  // The first screen's card may have been swiped on before the app was there: the pager opens
  // on the short it shows.
  const [openingShort, setOpeningShort] = useState(takeFirstShortIndex);
  const [refreshing, setRefreshing] = useState(false);
  // The pages are as tall as the body, which is the window less the navigation bar: the first
  // pass takes that from the window, so the first card needs no layout pass; the body's layout
  // corrects it where the two differ (the same height draws nothing again).
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(
    () => window.height - theme.components.navigationBar.height - insets.bottom,
  );
  const feed = useShorts(category);
  const every = useRemoteConfig().adEvery(shortsPlacement, shortsAdEvery);
  const hasAds = useAdPool(shortsPlacement).length > 0;
  const { items, loading, hasMore } = feed.state;
  const slots = useMemo(() => shortsSlots(items, every, hasAds), [items, every, hasAds]);
  const pages = useMemo<Page[]>(
    () => (hasEndPage(items.length, hasMore) ? [...slots, 'end'] : slots),
    [slots, items.length, hasMore],
  );
  const start = slotOfShort(slots, openingShort);

  const list = useRef<ShortsPagerHandle>(null);
  const keepOffset = useKeptOffset(list);
  // Ads are measured as the pages move.
  const [moves] = useState(() => new Moves());
  const page = useRef(0);
  const busy = useRef(false);
  const shown = useMounted();
  // The latest feed and slot count, for the actions that the cards and the pager hold on to.
  const latest = useRef({ feed, slotCount: slots.length, category });
  useLayoutEffect(() => {
    latest.current = { feed, slotCount: slots.length, category };
  });

  const jumpTop = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const refresh = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    refreshTick();
    void reloadAdPool(shortsPlacement);
    await latest.current.feed.refresh();
    jumpTop();
    if (!shown.current) return;
    busy.current = false;
    setRefreshing(false);
  }, [jumpTop, shown]);

  const selectCategory = useCallback(
    (slug: string) => {
      if (slug === latest.current.category) {
        jumpTop();
        return;
      }
      selectionTick();
      page.current = 0;
      setOpeningShort(0);
      setCategory(slug);
    },
    [jumpTop],
  );

  const onPull = useCallback(() => void refresh(), [refresh]);
  // Asked of the pager in place, which starts at its top whenever it is built again.
  const atTop = useCallback(() => (list.current?.offset() ?? 0) <= 0, []);
  const pull = usePagerPull(onPull, atTop);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      moves.notify();
      const y = event.nativeEvent.contentOffset.y;
      keepOffset(y);
      if (height <= 0) return;
      // A page is current once it covers more than half of the screen.
      const current = Math.round(y / height);
      if (current === page.current) return;
      page.current = current;
      if (loadMoreDue(current, latest.current.slotCount)) void latest.current.feed.loadMore();
    },
    [height, keepOffset, moves],
  );

  const renderPage = useCallback(
    (item: Page, index: number) => (
      <View style={{ height }}>
        {item === 'end' ? (
          <ShortsEndCard onTop={jumpTop} onRefresh={onPull} />
        ) : item.article ? (
          <ShortCard
            article={item.article}
            height={height}
            priority={index === start ? 'high' : undefined}
          />
        ) : (
          <ShortAdCard adIndex={item.adIndex} height={height} />
        )}
      </View>
    ),
    [height, jumpTop, onPull, start],
  );

  // A page over Shorts hides it, and the hidden body reports no height: the pager stays as it
  // was instead of being dropped and built again at its first card.
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    if (next > 0) setHeight(next);
  };

  // The first card is drawn on its own where the pager's first page goes, and the pager is
  // mounted once that frame is painted: the list's first pass only measures its box and draws
  // no page. The card stays over the pager until the pager has drawn its pages beneath it.
  // Neither is drawn before the tab is first shown (a link may open a page over it).
  const pagerDue = useAfterPaint(items.length > 0 && focused);
  const [pagerDrawn, setPagerDrawn] = useState(false);
  const firstCard =
    pagerDrawn || items.length === 0 || !(focused || pagerDue) ? null : (
      <View testID="shorts-first-card" style={styles.firstCard}>
        {renderPage(pages[start], start)}
      </View>
    );
  const pager = !pagerDue ? (
    firstCard
  ) : (
    <>
      <ShortsPagerList
        key={category}
        ref={list}
        testID="shorts-pager"
        data={pages}
        initialIndex={start > 0 ? start : undefined}
        renderPage={renderPage}
        keyOf={keyOf}
        kindOf={kindOf}
        pageHeight={height}
        onScroll={onScroll}
        refreshControl={pull.refreshControl}
        onLoad={() => {
          setPagerDrawn(true);
          // By now the first card's picture is in: a card drawn before the app gives way.
          appDrewFirstCard();
        }}
      />
      {firstCard}
    </>
  );

  return (
    <ShortsSnackbarHost>
      <FullBleedScreen
        testID="shorts-screen"
        background="surface"
        moves={moves}
        overlay={
          <ShortsTopBar
            category={category}
            onSelect={selectCategory}
            refreshing={refreshing}
            onRefresh={onPull}
            onSearch={() => router.push(to.search())}
          />
        }
      >
        <View testID="shorts-body" style={styles.body} onLayout={onLayout} {...pull.touchHandlers}>
          <ListStates
            value={feedValue(feed.state)}
            skeleton={<ShortsSkeleton />}
            onRetry={() => void feed.refresh()}
            isEmpty={(shorts) => shorts.length === 0}
            empty={<EmptyState message="No stories here yet." />}
          >
            {() => pager}
          </ListStates>
        </View>
        {loading && items.length > 0 && (
          <View pointerEvents="none" style={styles.moreSpinner}>
            <ActivityIndicator testID="shorts-loading-more" size={22} color={brand.red} />
          </View>
        )}
      </FullBleedScreen>
    </ShortsSnackbarHost>
  );
}

const keyOf = (page: Page) => (page === 'end' ? 'end' : page.key);
const kindOf = (page: Page) => (page === 'end' ? 'end' : page.article ? 'short' : 'ad');

const styles = StyleSheet.create({
  body: { flex: 1 },
  firstCard: StyleSheet.absoluteFill,
  moreSpinner: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center' },
});
