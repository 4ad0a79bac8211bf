import { Text } from 'react-native';

import { BrandColors, useThemeX, withWeight } from '@/core/theme';

export type CategoryTagProps = {
  name: string;
  /** Drawn over a dark image: white instead of brand red. */
  onDark?: boolean;
};

// Brand red is too dark to read on the dark page; this tint of it keeps the contrast.
const redOnDarkPage = '#FF6B5E';

export function CategoryTag({ name, onDark = false }: CategoryTagProps) {
  const { tt, isDark } = useThemeX();
  return (
    <Text
      numberOfLines={1}
      style={[
        withWeight(tt.labelSmall, '800'),
        {
          letterSpacing: 0.8,
          color: onDark ? '#FFFFFF' : isDark ? redOnDarkPage : BrandColors.red,
        },
      ]}
    >
      {name.toUpperCase()}
    </Text>
  );
}
