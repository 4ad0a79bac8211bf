/*
 * Fills the article page while its record is on the way. Given an article, it draws that article's
 * picture, category and title; given null, it draws grey shapes of similar size in their places.
 * The body lines are skeletons in both cases, since the text itself is not part of what is known
 * yet.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, withWeight } from '@/core/theme';
import type { Article } from '@/models/article';
import { CategoryTag } from '@/views/common/category-tag';
import { NetImage } from '@/views/common/net-image';
import { Skeleton } from '@/views/common/skeleton';
import { Screen } from '@/views/screen/screen';

/** While the record loads: what the opening card already had, or skeletons in its shape. */
export const _Loading = function Loading({ article }: { article: Article | null }) {
  const theme = useAppTheme();
  // The category name is turned into a boolean before the && because an empty string would
  // otherwise become a bare text child of a View, which React Native rejects.
  return (
    <Screen title="" back testID="article-loading">
      <ScrollView accessibilityLabel="Loading the story">
        {article ? (
          <NetImage url={article.imageUrl} fit="cover" style={styles.hero} />
        ) : (
          <View style={styles.hero}>
            <Skeleton height={1000} />
          </View>
        )}
        <View style={styles.inset}>
          {article ? (
            <>
              {!!article.categoryName && <CategoryTag name={article.categoryName} />}
              <Text
                style={[
                  withWeight(theme.fonts.headlineSmall, '900'),
                  styles.title,
                  { color: theme.colors.onSurface },
                ]}
              >
                {article.title}
              </Text>
            </>
          ) : (
            <>
              <Skeleton height={22} radius={8} />
              <View style={styles.gap8} />
              <Skeleton width={220} height={22} radius={8} />
              <View style={styles.gap24} />
            </>
          )}
          <Skeleton height={14} radius={8} />
          <View style={styles.gap10} />
          <Skeleton height={14} radius={8} />
          <View style={styles.gap10} />
          <Skeleton width={260} height={14} radius={8} />
        </View>
      </ScrollView>
    </Screen>
  );
};

/**
 * The hero's height comes from its width: 400 wide gives 400 / 1.6 = 250. Its skeleton is 1000
 * high so that it covers the box at such widths, and the hidden overflow cuts off the rest.
 */
const styles = StyleSheet.create({
  hero: { aspectRatio: 1.6, overflow: 'hidden' },
  inset: { padding: 20 },
  title: { marginTop: 10, marginBottom: 20, lineHeight: 24 * 1.2 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  gap10: { height: 10 },
});
