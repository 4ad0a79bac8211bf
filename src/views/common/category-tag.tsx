import { Text } from 'react-native';

import { useThemeX, withWeight } from '@/core/theme';

export type CategoryTagProps = {
  name: string;
  /** Drawn over a dark image: white instead of brand red. */
  onDark?: boolean;
};

export function CategoryTag({ name, onDark = false }: CategoryTagProps) {
  // On the dark page brand red is too dark to read; its lighter shade keeps the contrast.
  const { tt, brand, redText } = useThemeX();
  return (
    <Text
      numberOfLines={1}
      style={[
        withWeight(tt.labelSmall, '800'),
        { letterSpacing: 0.8, color: onDark ? brand.onBrand : redText },
      ]}
    >
      {name.toUpperCase()}
    </Text>
  );
}
