/*
 * Draws a still first view of Home from data already at hand and turns each press into a message
 * for the caller. `homeSections` lays the data out as rows, `firstRows` cuts them to the window
 * and at the first rail, and `rowView` picks what draws each one. The row components share one
 * `Draw` value with the colours, the reader's look, the picture state and the touch callback. The
 * only state is which lead picture has come in: until the current one has, the other pictures stay
 * placeholders. Nothing here scrolls or navigates; a press goes out through `onTouch`.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  type Brightness,
  MaterialIcons,
  themeTokens,
  type ThemeTokens,
  withOpacity,
} from '@/core/theme/tokens';
import type { FirstTouch } from '@/data/launch/first-screen-handover';
import type { Article } from '@/models/article';
import type { HomeData } from '@/models/home-data';
import type { TickerItem } from '@/models/ticker-item';
import {
  cardTitleStyle,
  categoryTagStyle,
  overlayCardStyles,
  overlayScrim,
  pillStyles,
  trendingDecodeWidth,
  trendingLine,
  trendingPictureRadius,
  trendingPictureSize,
  trendingRankStyle,
  trendingTileStyles,
} from '@/views/article-cards/row-layouts';
import { NetPicture } from '@/views/common/net-picture';
import {
  sectionActionStyle,
  sectionHeaderStyles,
  sectionTitleStyle,
} from '@/views/common/section-header-layout';
import { Wordmark } from '@/views/common/wordmark';
import {
  storyDecodeWidth,
  storyGap,
  storyItemWidth,
  storyPictureRadius,
  storyRingGradient,
  storyRowStyles,
  storyTitleStyle,
} from '@/views/stories/story-row-layout';
import { storyRowOrder } from '@/views/stories/story-row-order';
import { ArticleX } from '@/views/text/article-meta';
import {
  appBarStyles,
  bannerStyles,
  breakingStyles,
  breakingTitleStyle,
  heroDotWidth,
  heroPaging,
  heroStyles,
  heroTitleStyle,
  tickerStyles,
  tickerTitleStyle,
  wordmarkHeight,
} from '@/features/home/components/home-row-layout';
import { firstViewportRows } from '@/features/home/first-viewport';
import { homeSections, type HomeSectionRow } from '@/features/home/home-sections';
import { tickerTarget } from '@/features/home/ticker-target';

/** How the reader has Home look: read from the preferences before the app is loaded. */
export type HomeLook = { brightness: Brightness; viewedStories: ReadonlySet<string> };

/**
 * `height` limits how many rows are made, while `width` sets the hero's page size and the number
 * of story rings. `look` picks the colours and says which stories count as viewed.
 */
export type BootHomeProps = {
  home: HomeData;
  look: HomeLook;
  width: number;
  height: number;
  /** A touch on the way in, answered once the app is there. */
  onTouch: (touch: FirstTouch) => void;
  /**
   * Handed straight to the page's root view, so it runs once the page is laid out, which can be
   * before any picture is in, and again if the page's size changes.
   */
  onLayout: () => void;
};

/**
 * Whether the front page has rows of its own to draw: one with only the banner's room and the
 * "Latest news" header is the app's to draw with the feed below it.
 */
export function hasFirstRows(home: HomeData): boolean {
  // A ticker, the banner and a header give true because of the ticker. The banner and a header
  // alone give false, and so does an empty list, as `some` finds nothing in it.
  return homeSections(home).some((row) => row.kind !== 'banner' && row.kind !== 'header');
}

/**
 * The rows the app's Home draws first, up to the first rail: a rail is a list of its own, left
 * to the app, and no row is drawn below the room it will take.
 */
function firstRows(home: HomeData, height: number): HomeSectionRow[] {
  const rows = firstViewportRows(homeSections(home), height);
  // The rows are already cut to the window, so this finds the first rail within it, or -1 when
  // there is none.
  const rail = rows.findIndex((row) => row.kind === 'rail');
  // With ticker, hero, rail, header the index is 2, and the ticker and hero remain; a rail in
  // front leaves an empty list. The -1 has to be caught first, since `slice(0, -1)` would drop the
  // last row.
  return rail < 0 ? rows : rows.slice(0, rail);
}

/**
 * The largest picture of the first rows, the carousel's first: fetched first and alone, so that
 * it has the link to itself, and the others after it.
 */
