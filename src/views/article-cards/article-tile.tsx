import { StyleSheet, Text, View } from 'react-native';

import { useThemeX } from '@/core/theme';
import type { Article } from '@/models/article';
import { ArticleX } from '@/views/text/article-meta';
import { CategoryTag } from '@/views/common/category-tag';
import { NetImage } from '@/views/common/net-image';
import { Pill } from '@/views/common/pill';
import { openArticle } from '@/views/links/open-article';
import { useCardTitleStyle } from './card-styles';
import { RowLink, type RowLinkProps } from './row-link';

export type ArticleTileProps = { article: Article } & Pick<
  RowLinkProps,
  // What a list offers besides opening, such as removing a saved story.
  'accessibilityActions' | 'onAccessibilityAction'
>;

/** A list row: category, title and byline on the left, the picture on the right. */
export function ArticleTile({ article, ...actions }: ArticleTileProps) {
  const { muted, tt } = useThemeX();
  const titleStyle = useCardTitleStyle();
  return (
    <RowLink {...actions} onPress={() => openArticle(article)} style={styles.row}>
      <View style={styles.text}>
        {!!article.categoryName && <CategoryTag name={article.categoryName} />}
        <Text numberOfLines={3} style={[titleStyle, styles.title]}>
          {article.title}
        </Text>
        <Text numberOfLines={1} style={[tt.labelSmall, styles.meta, { color: muted }]}>
          {ArticleX.meta(article)}
        </Text>
      </View>
      <View style={styles.image}>
        <NetImage
          url={article.imageUrl}
          fit="cover"
          width={116}
          height={88}
          radius={12}
          decodeWidth={360}
        />
        {article.isBreaking && (
          <View style={styles.pill}>
            <Pill />
          </View>
        )}
      </View>
    </RowLink>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { flex: 1 },
  // Kept with or without a category above, so titles line up down a list.
  title: { marginTop: 4 },
  meta: { marginTop: 6 },
  image: { marginLeft: 12 },
  pill: { position: 'absolute', top: 6, left: 6 },
});
