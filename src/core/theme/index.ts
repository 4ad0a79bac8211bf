export { buildTheme, type AppTheme } from './build-theme';
export { type ComponentTokens } from './components';
export { FontFamilies, notoSans, withWeight, type SansWeight, type TextTheme } from './fonts';
export { OnBrand, OnMedia, ShadowColor, withOpacity, type Brightness } from './palette';
export { useAppTheme, useThemeX } from './theme-hooks';
export { type ThemeX } from './theme-x';
export {
  type CommunityIconName,
  type IconName,
  MaterialCommunityIcons,
  MaterialIcons,
} from './icons';
export { paperSettings } from './paper-settings';
