export { buildTheme, type AppTheme } from './build-theme';
export { type ComponentTokens } from './components';
export { FontFamilies, notoSans, withWeight, type SansWeight, type TextTheme } from './fonts';
export { BrandColors, redOnDark, Scrims, withOpacity, type Brightness } from './palette';
export { useAppTheme, useThemeX, type ThemeX } from './theme-x';
export { useAppFonts } from './use-app-fonts';
