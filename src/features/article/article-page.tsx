/*
 * Draws a loaded article and connects it to scrolling, the status bar, sharing, saving, liking,
 * comments and reading aloud. The state that changes often is kept out of the page component: the
 * scroll offset lives in a PageScroll, likes and snackbars in the stores of screenState, and the
 * reading in the read-aloud module. Small components at the end subscribe to the reading and pass
 * it down, so the page itself isn't drawn for it. Control runs the other way through one memoised
 * set of actions and the listen callback.
 */
import { useIsFocused } from '@react-navigation/native';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, type ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { useAppTheme, useThemeX } from '@/core/theme';
import { lightTick } from '@/data/device/feedback';
import { holdStatusBarIcons } from '@/data/device/status-bar-tone';
import { shareArticle } from '@/data/engagement/article-engagement';
import { toggleBookmark, useTextScale } from '@/data/preferences/preference-holders';
import { useRemoteConfig } from '@/data/queries/remote-config';
import { startReading, stopReading, useMarkedBlock, useReading } from '@/data/speech/read-aloud';
import type { ArticleDetail } from '@/models/article-detail';
import { type BodyDocument, readBodyDocument } from '@/models/body-document';
import { AdSlot } from '@/views/ads/ad-slot';
import { ArticleTile } from '@/views/article-cards/article-tile';
import { AppChip } from '@/views/common/chip';
import { SectionHeader } from '@/views/common/section-header';
import { FullBleedScreen } from '@/views/screen/screen';
import { useAfterPaint } from '@/views/common/use-after-paint';
import type { _ArticleScreenState } from './article-screen-state';
import { ArticleBody, type ArticleBodyProps } from './blocks/article-body';
import { readingMark } from './blocks/body-styles';
import { showCommentsSheet } from './comments/comments-sheet';
import { HeaderPhoto, PinnedBar } from './components/article-header';
import { _Byline } from './components/byline';
import { updateFlag } from './components/byline-rules';
import { EngagementBarHost } from './components/engagement-bar-host';
import { Headline } from './components/headline';
import { PageSnackbar } from './components/page-snackbar';
import { _showTextSize } from './components/reading-size-sheet';
import { _RecipeCard } from './components/recipe-card';
import { SavedOfflineNote } from './components/saved-offline-note';
import { createSheetSlot, SheetOutlet } from './components/sheet-outlet';
import { ListenButton, ListenPlayer } from './components/listen-player';
import { _VideoLink } from './components/video-link';
import { HEADER_HEIGHT, PageScroll, TOOLBAR_HEIGHT } from './read-progress';
import { readingBlocks, titleKey } from './reading-blocks';

/**
 * Asks the remote configuration both whether the inline ad is on and how often it comes.
 */
const INLINE = 'app_article_inline';
/**
 * Kept outside the component so that AdSlot gets the same object on each render.
 */
const BOTTOM_AD_INSETS = { top: 4 };

export type ArticlePageProps = {
  detail: ArticleDetail;
  /**
   * Belongs to the caller: the page reads its stores and calls its methods but doesn't dispose of
   * it.
   */
  screenState: _ArticleScreenState;
  /** The copy kept on the device is shown, because the network failed. */
  offline?: boolean;
};

/**
 * The loaded article: photo header, headline, byline, recipe, body, video, tags, the bottom ad
 * and related stories, with the engagement bar fixed below. The first pass draws what the
 * first screen shows; the rest follows once it is painted. Scrolling renders nothing; the
 * reading size renders the page and the body once.
 */
