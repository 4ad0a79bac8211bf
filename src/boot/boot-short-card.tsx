import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, OnMedia, themeTokens, withOpacity, withWeight } from '@/core/theme/tokens';
import type { Brightness } from '@/core/theme/tokens';
import type { Article } from '@/models/article';
import { NetPicture } from '@/views/common/net-picture';
import { ArticleX } from '@/views/text/article-meta';
import {
  pictureShade,
  shortCardLayout,
  shortCardStyles as styles,
} from '@/features/shorts/components/short-card-layout';
import {
  maxCardFontScale,
  summaryLineHeight,
  titleLineHeight,
} from '@/features/shorts/short-card-lines';

/** How the reader has the app look: read from the preferences before the app is loaded. */
export type CardLook = {
  brightness: Brightness;
  textScale: number;
  isSaved: (id: string) => boolean;
};

export type BootShortCardProps = {
  article: Article;
  height: number;
  look: CardLook;
  /** A touch on the way in, answered once the app is there. */
  onOpen: () => void;
  onLayout: () => void;
};

/**
 * The first short drawn with plain views before the rest of the app is loaded: the same boxes,
 * sizes and picture as the app's own card, which takes its place once drawn beneath it.
 */
export function BootShortCard({ article, height, look, onOpen, onLayout }: BootShortCardProps) {
  const { surface, onSurface, x } = themeTokens(look.brightness);
  const { tt, muted, brand, redText, surfaceAlt } = x;
  const layout = shortCardLayout(article, height, look.textScale, tt);
  const { titleSize, bodySize } = layout;
  const saved = look.isSaved(article.id);
  const summary = article.summary ?? article.excerpt ?? '';

  return (
    <Pressable
      testID="boot-short-card"
      accessible={false}
      onPress={onOpen}
      onLayout={onLayout}
      style={[styles.page, { height, backgroundColor: surface }]}
    >
      <View style={{ height: layout.pictureHeight, backgroundColor: surfaceAlt }}>
        {article.imageUrl !== '' && (
          <NetPicture
            source={{ uri: article.imageUrl }}
            fit="cover"
            priority="high"
            fadeMs={0}
            onError={() => {}}
          />
        )}
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, pictureShade]} />
      </View>
      <View style={styles.region}>
        <View style={styles.badges}>
          {article.isBreaking && (
            <View style={[styles.breaking, { backgroundColor: brand.red }]}>
              <Text maxFontSizeMultiplier={maxCardFontScale} style={styles.breakingLabel}>
                BREAKING
              </Text>
            </View>
          )}
          {article.categoryName ? (
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={maxCardFontScale}
              style={[withWeight(tt.labelSmall, '800'), { letterSpacing: 0.8, color: redText }]}
            >
              {article.categoryName.toUpperCase()}
            </Text>
          ) : null}
        </View>
        <Text
          accessibilityRole="header"
          numberOfLines={layout.titleLines}
          maxFontSizeMultiplier={maxCardFontScale}
          style={[
            withWeight(tt.titleLarge, '800'),
            styles.title,
            { color: onSurface, fontSize: titleSize, lineHeight: titleSize * titleLineHeight },
          ]}
        >
          {article.title}
        </Text>
        {layout.summaryLines > 0 ? (
          <Text
            numberOfLines={layout.summaryLines}
            maxFontSizeMultiplier={maxCardFontScale}
            style={[
              tt.bodyLarge,
              styles.summary,
              {
                color: withOpacity(onSurface, 0.82),
                fontSize: bodySize,
                lineHeight: bodySize * summaryLineHeight,
              },
            ]}
          >
            {summary}
          </Text>
        ) : null}
        <View style={styles.flex} />
        <View style={styles.meta}>
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={maxCardFontScale}
            style={[tt.labelMedium, styles.flex, { color: muted }]}
          >
            {ArticleX.meta(article)}
          </Text>
          {/* Drawn where the app's buttons go; they answer once the app is there. */}
          <View aria-hidden style={boot.icon}>
            <MaterialIcons
              name={saved ? 'bookmark' : 'bookmark-border'}
              size={22}
              color={saved ? brand.red : muted}
            />
          </View>
          <View aria-hidden style={boot.icon}>
            <MaterialIcons name="share" size={22} color={muted} />
          </View>
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.bottomBar}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: surfaceAlt }]}>
          {article.imageUrl !== '' && (
            <NetPicture
              source={{ uri: article.imageUrl }}
              fit="cover"
              blurRadius={12}
              fadeMs={0}
              onError={() => {}}
            />
          )}
        </View>
        <View style={[StyleSheet.absoluteFill, styles.wash]} />
        <View style={styles.barRow}>
          <View style={styles.flex}>
            <Text maxFontSizeMultiplier={maxCardFontScale} style={styles.barTitle}>
              Read the full story
            </Text>
            <Text maxFontSizeMultiplier={maxCardFontScale} style={styles.barNote}>
              Orvane · tap to open
            </Text>
          </View>
          <View style={[styles.arrow, { backgroundColor: brand.red }]}>
            <MaterialIcons name="arrow-forward" size={20} color={OnMedia.text} />
          </View>
        </View>
      </Pressable>
    </Pressable>
  );
}

const boot = StyleSheet.create({
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
