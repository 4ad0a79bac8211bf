import { configureFonts, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

// A font file shipped with the app is one family per weight in React Native, so a weight is
// always set together with the family that has it; setting fontWeight alone would make the
// platform fake the weight from the regular face.

export type SansWeight = '400' | '500' | '600' | '700' | '800' | '900';

export const FontFamilies = {
  sans: {
    '400': 'NotoSans_400Regular',
    '500': 'NotoSans_500Medium',
    '600': 'NotoSans_600SemiBold',
    '700': 'NotoSans_700Bold',
    '800': 'NotoSans_800ExtraBold',
    '900': 'NotoSans_900Black',
  },
  serif: {
    regular: 'NotoSerif_400Regular',
    italic: 'NotoSerif_400Regular_Italic',
    bold: 'NotoSerif_700Bold',
    boldItalic: 'NotoSerif_700Bold_Italic',
  },
  mono: 'RobotoMono_400Regular',
} as const;

export type TextTheme = MD3Theme['fonts'];

/** The Noto Sans family and weight for `weight`. */
export function notoSans(weight: SansWeight): { fontFamily: string; fontWeight: SansWeight } {
  return { fontFamily: FontFamilies.sans[weight], fontWeight: weight };
}

/** `style` set in Noto Sans at `weight`: use this instead of overriding fontWeight alone. */
export function withWeight<S extends TextStyle>(style: S, weight: SansWeight): S {
  return { ...style, ...notoSans(weight) };
}

function sansWeightOf(weight: TextStyle['fontWeight']): SansWeight {
  const n = weight === 'bold' ? 700 : Number(weight);
  if (!Number.isFinite(n) || n <= 400) return '400';
  if (n >= 900) return '900';
  return String(Math.round(n / 100) * 100) as SansWeight;
}

/** The Material 3 type scale with every style set in Noto Sans at its own weight. */
export function buildTextTheme(): TextTheme {
  const base = configureFonts();
  const entries = Object.entries(base).map(([key, style]) => [
    key,
    withWeight(style, sansWeightOf(style.fontWeight)),
  ]);
  return Object.fromEntries(entries) as TextTheme;
}
