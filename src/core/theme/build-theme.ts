import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { DefaultTheme as paperLight, type MD3Theme } from 'react-native-paper';

import { buildColorScheme } from './color-scheme';
import { buildComponentTokens, type ComponentTokens } from './components';
import { notoSans } from './fonts';
import { BrandColors, type Brightness } from './palette';
import type { ThemeX } from './theme-x';
import { themeTokens } from './tokens';

export type AppTheme = MD3Theme & {
  brightness: Brightness;
  components: ComponentTokens;
  /** The screens' vocabulary; read it with `useThemeX()`. */
  x: ThemeX;
  /** The same look for React Navigation's containers and headers. */
  navigation: NavigationTheme;
};

/** The whole theme for one brightness; the same brightness always gives an equal theme. */
export function buildTheme(brightness: Brightness): AppTheme {
  const dark = brightness === 'dark';
  // Paper's dark theme is its light one with dark colours and the adaptive mode; the colours
  // here are the app's own. (Paper's index, which holds its dark theme, brings every component.)
  const base: MD3Theme = dark ? { ...paperLight, mode: 'adaptive' } : paperLight;
  const colors = buildColorScheme(brightness);
  const tokens = themeTokens(brightness);
  const fonts = tokens.x.tt;
  const navigationBase = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark,
    colors,
    fonts,
    brightness,
    components: buildComponentTokens(brightness, colors, fonts),
    x: tokens.x,
    navigation: {
      ...navigationBase,
      dark,
      colors: {
        primary: colors.primary,
        background: colors.surface,
        card: colors.surface,
        text: colors.onSurface,
        border: colors.outlineVariant,
        notification: BrandColors.red,
      },
      fonts: {
        regular: notoSans('400'),
        medium: notoSans('500'),
        bold: notoSans('700'),
        heavy: notoSans('800'),
      },
    },
  };
}
