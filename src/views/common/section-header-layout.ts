import { StyleSheet } from 'react-native';

import { type TextTheme, withWeight } from '@/core/theme/tokens';

// A section header's sizes and text styles, shared by the header the app draws and the plain
// one the first screen draws before the app is loaded.

export const sectionTitleStyle = (tt: TextTheme) => withWeight(tt.titleMedium, '800');
export const sectionActionStyle = (tt: TextTheme) => withWeight(tt.labelLarge, '700');

export const sectionHeaderStyles = StyleSheet.create({
  action: { marginVertical: -4 },
  actionTarget: { minHeight: 48 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 22,
    paddingBottom: 10,
    paddingLeft: 16,
    paddingRight: 8,
  },
  accent: {
    width: 4,
    height: 18,
    borderRadius: 2,
    marginRight: 8,
  },
  title: { flex: 1, letterSpacing: -0.2 },
});
