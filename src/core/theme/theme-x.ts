import { useTheme } from 'react-native-paper';

import type { AppTheme } from './build-theme';
import type { TextTheme } from './fonts';
import { neutralsFor } from './palette';

export type ThemeX = {
  isDark: boolean;
  muted: string;
  line: string;
  surfaceAlt: string;
  /** Brand red for text, readable on the page of either brightness. */
  accentText: string;
  tt: TextTheme;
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
    accentText: n.accentText,
    tt: theme.fonts,
  };
}