export function ArticlePage({ detail, screenState, offline = false }: ArticlePageProps) {
  const theme = useAppTheme();
  const { line } = useThemeX();
  const router = useRouter();
  const textScale = useTextScale();
  const config = useRemoteConfig();
  // Held in state for its initialiser, which runs once: the page keeps a single PageScroll for
  // life, and the effect and callbacks below can depend on it without running again. The sheet
  // slot is kept the same way.
  const [scroll] = useState(() => new PageScroll());
  const [slot] = useState(createSheetSlot);
  const { article } = detail;
  // The document keeps its identity while detail.body does. The list of texts to read is derived
  // from it, so a new object on each render would rebuild that list and the listen callback as
  // well.
  const doc = useMemo(() => readBodyDocument(detail.body), [detail.body]);
  // With the inline place switched off, the body is handed 0 instead of an interval.
  const inlineEvery = config.adEnabled(INLINE) ? config.adEvery(INLINE, 4) : 0;
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const listening = useListening(article.slug, article.title, doc, scroll, scrollRef, insets.top);
  // The first pass draws the first screen only; the rest of the page follows once it shows.
  const whole = useAfterPaint(true);

  // Light status-bar icons over the photo; the theme's own once the page colour is behind them.
  const pageTone = theme.dark ? 'light' : 'dark';
  // The scroll offset at which only the status bar and toolbar strip of the photo is left. A
  // header of 320 with an inset of 24 and a toolbar of 56 would give 320 - 24 - 56 = 240.
  const collapseAt = HEADER_HEIGHT - insets.top - TOOLBAR_HEIGHT;
  // Takes hold of the icons while the page is mounted. A change of theme or inset runs the
  // clean-up and takes a new hold with the new values.
  useEffect(() => {
    const icons = holdStatusBarIcons('light');
    const stop = scroll.watchCollapse(collapseAt, (collapsed) =>
      icons.set(collapsed ? pageTone : 'light'),
    );
    // The watcher stops first, so no scroll can set icons on a hold that has been released.
    return () => {
      stop();
      icons.release();
    };
  }, [scroll, collapseAt, pageTone]);

  // The callbacks stay the same until the router, article, slot or screenState changes, so a
  // render for a new reading size hands the children the ones they had.
  const actions = useMemo(
    () => ({
      // An article opened straight from a link has nothing beneath it to pop, so Back goes home
      // instead.
      back: () => (router.canPop() ? router.pop() : router.go(to.home())),
      share: () => shareArticle(article),
      textSize: () => _showTextSize(slot),
      category: (slug: string) => router.push(to.category(slug)),
      like: () => void screenState._toggleLike(),
      // onPosted can be passed bare because it is an arrow property bound to its instance;
      // _toggleLike is an ordinary method and must be called on screenState.
      comment: () => void showCommentsSheet(slot, screenState.onPosted, article.slug),
      save: () => {
        lightTick();
        toggleBookmark(article);
      },
    }),
    [router, article, slot, screenState],
  );

  // The optional parts test length > 0 or !! and not the bare value: a 0 or a string left among a
  // View's children is an error in React Native. The bar, snackbar, player and sheets sit outside
  // the scroll view and so stay put while the story moves.
  return (
    <FullBleedScreen
      background="surface"
      testID="article-screen"
      overlay={
        <PinnedBar
          scroll={scroll}
          title={article.title}
          onBack={actions.back}
          onTextSize={actions.textSize}
          onShare={actions.share}
        />
      }
      footer={
        <>
          <View style={styles.snack} pointerEvents="box-none">
            <PageSnackbar snack={screenState.snack} onDismiss={screenState.dismissSnack} />
          </View>
          <ListeningPlayer owner={listening.owner} />
          <EngagementBarHost
            engagement={screenState.engagement}
            articleId={article.id}
            onLike={actions.like}
            onComment={actions.comment}
            onSave={actions.save}
            onShare={actions.share}
          />
          <SheetOutlet slot={slot} />
        </>
      }
    >
      <Animated.ScrollView
        ref={scrollRef}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        testID="article-scroll"
      >
        <HeaderPhoto url={article.imageUrl} />
        <View style={styles.headline}>
          <TitleMark owner={listening.owner}>
            <Headline article={article} textScale={textScale} onCategory={actions.category} />
          </TitleMark>
          <View style={styles.gap16} />
          <_Byline detail={detail} updated={updateFlag(article.publishedAt, detail.updatedAt)} />
          {offline && <SavedOfflineNote />}
          <ListenButton onPress={listening.listen} />
          <View style={[styles.divider, { backgroundColor: line }]} />
          {detail.recipe && (
            <_RecipeCard recipe={detail.recipe} slug={article.slug} title={article.title} />
          )}
          {detail.body && (
            <ListeningBody
              owner={listening.owner}
              doc={doc}
              textScale={textScale}
              inlineEvery={inlineEvery}
              onMarked={listening.keepInView}
              whole={whole}
            />
          )}
          {whole && !!article.videoUrl && <_VideoLink url={article.videoUrl} />}
          {whole && detail.tags.length > 0 && (
            <View style={styles.tags}>
              {detail.tags.map((tag) => (
                <AppChip key={tag} compact textStyle={theme.fonts.labelMedium}>
                  {`#${tag}`}
                </AppChip>
              ))}
            </View>
          )}
        </View>
        <AdSlot
          placement="app_article_bottom"
          aspectRatio={3.2}
          index={0}
          insets={BOTTOM_AD_INSETS}
        />
        {whole && detail.related.length > 0 && (
          <>
            <SectionHeader title="Keep reading" />
            {detail.related.map((related) => (
              <ArticleTile key={related.id} article={related} />
            ))}
          </>
        )}
        <View style={styles.end} />
      </Animated.ScrollView>
    </FullBleedScreen>
  );
}

