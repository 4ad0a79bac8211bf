import { Pressable, StyleSheet, Text, View } from 'react-native';

import { notoSans, useAppTheme, useThemeX, withOpacity, withWeight } from '@/core/theme';
import type { Article } from '@/models/article';
import { openArticle } from '@/views/links/open-article';

export type BreakingStripProps = { article: Article };

/** The latest breaking story in a red-edged strip. */
export function BreakingStrip({ article }: BreakingStripProps) {
  const { tt, brand, blush } = useThemeX();
  const { colors } = useAppTheme();
  const title = withWeight(tt.titleSmall, '700');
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
        style={[
          title,
          styles.title,
          { lineHeight: title.fontSize * 1.25, color: colors.onSurface },
        ]}
      >
        {article.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 8,
    padding: 12,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
  },
  label: {
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  labelText: { fontSize: 10, letterSpacing: 0.6, ...notoSans('800') },
  title: { flex: 1, marginLeft: 10 },
});
