import type { PressableAndroidRippleConfig, TextStyle } from 'react-native';

import { useAppTheme, withOpacity } from '@/core/theme';
import { cardTitleStyle } from './row-layouts';

/** The title style of the list cards: titleSmall, w700, line height 1.3. */
export function useCardTitleStyle(): TextStyle {
  const { fonts, colors } = useAppTheme();
  return { ...cardTitleStyle(fonts), color: colors.onSurface };
}

/** The ink ripple of tappable list rows. */
export function useRowRipple(): PressableAndroidRippleConfig {
  const { colors } = useAppTheme();
  return { color: withOpacity(colors.onSurface, 0.12) };
}