// Room kept below a block scrolled into sight: the player and the bottom bar.
const BELOW_MARK = 160;

/**
 * Reading the story aloud: "Listen" starts at the title; the block being read is marked and
 * scrolled into sight; leaving the story, for another page or by Back, ends the reading.
 * The page holds no reading state: only the mark's holders and the player follow it, so a
 * step of the reading draws those alone.
 */
function useListening(
  slug: string,
  title: string,
  doc: BodyDocument,
  scroll: PageScroll,
  scrollRef: RefObject<ScrollView | null>,
  insetTop: number,
) {
  // Names this story to the reader, as in article:olive-oil. A new slug gives a new owner, and the
  // clean-up below then runs for the old one.
  const owner = `article:${slug}`;
  const focused = useIsFocused();
  const { height } = useWindowDimensions();
  const utterances = useMemo(() => readingBlocks(title, doc), [title, doc]);

  // A page pushed on top leaves this one mounted, so the loss of focus has to end the reading; the
  // unmount clean-up alone would let it go on.
  useEffect(() => {
    if (!focused) stopReading(owner);
  }, [focused, owner]);
  // Covers leaving by Back and a change of story in place. The clean-up holds the owner it was
  // made with, so it stops the old story's reading.
  useEffect(() => () => stopReading(owner), [owner]);

  // The lower edge of the pinned bar in window coordinates, the same ones measureInWindow reports.
  const top = insetTop + TOOLBAR_HEIGHT;
  // Accepts null, as a view that has gone may be passed, and then does nothing. The measurement
  // arrives later, so the scroll view is looked up again at that point.
  const keepInView = useCallback(
    (view: View | null) => {
      view?.measureInWindow((_x, y, _w, h) => {
        // Leaves the page alone if the whole block is already between the bar and the player. A
        // block taller than that gap never passes, so its start is brought up under the bar.
        if (y >= top && y + h <= height - BELOW_MARK) return;
        // Turns the window position into a scroll offset. With top 80, lastOffset 500 and a block
        // at 700, it scrolls to 500 + 700 - 80 - 16 = 1104, which leaves the block at 96, 16 below
        // the bar. Near the start of the page the sum can be negative, hence the floor of 0.
        scrollRef.current?.scrollTo({ y: Math.max(0, scroll.lastOffset + y - top - 16) });
      });
    },
    [scroll, scrollRef, top, height],
  );

  // New texts only change what the next tap hands over; they don't restart a reading under way.
  const listen = useCallback(() => startReading(owner, utterances), [owner, utterances]);
  return { owner, keepInView, listen };
}

/**
 * The View is there with or without the mark; adding it only when marked would mount the headline
 * afresh. The children come from the page unchanged, so a move of the mark redraws just this
 * wrapper.
 */
function TitleMark({ owner, children }: { owner: string; children: ReactNode }) {
  const x = useThemeX();
  const marked = useMarkedBlock(owner) === titleKey;
  return (
    <View style={marked ? readingMark(x) : undefined} testID={marked ? 'reading-mark' : undefined}>
      {children}
    </View>
  );
}

/**
 * The type leaves out reading so that the page can't pass it: the mark comes from the subscription
 * here, and the other props go through untouched.
 */
function ListeningBody({ owner, ...props }: Omit<ArticleBodyProps, 'reading'> & { owner: string }) {
  return <ArticleBody {...props} reading={useMarkedBlock(owner)} />;
}

/**
 * The one place on the page that follows the full reading; the title and body follow just the
 * marked block.
 */
function ListeningPlayer({ owner }: { owner: string }) {
  return <ListenPlayer reading={useReading(owner)} />;
}

const styles = StyleSheet.create({
  headline: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 22 },
  gap16: { height: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 18, marginBottom: 18 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  end: { height: 24 },
  // The snackbar hangs from here, just above the engagement bar.
  snack: { height: 0, zIndex: 2 },
});
