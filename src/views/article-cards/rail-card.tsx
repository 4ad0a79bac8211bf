/*
 * Draws a fixed-width card, picture above title above age, that opens its article when pressed.
 * Title type comes from the shared card style, and the muted colour follows the theme.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useThemeX } from '@/core/theme';
import type { Article } from '@/models/article';
import { NetImage } from '@/views/common/net-image';
import { openArticle } from '@/views/links/open-article';
import { useCardTitleStyle } from './card-styles';
import { timeAgo } from '@/views/text/time-ago';

export type RailCardProps = { article: Article };

/** A narrow card of a horizontal category rail. */
export function RailCard({ article }: RailCardProps) {
  const { muted, tt } = useThemeX();
  const titleStyle = useCardTitleStyle();
  return (
    <Pressable accessibilityRole="link" onPress={() => openArticle(article)} style={styles.card}>
      <NetImage
        url={article.imageUrl}
        fit="cover"
        radius={14}
        decodeWidth={520}
        style={styles.image}
      />
      <Text numberOfLines={2} style={[titleStyle, styles.title]}>
        {article.title}
      </Text>
      <Text numberOfLines={1} style={[tt.labelSmall, styles.time, { color: muted }]}>
        {timeAgo(article.publishedAt)}
      </Text>
    </Pressable>
  );
}

/**
 * The picture has no height of its own: at 236 wide and a ratio of 1.6 it stands 147.5 high. Its
 * decode width of 520 with the same ratio gives a 520 by 325 bitmap.
 */
const styles = StyleSheet.create({
  card: { width: 236 },
  image: { aspectRatio: 1.6 },
  title: { marginTop: 8 },
  time: { marginTop: 4 },
});
