import { StyleSheet } from 'react-native';

import { notoSans, OnBrand, OnMedia, type TextTheme, withWeight } from '@/core/theme/tokens';

// The sizes and text styles of Home's top bar and of its own rows, shared by the rows the app
// draws and the plain ones the first screen draws before the app is loaded, so the two are the
// same to the pixel.

const appBarHeight = 58;
export const wordmarkHeight = 28;

export const appBarStyles = StyleSheet.create({
  bar: { height: appBarHeight, paddingRight: 4 },
  wordmark: { flex: 1, paddingLeft: 16, alignItems: 'flex-start' },
});

const tickerHeight = 40;

export const tickerTitleStyle = (tt: TextTheme) => withWeight(tt.labelLarge, '700');

export const tickerStyles = StyleSheet.create({
  row: { height: 4 + tickerHeight + 6, marginHorizontal: 16, flexDirection: 'row' },
  box: { position: 'absolute', left: 0, right: 0, top: 4, height: tickerHeight, borderRadius: 10 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    height: tickerHeight,
    paddingHorizontal: 10,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  // As wide as its glyph before the icon font has loaded too.
  badgeIcon: { width: 16 },
  badgeText: {
    marginLeft: 5,
    color: OnBrand,
    fontSize: 10.5,
    letterSpacing: 0.6,
    ...notoSans('800'),
  },
  titleArea: { flex: 1, paddingTop: 4, paddingBottom: 6 },
  // The swap is clipped to the drawn box.
  clip: { height: tickerHeight, overflow: 'hidden', marginHorizontal: 12 },
  title: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});

export function breakingTitleStyle(tt: TextTheme) {
  const title = withWeight(tt.titleSmall, '700');
  return { ...title, lineHeight: title.fontSize * 1.25 };
}

export const breakingStyles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 8,
    padding: 12,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
  },
  label: {
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  labelText: { fontSize: 10, letterSpacing: 0.6, ...notoSans('800') },
  title: { flex: 1, marginLeft: 10 },
});

// Each page takes this share of the width, so the neighbours peek in at the sides.
const heroViewportFraction = 0.92;

/** The carousel's page width and the room on either side of the first page. */
export function heroPaging(windowWidth: number): { pageWidth: number; inset: number } {
  const pageWidth = windowWidth * heroViewportFraction;
  return { pageWidth, inset: (windowWidth - pageWidth) / 2 };
}

export function heroTitleStyle(tt: TextTheme) {
  const base = withWeight(tt.titleLarge, '800');
  return { ...base, color: OnMedia.text, lineHeight: base.fontSize * 1.22, letterSpacing: -0.3 };
}

export const heroStyles = StyleSheet.create({
  pager: { height: 262, flexGrow: 0 },
  page: { paddingHorizontal: 5 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});

/** The widths of a page dot, the current one long. */
export const heroDotWidth = { idle: 6, current: 20 };

export const bannerAspect = 3.2;
export const bannerInsets = { top: 14, bottom: 0, left: 16, right: 16 };

export const bannerStyles = StyleSheet.create({
  room: {
    paddingTop: bannerInsets.top,
    paddingLeft: bannerInsets.left,
    paddingRight: bannerInsets.right,
  },
  box: { aspectRatio: bannerAspect },
});
