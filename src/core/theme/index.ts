export { buildTheme, type AppTheme } from './build-theme';
export { type ComponentTokens } from './components';
export { FontFamilies, notoSans, withWeight, type SansWeight, type TextTheme } from './fonts';
export { BrandColors, Scrims, withOpacity, type Brightness } from './palette';
export { radius, space, useAppTheme, useThemeX, type ThemeX } from './theme-x';
export { type CommunityIconName, MaterialCommunityIcons, MaterialIcons } from './icons';
export { paperSettings } from './paper-settings';
