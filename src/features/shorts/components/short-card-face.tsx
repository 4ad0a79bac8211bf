import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  MaterialIcons,
  OnMedia,
  type ThemeTokens,
  withOpacity,
  withWeight,
} from '@/core/theme/tokens';
import type { Article } from '@/models/article';
import { ArticleX } from '@/views/text/article-meta';
import { maxCardFontScale, summaryLineHeight, titleLineHeight } from '../short-card-lines';
import { pictureShade, shortCardLayout, shortCardStyles as styles } from './short-card-layout';

/** The theme's values the face is drawn with: the app's theme, or its tokens before it loads. */
export type FaceTokens = Pick<ThemeTokens, 'surface' | 'onSurface' | 'x'>;

export type ShortCardFaceProps = {
  article: Article;
  /** The page height. */
  height: number;
  textScale: number;
  tokens: FaceTokens;
  testID: string;
  /** A tap on the card or its bar. */
  onOpen: () => void;
  onLayout?: () => void;
  /** Fills the picture's box, under its shade. */
  picture: ReactNode;
  /** Fills the bottom bar, under its wash. */
  barPicture: ReactNode;
  /** The buttons at the end of the meta row. */
  actions: ReactNode;
};

/**
 * One short as a full page, drawn with plain views and the theme's tokens only: both the app's
 * card and the first screen's card (drawn before the app loads) are this face, each with its own
 * pictures and buttons, so the two are the same to the pixel.
 */
export function ShortCardFace({
  article,
  height,
  textScale,
  tokens,
  testID,
  onOpen,
  onLayout,
  picture,
  barPicture,
  actions,
}: ShortCardFaceProps) {
  const { surface, onSurface, x } = tokens;
  const { tt, muted, brand, redText, surfaceAlt } = x;
  const layout = shortCardLayout(article, height, textScale, tt);
  const { titleSize, bodySize } = layout;
  const summary = article.summary ?? article.excerpt ?? '';

  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={onOpen}
      onLayout={onLayout}
      style={[styles.page, { height, backgroundColor: surface }]}
    >
      <View style={{ height: layout.pictureHeight, backgroundColor: surfaceAlt }}>
        {picture}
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
              style={[withWeight(tt.labelSmall, '800'), styles.category, { color: redText }]}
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
          {actions}
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.bottomBar}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: surfaceAlt }]}>
          {barPicture}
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
