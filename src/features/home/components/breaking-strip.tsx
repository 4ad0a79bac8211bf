/*
 * Draws one article as a pressable strip with a BREAKING label and a title cut off after two
 * lines. A press opens the article through openArticle. Fixed layout comes from home-row-layout,
 * while colours are read from the theme on each render and placed later in the style arrays, where
 * they win over earlier entries.
 */
import { Pressable, Text, View } from 'react-native';

import { useAppTheme, useThemeX, withOpacity } from '@/core/theme';
import type { Article } from '@/models/article';
import { openArticle } from '@/views/links/open-article';
import { breakingStyles as styles, breakingTitleStyle } from './home-row-layout';

export type BreakingStripProps = { article: Article };

/** The latest breaking story in a red-edged strip. */
export function BreakingStrip({ article }: BreakingStripProps) {
  const { tt, brand, blush } = useThemeX();
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openArticle(article)}
      style={[
        styles.strip,
        { backgroundColor: blush(0.12), borderColor: withOpacity(brand.red, 0.35) },
      ]}
    >
      <View style={[styles.label, { backgroundColor: brand.red }]}>
        <Text style={[styles.labelText, { color: brand.onBrand }]}>BREAKING</Text>
      </View>
      <Text
        numberOfLines={2}
        style={[breakingTitleStyle(tt), styles.title, { color: colors.onSurface }]}
      >
        {article.title}
      </Text>
    </Pressable>
  );
}
