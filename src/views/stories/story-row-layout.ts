import { StyleSheet, type ViewStyle } from 'react-native';

import { type TextTheme, type ThemeTokens, withWeight } from '@/core/theme/tokens';
import { linearGradientStyle } from '@/views/common/linear-gradient';

// The story rings' sizes and text styles, shared by the row the app draws and the plain one the
// first screen draws before the app is loaded.

export const storyPictureRadius = 30.5;
export const storyDecodeWidth = 200;
/** The room between two rings. */
export const storyGap = 14;
export const storyItemWidth = 72;

export function storyTitleStyle(tt: TextTheme) {
  const title = withWeight(tt.labelSmall, '600');
  return { ...title, lineHeight: title.fontSize * 1.15 };
}

/** The ring of a story not yet viewed: the brand's gradient. */
export const storyRingGradient = ({ red, orange, gold }: ThemeTokens['x']['brand']): ViewStyle =>
  linearGradientStyle(`linear-gradient(to bottom left, ${red}, ${orange}, ${gold})`);

export const storyRowStyles = StyleSheet.create({
  row: { height: 128, flexGrow: 0 },
  content: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 4 },
  gap: { width: storyGap },
  item: { width: storyItemWidth, alignItems: 'center' },
  ring: { width: 70, height: 70, borderRadius: 35, padding: 2.5 },
  inner: { flex: 1, borderRadius: 35, padding: 2 },
  // Square by its style, so its picture is asked for without waiting for a layout pass.
  image: { flex: 1, aspectRatio: 1 },
  title: { marginTop: 6, textAlign: 'center' },
});
