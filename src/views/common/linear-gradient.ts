import { Platform, type ViewStyle } from 'react-native';

/**
 * A view background painted with a CSS `linear-gradient(...)`: React Native draws it natively,
 * react-native-web hands it to the browser under its CSS name.
 */
export function linearGradientStyle(gradient: string): ViewStyle {
  return (
    Platform.OS === 'web'
      ? { backgroundImage: gradient }
      : { experimental_backgroundImage: gradient }
  ) as ViewStyle;
}
