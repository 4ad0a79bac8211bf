import { PixelRatio, StyleSheet } from 'react-native';

import { notoSans, OnMedia, type TextTheme } from '@/core/theme/tokens';
import type { Article } from '@/models/article';
import { linearGradientStyle } from '@/views/common/linear-gradient';
import {
  fittedTitleLines,
  maxCardFontScale,
  summaryLines,
  titleLineLimit,
} from '../short-card-lines';

// The short card's sizes and styles, shared by the card the app draws and the one the first
// screen draws before the app is loaded, so the two are the same to the pixel.

const bottomBarHeight = 78;
const regionPadding = { top: 16, bottom: 4 };

export type ShortCardLayout = {
  pictureHeight: number;
  titleLines: number;
  summaryLines: number;
  titleSize: number;
  bodySize: number;
};

/** How a short fills a page of `height` at the reader's text scale. */
export function shortCardLayout(
  article: Article,
  height: number,
  textScale: number,
  tt: TextTheme,
): ShortCardLayout {
  // The system's text size scales every text on top of the reader's own choice, up to the
  // card's cap (each text carries it).
  const scale = textScale * Math.min(PixelRatio.getFontScale(), maxCardFontScale);
  const pictureHeight = height * 0.4;
  const room = {
    regionHeight:
      height - pictureHeight - bottomBarHeight - regionPadding.top - regionPadding.bottom,
    titleLines: titleLineLimit(article.title),
    textScale: scale,
    titleFontSize: tt.titleLarge.fontSize,
    summaryFontSize: tt.bodyLarge.fontSize,
  };
  const titleLines = fittedTitleLines(room);
  return {
    pictureHeight,
    titleLines,
    summaryLines: summaryLines({ ...room, titleLines }),
    titleSize: (tt.titleLarge.fontSize ?? 22) * textScale,
    bodySize: (tt.bodyLarge.fontSize ?? 16) * textScale,
  };
}

export const pictureShade = linearGradientStyle(
  `linear-gradient(to bottom, ${OnMedia.scrim(0.4)}, ${OnMedia.scrim(0)} 35%)`,
);

export const shortCardStyles = StyleSheet.create({
  page: { overflow: 'hidden' },
  fill: { flex: 1 },
  flex: { flex: 1 },
  region: {
    flex: 1,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: regionPadding.top,
    paddingBottom: regionPadding.bottom,
  },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 14 },
  breaking: {
    borderRadius: 5,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  breakingLabel: {
    color: OnMedia.text,
    fontSize: 9.5,
    letterSpacing: 0.6,
    ...notoSans('800'),
  },
  category: { letterSpacing: 0.8 },
  title: { marginTop: 8, letterSpacing: -0.3 },
  summary: { marginTop: 10 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  bottomBar: { height: bottomBarHeight, overflow: 'hidden', justifyContent: 'center' },
  wash: { backgroundColor: OnMedia.scrim(0.58) },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 16 },
  barTitle: { color: OnMedia.text, fontSize: 15, ...notoSans('800') },
  barNote: { color: OnMedia.veil(0.75), fontSize: 12, marginTop: 3 },
  arrow: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
