import { MaterialCommunityIcons } from './icons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/**
 * Paper's own icon marks itself on the web as a picture without a name. Its icons always sit in
 * a named button or beside a label, so they are drawn as plain glyphs that screen readers skip.
 */
export const paperSettings: Settings = {
  icon: ({ name, color, size, allowFontScaling, testID }) => (
    <MaterialCommunityIcons
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  ),
};
