import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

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

type TypeStyle = {
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
  weight: SansWeight;
};

// The Material 3 type scale (the sizes Paper's own theme uses), kept here so that a screen drawn
// before Paper is loaded sets its text exactly as the themed one.
const typeScale: Record<Exclude<keyof TextTheme, 'default'>, TypeStyle> = {
  displayLarge: { fontSize: 57, lineHeight: 64, letterSpacing: 0, weight: '400' },
  displayMedium: { fontSize: 45, lineHeight: 52, letterSpacing: 0, weight: '400' },
  displaySmall: { fontSize: 36, lineHeight: 44, letterSpacing: 0, weight: '400' },
  headlineLarge: { fontSize: 32, lineHeight: 40, letterSpacing: 0, weight: '400' },
  headlineMedium: { fontSize: 28, lineHeight: 36, letterSpacing: 0, weight: '400' },
  headlineSmall: { fontSize: 24, lineHeight: 32, letterSpacing: 0, weight: '400' },
  titleLarge: { fontSize: 22, lineHeight: 28, letterSpacing: 0, weight: '400' },
  titleMedium: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15, weight: '500' },
  titleSmall: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1, weight: '500' },
  labelLarge: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1, weight: '500' },
  labelMedium: { fontSize: 12, lineHeight: 16, letterSpacing: 0.5, weight: '500' },
  labelSmall: { fontSize: 11, lineHeight: 16, letterSpacing: 0.5, weight: '500' },
  bodyLarge: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15, weight: '400' },
  bodyMedium: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25, weight: '400' },
  bodySmall: { fontSize: 12, lineHeight: 16, letterSpacing: 0.4, weight: '400' },
};

/** The Material 3 type scale with every style set in Noto Sans at its own weight. */
export function buildTextTheme(): TextTheme {
  const entries = Object.entries(typeScale).map(([key, { weight, ...sizes }]) => [
    key,
    { ...sizes, ...notoSans(weight) },
  ]);
  return {
    ...Object.fromEntries(entries),
    default: { letterSpacing: 0, ...notoSans('400') },
  } as TextTheme;
}
