export { buildTheme, type AppTheme } from './build-theme';
export { type ComponentTokens } from './components';
export { FontFamilies, notoSans, withWeight, type SansWeight, type TextTheme } from './fonts';
export { Scrims, withOpacity, type Brightness } from './palette';
export { useAppTheme, useThemeX } from './theme-hooks';
export { space, type ThemeX } from './theme-x';
export { type CommunityIconName, MaterialCommunityIcons, MaterialIcons } from './icons';
export { paperSettings } from './paper-settings';
