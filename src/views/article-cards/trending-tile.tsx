/*
 * Lays out a ranked row in three parts: a fixed-width number, a flexible text column and a square
 * picture. The press goes through RowLink to openArticle, and sizes come from the shared row
 * layouts.
 */
import { Text, View } from 'react-native';

import { useThemeX, withOpacity } from '@/core/theme';
import type { Article } from '@/models/article';
import { NetImage } from '@/views/common/net-image';
import { openArticle } from '@/views/links/open-article';
import { useCardTitleStyle } from './card-styles';
import { RowLink } from './row-link';
import {
  trendingDecodeWidth,
  trendingLine,
  trendingPictureRadius,
  trendingPictureSize,
  trendingRankStyle,
  trendingTileStyles as styles,
} from './row-layouts';

/**
 * The number is drawn exactly as passed, so a caller mapping over an array adds one to the index.
 */
export type TrendingTileProps = {
  /** 1-based position in the list. */
  rank: number;
  article: Article;
};

/** A numbered row of the "Trending now" list; the top three numbers are brand red. */
export function TrendingTile({ rank, article }: TrendingTileProps) {
  const { muted, tt, brand } = useThemeX();
  const titleStyle = useCardTitleStyle();
  // Ranks 1 to 3 take brand red; rank 4 onwards takes the muted colour at half strength. The
  // number's column stays 38 wide whatever its digits, so titles start at the same place down the
  // list.
  return (
    <RowLink onPress={() => openArticle(article)} style={styles.row}>
      <View style={styles.rank}>
        <Text
          testID="trending-rank"
          style={[
            trendingRankStyle(tt),
            { color: rank <= 3 ? brand.red : withOpacity(muted, 0.5) },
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
          {trendingLine(article)}
        </Text>
      </View>
      <View style={styles.image}>
        <NetImage
          url={article.imageUrl}
          fit="cover"
          width={trendingPictureSize}
          height={trendingPictureSize}
          radius={trendingPictureRadius}
          decodeWidth={trendingDecodeWidth}
        />
      </View>
    </RowLink>
  );
}
