/*
 * Draws the top of the story's text: an optional row of flags, the title and an optional excerpt.
 * Title and excerpt sizes are worked out from the reader's text scale, and their line heights
 * follow from the results. A category is a link only when it has a slug to hand to the caller,
 * which does the navigating.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { notoSans, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import type { Article } from '@/models/article';
import { CategoryTag } from '@/views/common/category-tag';
import { excerptFontSize, titleFontSize } from '../headline-sizes';

export type HeadlineProps = {
  article: Article;
  textScale: number;
  /**
   * Receives the slug, not the visible name, and is not called for a category without one.
   */
  onCategory: (slug: string) => void;
};

/** The breaking flag and category, the title and the excerpt. */
export function Headline({ article, textScale, onCategory }: HeadlineProps) {
  const theme = useAppTheme();
  const { muted, tt, brand } = useThemeX();
  // Line height is a multiple of the scaled size, 1.2 for the title and 1.5 for the excerpt, so a
  // title of 30 gets lines of 36. A fixed height would clip the text at large scales.
  const titleSize = titleFontSize(textScale);
  const excerptSize = excerptFontSize(textScale);
  const { categoryName, categorySlug, excerpt } = article;
  // With neither flag the whole row goes, and its bottom margin with it, so the title moves up.
  // The double negation keeps an empty name or excerpt from being rendered as loose text inside a
  // View.
  return (
    <View>
      {(article.isBreaking || !!categoryName) && (
        <View style={styles.flags}>
          {article.isBreaking && (
            <View style={[styles.breaking, { backgroundColor: brand.red }]}>
              <Text style={[styles.breakingText, { color: brand.onBrand }]}>BREAKING</Text>
            </View>
          )}
          {!!categoryName &&
            (categorySlug ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={`Category ${categoryName}`}
                onPress={() => onCategory(categorySlug)}
                style={styles.category}
              >
                <CategoryTag name={categoryName} />
              </Pressable>
            ) : (
              // Without a slug there is no category page to open.
              <CategoryTag name={categoryName} />
            ))}
        </View>
      )}
      <Text
        accessibilityRole="header"
        style={[
          withWeight(tt.headlineSmall, '900'),
          {
            fontSize: titleSize,
            lineHeight: titleSize * 1.2,
            letterSpacing: -0.5,
            color: theme.colors.onSurface,
          },
        ]}
      >
        {article.title}
      </Text>
      {!!excerpt && (
        <Text
          style={[
            withWeight(tt.titleSmall, '500'),
            styles.excerpt,
            { fontSize: excerptSize, lineHeight: excerptSize * 1.5, color: muted },
          ]}
        >
          {excerpt}
        </Text>
      )}
    </View>
  );
}

/**
 * The category link is at least 48 high to touch, but its margins of -16 above and below take 32
 * back, so at that height it adds only 16 to the row. Changing one number without the other shifts
 * the title.
 */
const styles = StyleSheet.create({
  flags: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  breaking: {
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  breakingText: { ...notoSans('800'), fontSize: 9.5, letterSpacing: 0.6 },
  category: { minHeight: 48, justifyContent: 'center', marginVertical: -16 },
  excerpt: { marginTop: 12 },
});
