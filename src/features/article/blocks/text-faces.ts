import type { TextStyle } from 'react-native';

import { FontFamilies, notoSans } from '@/core/theme';

// Every weight and slant of a shipped font is a family of its own, so a mark that makes a run
// bold or italic has to pick the face that draws it; a weight alone would be faked.

const serifFaces = new Set<string>(Object.values(FontFamilies.serif));

/** The style that makes a run of `base` bold and/or italic. */
export function markedFace(base: TextStyle, bold: boolean, italic: boolean): TextStyle {
  if (!bold && !italic) return {};
  const family = base.fontFamily ?? '';
  if (serifFaces.has(family)) {
    const slanted = italic || base.fontStyle === 'italic' || family === FontFamilies.serif.italic;
    const heavy = bold || family === FontFamilies.serif.bold;
    const face = heavy
      ? slanted
        ? FontFamilies.serif.boldItalic
        : FontFamilies.serif.bold
      : FontFamilies.serif.italic;
    return { fontFamily: face, fontWeight: heavy ? '700' : '400', fontStyle: 'normal' };
  }
  const style: TextStyle = {};
  if (bold)
    Object.assign(style, family === FontFamilies.mono ? { fontWeight: '800' } : notoSans('800'));
  if (italic) style.fontStyle = 'italic';
  return style;
}
