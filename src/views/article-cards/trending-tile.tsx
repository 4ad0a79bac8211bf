import { StyleSheet, Text, View } from 'react-native';

import { useThemeX, withOpacity, withWeight } from '@/core/theme';
import type { Article } from '@/models/article';
import { NetImage } from '@/views/common/net-image';
import { openArticle } from '@/views/links/open-article';
import { useCardTitleStyle } from './card-styles';
import { RowLink } from './row-link';
import { timeAgo } from '@/views/text/time-ago';

export type TrendingTileProps = {
  /** 1-based position in the list. */
  rank: number;
  article: Article;
};

/** A numbered row of the "Trending now" list; the top three numbers are brand red. */
export function TrendingTile({ rank, article }: TrendingTileProps) {
  const { muted, tt, brand } = useThemeX();
  const titleStyle = useCardTitleStyle();
  const time = timeAgo(article.publishedAt);
  // Unlike the byline, this line keeps an empty time after the category.
  const line = article.categoryName ? `${article.categoryName} · ${time}` : time;
  const rankStyle = withWeight(tt.headlineMedium, '900');
  return (
    <RowLink onPress={() => openArticle(article)} style={styles.row}>
      <View style={styles.rank}>
        <Text
          testID="trending-rank"
          style={[
            rankStyle,
            {
              lineHeight: rankStyle.fontSize,
              color: rank <= 3 ? brand.red : withOpacity(muted, 0.5),
            },
          ]}
        >
          {rank}
        </Text>
      </View>
      <View style={styles.text}>
        <Text numberOfLines={2} style={titleStyle}>
          {article.title}
        </Text>
        <Text numberOfLines={1} style={[tt.labelSmall, styles.line, { color: muted }]}>
          {line}
        </Text>
      </View>
      <View style={styles.image}>
        <NetImage
          url={article.imageUrl}
          fit="cover"
          width={64}
          height={64}
          radius={10}
          decodeWidth={200}
        />
      </View>
    </RowLink>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rank: { width: 38 },
  text: { flex: 1 },
  line: { marginTop: 4 },
  image: { marginLeft: 12 },
});