export function leadPicture(home: HomeData, height: number): string | null {
  // Looks among the rows that will be drawn, not all of Home's, so a hero after the first rail or
  // below the window gives no lead picture to wait for.
  const hero = firstRows(home, height).find((row) => row.kind === 'hero');
  // Covers a page without a hero, a hero without articles and an article without a picture. Each
  // ends as `null`, which `BootHome` takes as nothing to wait for.
  const url = hero?.kind === 'hero' ? (hero.articles[0]?.imageUrl ?? '') : '';
  return url === '' ? null : url;
}

/** Which pictures are drawn: the lead one, then, once it has come or failed, every one. */
type Pictures = { lead: string | null; all: boolean; leadCame: () => void };

/**
 * Put together at each render of `BootHome` and handed down, so that the row components need no
 * state of their own. Only `Stories` reads `look`, and only `Stories` and `Hero` read `width`.
 */
type Draw = {
  t: ThemeTokens;
  look: HomeLook;
  width: number;
  pictures: Pictures;
  onTouch: (touch: FirstTouch) => void;
};

/**
 * Home's top bar and the rows that fill the window, drawn with plain views before the rest of
 * the app is loaded: the same boxes, sizes and pictures as the app's own, which take their
 * place once drawn beneath them.
 */
export function BootHome({ home, look, width, height, onTouch, onLayout }: BootHomeProps) {
  const t = themeTokens(look.brightness);
  const lead = leadPicture(home, height);
  // Holds the address of the lead picture that came, not just a flag. If new data changes the lead
  // from A to B, `came` is still A, so `all` turns false again and B is fetched ahead of the rest.
  const [came, setCame] = useState<string | null>(null);
  // Without a lead `all` is true from the start; no picture would ever call `leadCame`, and the
  // others would stay placeholders. A second call with the same address changes nothing.
  const pictures = { lead, all: lead === null || came === lead, leadCame: () => setCame(lead) };
  const draw: Draw = { t, look, width, pictures, onTouch };
  // Takes the same arguments as `leadPicture` above, so the hero whose picture goes first is among
  // the rows drawn.
  const rows = firstRows(home, height);
  // The bar comes before the rows in the tree, so it needs its `zIndex` of 1 to stay on top of
  // them. The rows sit in a box that takes the remaining height and hides what runs past it, so
  // the last row may be cut by the window's edge.
  return (
    <View
      testID="boot-home"
      onLayout={onLayout}
      style={[styles.page, { backgroundColor: t.surface }]}
    >
      <View style={[appBarStyles.bar, styles.bar, { backgroundColor: t.surface }]}>
        <View style={appBarStyles.wordmark}>
          <Wordmark height={wordmarkHeight} dark={look.brightness === 'dark'} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => onTouch({ kind: 'search' })}
          style={styles.search}
        >
          <View style={styles.searchIcon}>
            <MaterialIcons name="search" size={24} color={t.onSurfaceVariant} />
          </View>
        </Pressable>
      </View>
      {/* As tall as its rows, as the app's column is. */}
      <View style={styles.clip}>
        <View>{rows.map((row) => rowView(row, draw))}</View>
      </View>
    </View>
  );
}

/**
 * Called as a plain function inside `map`, so the key goes on the element each case returns. There
 * is no default case: a kind added to `HomeSectionRow` needs a case here, or nothing is drawn for
 * it.
 */
function rowView(row: HomeSectionRow, draw: Draw) {
  switch (row.kind) {
    case 'ticker':
      // Only the first item is shown, and nothing moves on to the next. `Ticker` reads its fields
      // unchecked, so a ticker row has to hold at least one item.
      return <Ticker key={row.key} item={row.items[0]} draw={draw} />;
    case 'breaking':
      return <Breaking key={row.key} article={row.article} draw={draw} />;
    case 'header':
      return <Header key={row.key} title={row.title} action={row.action} draw={draw} />;
    case 'stories':
      return <Stories key={row.key} stories={row.stories} draw={draw} />;
    case 'hero':
      return <Hero key={row.key} articles={row.articles} draw={draw} />;
    case 'banner':
      // Two empty boxes hold the banner's place, so that the rows below it are not drawn too high.
      return (
        <View key={row.key} style={bannerStyles.room}>
          <View style={bannerStyles.box} />
        </View>
      );
    case 'trending':
      return <Trending key={row.key} rank={row.rank} article={row.article} draw={draw} />;
    case 'rail':
      // Not taken: see `firstRows`.
      return null;
  }
}

