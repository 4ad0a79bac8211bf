import { Text } from 'react-native';

import { OnMedia, useThemeX } from '@/core/theme';
import { categoryTagStyle } from '@/views/article-cards/row-layouts';

export type CategoryTagProps = {
  name: string;
  /** Drawn over a dark image: white instead of brand red. */
  onDark?: boolean;
  /** The largest system text scale it follows, where its row has a fixed room. */
  maxFontSizeMultiplier?: number;
};

export function CategoryTag({ name, onDark = false, maxFontSizeMultiplier }: CategoryTagProps) {
  const { tt, redText } = useThemeX();
  return (
    <Text
      numberOfLines={1}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[categoryTagStyle(tt), { color: onDark ? OnMedia.text : redText }]}
    >
      {name.toUpperCase()}
    </Text>
  );
}
