import { Text } from 'react-native';

import { OnMedia, useThemeX, withWeight } from '@/core/theme';

export type CategoryTagProps = {
  name: string;
  /** Drawn over a dark image: white instead of brand red. */
  onDark?: boolean;
};

export function CategoryTag({ name, onDark = false }: CategoryTagProps) {
  const { tt, redText } = useThemeX();
  return (
    <Text
      numberOfLines={1}
      style={[
        withWeight(tt.labelSmall, '800'),
        { letterSpacing: 0.8, color: onDark ? OnMedia.text : redText },
      ]}
    >
      {name.toUpperCase()}
    </Text>
  );
}
