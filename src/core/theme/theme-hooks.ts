import { useTheme } from 'react-native-paper';

import type { AppTheme } from './build-theme';
import type { ThemeX } from './theme-x';

/** The app theme in effect at this place of the screen. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

/** The colour vocabulary, spacing and radii of the screens, read from the theme in effect. */
export function useThemeX(): ThemeX {
  return useAppTheme().x;
}
