import { useTheme } from 'react-native-paper';

import type { AppTheme } from './build-theme';
import type { TextTheme } from './fonts';
import { BrandColors, neutralsFor } from './palette';

export type ThemeX = {
  isDark: boolean;
  muted: string;
  line: string;
  surfaceAlt: string;
  tt: TextTheme;
  /** Red text that stays readable: the brand red, or its lifted form in dark mode. */
  brandText: string;
};

/** The app theme in effect at this place of the screen. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

/** The colour vocabulary of the screens, read from the theme in effect. */
export function useThemeX(): ThemeX {
  const theme = useAppTheme();
  const n = neutralsFor(theme.dark ? 'dark' : 'light');
  return {
    isDark: theme.dark,
    muted: n.muted,
    line: n.line,
    surfaceAlt: n.surfaceAlt,
    tt: theme.fonts,
    brandText: theme.dark ? BrandColors.redOnDark : BrandColors.red,
  };
}
