/*
 * Draws a picture card whose whole surface is one link: a press hands the article to openArticle.
 * The scrimmed photo comes first and the text block after it, absolutely placed near the bottom,
 * so the words paint over the picture. Sizes and colours come from the shared row layouts, while
 * the caller supplies the title's type and the photo's loading priority.
 */
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useThemeX } from '@/core/theme';
import type { Article } from '@/models/article';
import { ArticleX } from '@/views/text/article-meta';
import { CategoryTag } from '@/views/common/category-tag';
import type { NetImageProps } from '@/views/common/net-image';
import { ScrimmedPhoto } from '@/views/common/scrimmed-photo';
import { Pill } from '@/views/common/pill';
import { openArticle } from '@/views/links/open-article';
import { overlayCardStyles as styles, overlayScrim as scrim } from './row-layouts';

export type OverlayCardProps = {
  article: Article;
  /**
   * Applied after the card's own title style, so a colour or margin set here replaces the
   * white-on-picture default.
   */
  titleStyle: StyleProp<TextStyle>;
  /** 'high' for the card the screen opens on. */
  priority?: NetImageProps['priority'];
};

/** A large card with the title over its picture (the home carousel). */
export function OverlayCard({ article, titleStyle, priority }: OverlayCardProps) {
  const { tt } = useThemeX();
  // The tag is guarded with a double negation below because an empty name would otherwise be left
  // as a bare string inside a View, which React Native rejects.
  const category = article.categoryName;
  return (
    <Pressable accessibilityRole="link" onPress={() => openArticle(article)} style={styles.card}>
      <ScrimmedPhoto url={article.imageUrl} decodeWidth={900} priority={priority} scrim={scrim} />
      <View style={styles.content}>
        <View style={styles.badges}>
          {article.isBreaking && (
            <View style={styles.pill}>
              <Pill />
            </View>
          )}
          {!!category && <CategoryTag name={category} onDark />}
        </View>
        <Text numberOfLines={3} style={[styles.title, titleStyle]}>
          {article.title}
        </Text>
        <Text numberOfLines={1} style={[tt.labelSmall, styles.meta]}>
          {ArticleX.meta(article)}
        </Text>
      </View>
    </Pressable>
  );
}
