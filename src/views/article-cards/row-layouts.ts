import { StyleSheet } from 'react-native';

import { notoSans, OnMedia, Scrims, type TextTheme, withWeight } from '@/core/theme/tokens';
import type { Article } from '@/models/article';
import { linearGradientStyle } from '@/views/common/linear-gradient';
import { timeAgo } from '@/views/text/time-ago';

// The sizes and text styles of the cards Home opens on, shared by the cards the app draws and
// the plain ones the first screen draws before the app is loaded.

/** A card's title: titleSmall, bold, with room between its lines. */
export function cardTitleStyle(tt: TextTheme) {
  const base = withWeight(tt.titleSmall, '700');
  return { ...base, lineHeight: base.fontSize * 1.3 };
}

/** A category's name over a card: small bold capitals. */
export const categoryTagStyle = (tt: TextTheme) => ({
  ...withWeight(tt.labelSmall, '800'),
  letterSpacing: 0.8,
});

export const pillStyles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  label: { fontSize: 9, letterSpacing: 0.6, ...notoSans('800') },
});

export const overlayScrim = linearGradientStyle(
  `linear-gradient(to bottom, ${OnMedia.scrim(0)} 25%, ${Scrims.light} 55%, ${Scrims.heavy} 100%)`,
);

export const overlayCardStyles = StyleSheet.create({
  card: { height: 262, borderRadius: 18, overflow: 'hidden' },
  content: { position: 'absolute', left: 16, right: 16, bottom: 14 },
  badges: { flexDirection: 'row', alignItems: 'center' },
  pill: { marginRight: 8 },
  title: { marginTop: 6, color: OnMedia.text },
  meta: { marginTop: 6, color: OnMedia.muted },
});

export const trendingRankStyle = (tt: TextTheme) => {
  const rank = withWeight(tt.headlineMedium, '900');
  return { ...rank, lineHeight: rank.fontSize };
};

/** The line under a trending title; unlike the byline, it keeps an empty time. */
export function trendingLine(article: Article): string {
  const time = timeAgo(article.publishedAt);
  return article.categoryName ? `${article.categoryName} · ${time}` : time;
}

export const trendingPictureSize = 64;
export const trendingPictureRadius = 10;
export const trendingDecodeWidth = 200;

export const trendingTileStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rank: { width: 38 },
  text: { flex: 1 },
  line: { marginTop: 4 },
  image: { marginLeft: 12 },
});