function Ticker({ item, draw: { t, onTouch } }: { item: TickerItem; draw: Draw }) {
  const { surfaceAlt, brand, tt } = t.x;
  const open = () => {
    // The link is resolved when pressed, not when drawn. A `route` target goes out as a place in
    // the app and an `external` one as an address; for any other kind nothing is sent and the
    // press has no effect.
    const target = tickerTarget(item.linkUrl);
    if (target.kind === 'route') onTouch({ kind: 'go', location: target.location });
    else if (target.kind === 'external') onTouch({ kind: 'external', url: target.url });
  };
  return (
    <View style={tickerStyles.row}>
      <View style={[tickerStyles.box, { backgroundColor: surfaceAlt }]} />
      <View style={[tickerStyles.badge, { backgroundColor: brand.red }]}>
        <View style={tickerStyles.badgeIcon}>
          <MaterialIcons name="trending-up" size={16} color={brand.onBrand} />
        </View>
        <Text style={tickerStyles.badgeText}>TRENDING</Text>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={item.title}
        onPress={open}
        style={tickerStyles.titleArea}
      >
        <View style={tickerStyles.clip}>
          <View style={tickerStyles.title}>
            <Text numberOfLines={1} style={[tickerTitleStyle(tt), { color: t.onSurface }]}>
              {item.title}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

function Breaking({ article, draw: { t, onTouch } }: { article: Article; draw: Draw }) {
  const { tt, brand, blush } = t.x;
  // The touch carries the whole article, not just its id. The link has no label of its own, so it
  // is read out by its texts: "BREAKING", then the title.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => onTouch({ kind: 'open', article })}
      style={[
        breakingStyles.strip,
        { backgroundColor: blush(0.12), borderColor: withOpacity(brand.red, 0.35) },
      ]}
    >
      <View style={[breakingStyles.label, { backgroundColor: brand.red }]}>
        <Text style={[breakingStyles.labelText, { color: brand.onBrand }]}>BREAKING</Text>
      </View>
      <Text
        numberOfLines={2}
        style={[breakingTitleStyle(tt), breakingStyles.title, { color: t.onSurface }]}
      >
        {article.title}
      </Text>
    </Pressable>
  );
}

type HeaderProps = {
  title: string;
  /**
   * `null` leaves the title without a button; otherwise a press hands `location` to `onTouch` as a
   * `go` touch.
   */
  action: { label: string; location: string } | null;
  draw: Draw;
};

function Header({ title, action, draw: { t, onTouch } }: HeaderProps) {
  const { tt, brand, redText } = t.x;
  return (
    <View style={sectionHeaderStyles.row}>
      <View style={[sectionHeaderStyles.accent, { backgroundColor: brand.red }]} />
      <Text style={[sectionTitleStyle(tt), sectionHeaderStyles.title, { color: t.onSurface }]}>
        {title}
      </Text>
      {action !== null && (
        // Where the app's text button is, with its room.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => onTouch({ kind: 'go', location: action.location })}
          style={[sectionHeaderStyles.action, sectionHeaderStyles.actionTarget, styles.action]}
        >
          <Text style={[sectionActionStyle(tt), styles.actionLabel, { color: redText }]}>
            {action.label}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Draws the row of story rings without a list. The number of rings is rounded up so that one cut
 * by the window's edge is still drawn: if a ring and its gap took 80, a width of 390 would give
 * 4.875 and so five rings. With fewer stories than that, `slice` returns them all.
 */
function Stories({ stories, draw }: { stories: readonly Article[]; draw: Draw }) {
  const { t, look, width, onTouch } = draw;
  const { line, muted, brand, tt } = t.x;
  const ordered = storyRowOrder(stories, look.viewedStories);
  // Taken from the whole ordered row, not from the rings drawn, so a touch also passes on the
  // stories beyond the window's edge, in the row's order.
  const slugs = ordered.map((s) => s.slug);
  // As many rings as the window shows.
  const shown = ordered.slice(0, Math.ceil(width / (storyItemWidth + storyGap)));
  return (
    <View style={[storyRowStyles.row, styles.rail]}>
      <View style={[storyRowStyles.content, styles.railContent]}>
        {shown.map((story, i) => {
          // Matched by slug. A viewed story gets a plain border instead of the gradient, a muted
          // title and ", viewed" in its spoken label, so the difference does not rest on colour
          // alone.
          const viewed = look.viewedStories.has(story.slug);
          // The index is part of the key, so a story listed twice keeps distinct keys: id 7 in
          // places 0 and 2 gives "7-0" and "7-2".
          return (
            <Pressable
              key={`${story.id}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={viewed ? `${story.title}, viewed` : story.title}
              accessibilityHint="Plays the web story"
              onPress={() => onTouch({ kind: 'story', slug: story.slug, slugs })}
              style={[storyRowStyles.item, i > 0 && { marginLeft: storyGap }]}
            >
              <View
                style={[
                  storyRowStyles.ring,
                  viewed ? { borderWidth: 2, borderColor: line } : storyRingGradient(brand),
                ]}
              >
                <View style={[storyRowStyles.inner, { backgroundColor: t.surface }]}>
                  <Picture
                    url={story.imageUrl}
                    decode={{ width: storyDecodeWidth, height: storyDecodeWidth }}
                    radius={storyPictureRadius}
                    style={storyRowStyles.image}
                    t={t}
                    pictures={draw.pictures}
                  />
                </View>
              </View>
              <Text
                numberOfLines={2}
                style={[
                  storyTitleStyle(tt),
                  storyRowStyles.title,
                  { color: viewed ? muted : t.onSurface },
                ]}
              >
                {story.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Draws the carousel at rest on its first page. Within a card the order matters: the picture lies
 * at the bottom, the scrim over it and the texts last, so that they stay on top of both.
 */
function Hero({ articles, draw }: { articles: readonly Article[]; draw: Draw }) {
  const { t, width, onTouch } = draw;
  const { tt, line, brand } = t.x;
  // Both lengths follow from the window's width: `inset` is the space before the first page, and
  // `pageWidth` is given to each page.
  const { pageWidth, inset } = heroPaging(width);
  // Two pages at most are drawn, but there is a dot for each article: five articles give two pages
  // and five dots. The first dot has the current width and colour, as no other page can be reached
  // here.
  return (
    <View testID="boot-hero">
      <View style={[heroStyles.pager, styles.rail, { paddingLeft: inset }]}>
        <View style={styles.railContent}>
          {/* The first page and the edge of the next, as the carousel opens. */}
          {articles.slice(0, 2).map((article, i) => (
            <View key={`${article.id}-${i}`} style={[heroStyles.page, { width: pageWidth }]}>
              <Pressable
                accessibilityRole="link"
                onPress={() => onTouch({ kind: 'open', article })}
                style={overlayCardStyles.card}
              >
                <Picture
                  url={article.imageUrl}
                  style={StyleSheet.absoluteFill}
                  t={t}
                  pictures={draw.pictures}
                />
                <View pointerEvents="none" style={[StyleSheet.absoluteFill, overlayScrim]} />
                <View style={overlayCardStyles.content}>
                  <View style={overlayCardStyles.badges}>
                    {article.isBreaking && (
                      <View style={overlayCardStyles.pill}>
                        <View style={[pillStyles.box, { backgroundColor: brand.red }]}>
                          <Text style={[pillStyles.label, { color: brand.onBrand }]}>BREAKING</Text>
                        </View>
                      </View>
                    )}
                    {!!article.categoryName && (
                      <Text
                        numberOfLines={1}
                        style={[categoryTagStyle(tt), { color: t.x.onMedia.text }]}
                      >
                        {article.categoryName.toUpperCase()}
                      </Text>
                    )}
                  </View>
                  <Text numberOfLines={3} style={[overlayCardStyles.title, heroTitleStyle(tt)]}>
                    {article.title}
                  </Text>
                  <Text numberOfLines={1} style={[tt.labelSmall, overlayCardStyles.meta]}>
                    {ArticleX.meta(article)}
                  </Text>
                </View>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
      <View style={heroStyles.dots} aria-hidden>
        {articles.map((a, i) => (
          <View
            key={`${a.id}-${i}`}
            style={[
              heroStyles.dot,
              i === 0
                ? { width: heroDotWidth.current, backgroundColor: brand.red }
                : { width: heroDotWidth.idle, backgroundColor: line },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

type TrendingProps = { rank: number; article: Article; draw: Draw };

/**
 * `rank` comes with the row and is not counted here, so a tile keeps its number whichever rows are
 * drawn around it.
 */
function Trending({ rank, article, draw: { t, pictures, onTouch } }: TrendingProps) {
  const { tt, brand, muted } = t.x;
  // Ranks 1 to 3 are in the brand's red; from 4 on the number is the muted colour at half
  // strength.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => onTouch({ kind: 'open', article })}
      style={trendingTileStyles.row}
    >
      <View style={trendingTileStyles.rank}>
        <Text
          style={[
            trendingRankStyle(tt),
            { color: rank <= 3 ? brand.red : withOpacity(muted, 0.5) },
          ]}
        >
          {rank}
        </Text>
      </View>
      <View style={trendingTileStyles.text}>
        <Text numberOfLines={2} style={[cardTitleStyle(tt), { color: t.onSurface }]}>
          {article.title}
        </Text>
        <Text numberOfLines={1} style={[tt.labelSmall, trendingTileStyles.line, { color: muted }]}>
          {trendingLine(article)}
        </Text>
      </View>
      <View style={trendingTileStyles.image}>
        <Picture
          url={article.imageUrl}
          decode={{ width: trendingDecodeWidth, height: trendingDecodeWidth }}
          radius={trendingPictureRadius}
          style={{ width: trendingPictureSize, height: trendingPictureSize }}
          t={t}
          pictures={pictures}
        />
      </View>
    </Pressable>
  );
}

/**
 * What a row has to tell `Picture`. The hero leaves out `decode` and `radius`, so its request
 * carries the address alone; the story rings and trending tiles give both.
 */
type PictureProps = {
  url: string;
  /** The size the app's picture asks to be decoded at, so the same request is made. */
  decode?: { width: number; height: number };
  /**
   * Goes to the placeholder and to the picture on it, so that their corners match.
   */
  radius?: number;
  /**
   * Has to give the box its size or place, as `Picture` sets neither. A background or border
   * radius in it is overridden by those `Picture` adds after it.
   */
  style: StyleProp<ViewStyle>;
  t: ThemeTokens;
  pictures: Pictures;
};

/** A picture on the placeholder the app's own draws, shown as soon as it is in. */
function Picture({ url, decode, radius, style, t, pictures }: PictureProps) {
  // Compared by address, not by place in the page: a trending tile with the same picture as the
  // hero counts as the lead too and is not held back. The lead reports through `leadCame` on
  // failure as well as on load, since a picture that never arrives would otherwise keep all the
  // others as placeholders.
  const isLead = url === pictures.lead;
  return (
    <View style={[style, { borderRadius: radius, backgroundColor: t.x.surfaceAlt }]}>
      {url !== '' && (isLead || pictures.all) && (
        <NetPicture
          source={{ uri: url, ...decode }}
          fit="cover"
          radius={radius}
          priority="high"
          fadeMs={0}
          onLoad={isLead ? pictures.leadCame : undefined}
          onError={isLead ? pictures.leadCame : () => {}}
        />
      )}
    </View>
  );
}

/**
 * The search target takes 48 and a margin of 2 on each side, 52 in all, the same as 40 with 6
 * around it, so the icon keeps its centre. For a header's action, a label 30 wide takes 54 with
 * its margins, so the minimum of 64 applies; one 70 wide takes 94 and goes past it. `rail` cuts
 * off what runs past the window's side, in place of a scrolling list.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4, zIndex: 1 },
  // The app's icon button: 40 drawn, 6 around it; here a 48 target over the same place.
  search: { width: 48, height: 48, margin: 2, alignItems: 'center', justifyContent: 'center' },
  // The icon's glyph hangs from the top of a box of its size, as in the app's button.
  searchIcon: { width: 24, height: 24 },
  clip: { flex: 1, overflow: 'hidden' },
  rail: { overflow: 'hidden' },
  railContent: { flexDirection: 'row' },
  // The app's text button: at least 64 wide, its label 12 in from its sides and 10 from its top.
  action: { minWidth: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { textAlign: 'center', marginHorizontal: 12, marginVertical: 10 },
});
