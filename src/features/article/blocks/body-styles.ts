import type { TextStyle, ViewStyle } from 'react-native';

import { FontFamilies, withOpacity, withWeight, type AppTheme, type ThemeX } from '@/core/theme';
import { headingSize } from './block-sizes';

/** The block being read aloud, drawn outside its own box so that marking it moves nothing. */
export function readingMark(x: ThemeX): ViewStyle {
  return {
    marginHorizontal: -8,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: x.blush(0.16),
  };
}

/** The body text: Noto Serif at 17.5 × the reading size, airy lines, slightly softened ink. */
export function _body(theme: AppTheme, textScale: number): TextStyle {
  const fontSize = 17.5 * textScale;
  return {
    fontFamily: FontFamilies.serif.regular,
    fontWeight: '400',
    fontSize,
    lineHeight: fontSize * 1.7,
    color: withOpacity(theme.colors.onSurface, 0.92),
  };
}

export function headingStyle(theme: AppTheme, level: number, textScale: number): TextStyle {
  const fontSize = headingSize(level, textScale);
  return {
    ...withWeight(theme.fonts.titleLarge, '800'),
    fontSize,
    lineHeight: fontSize * 1.28,
    letterSpacing: -0.3,
    color: theme.colors.onSurface,
  };
}

export function tableStyle(base: TextStyle, textScale: number): TextStyle {
  const fontSize = 14.5 * textScale;
  return { ...base, fontSize, lineHeight: fontSize * 1.4 };
}

export function codeStyle(theme: AppTheme, textScale: number): TextStyle {
  const fontSize = 13.5 * textScale;
  return {
    fontFamily: FontFamilies.mono,
    fontSize,
    lineHeight: fontSize * 1.5,
    color: theme.colors.onSurface,
  };
}
