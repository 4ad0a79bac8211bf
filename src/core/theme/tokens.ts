import { buildTextTheme } from './fonts';
import { type Brightness, neutralsFor } from './palette';
import { seedScheme } from './seed-scheme';
import { buildThemeX, type ThemeX } from './theme-x';

// The theme's values without Paper: the first screen drawn before the rest of the app loads
// reads these, and the whole theme is built from them, so the two look the same.

/** The height of the app's tab bar, above the system's navigation bar. */
export const navigationBarHeight = 66;

export type ThemeTokens = {
  surface: string;
  onSurface: string;
  /** The top bars' action icons. */
  onSurfaceVariant: string;
  navigationBar: string;
  x: ThemeX;
};

/** The page colours and the screens' vocabulary of one brightness. */
export function themeTokens(brightness: Brightness): ThemeTokens {
  const n = neutralsFor(brightness);
  return {
    surface: n.surface,
    onSurface: n.onSurface,
    onSurfaceVariant: seedScheme[brightness].onSurfaceVariant,
    navigationBar: n.navigationBar,
    x: buildThemeX(brightness, buildTextTheme()),
  };
}

export { notoSans, withWeight, type TextTheme } from './fonts';
export { type IconName, MaterialIcons } from './icons';
export { type Brightness, OnBrand, OnMedia, Scrims, withOpacity } from './palette';
