import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type IconName,
  MaterialIcons,
  OnMedia,
  useAppTheme,
  useThemeX,
  withOpacity,
  withWeight,
} from '@/core/theme';
import { useTextScale } from '@/data/preferences/preference-holders';
import { useIsSaved } from '@/data/preferences/use-is-saved';
import type { Article } from '@/models/article';
import { CategoryTag } from '@/views/common/category-tag';
import { NetImage, type NetImageProps } from '@/views/common/net-image';
import { RoundIconButton } from '@/views/common/round-icon-button';
import { openArticle } from '@/views/links/open-article';
import { ArticleX } from '@/views/text/article-meta';
import { shareShort, toggleSaved } from '../short-actions';
import { maxCardFontScale, summaryLineHeight, titleLineHeight } from '../short-card-lines';
import { pictureShade, shortCardLayout, shortCardStyles as styles } from './short-card-layout';
import { useShortsSnackbar } from './shorts-snackbar';

export type ShortCardProps = {
  article: Article;
  /** The page height. */
  height: number;
  /** 'high' for the card the pager opens on. */
  priority?: NetImageProps['priority'];
};

/** One short as a full page: picture, title, as much summary as fits, and the way in. */
export const ShortCard = memo(function ShortCard({ article, height, priority }: ShortCardProps) {
  const theme = useAppTheme();
  const { muted, tt, brand } = useThemeX();
  const layout = shortCardLayout(article, height, useTextScale(), tt);
  const { pictureHeight, titleLines, titleSize, bodySize } = layout;
  const lines = layout.summaryLines;
  const summary = article.summary ?? article.excerpt ?? '';
  const open = () => openArticle(article);

  return (
    <Pressable
      testID="short-card"
      accessible={false}
      onPress={open}
      style={[styles.page, { height, backgroundColor: theme.colors.surface }]}
    >
      <View style={{ height: pictureHeight }}>
        <NetImage
          url={article.imageUrl}
          fit="cover"
          decodeWidth={1000}
          priority={priority}
          style={styles.fill}
        />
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
            <CategoryTag name={article.categoryName} maxFontSizeMultiplier={maxCardFontScale} />
          ) : null}
        </View>
        <Text
          accessibilityRole="header"
          numberOfLines={titleLines}
          maxFontSizeMultiplier={maxCardFontScale}
          style={[
            withWeight(tt.titleLarge, '800'),
            styles.title,
            {
              color: theme.colors.onSurface,
              fontSize: titleSize,
              lineHeight: titleSize * titleLineHeight,
            },
          ]}
        >
          {article.title}
        </Text>
        {lines > 0 ? (
          <Text
            numberOfLines={lines}
            maxFontSizeMultiplier={maxCardFontScale}
            style={[
              tt.bodyLarge,
              styles.summary,
              {
                color: withOpacity(theme.colors.onSurface, 0.82),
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
          <SaveButton article={article} />
          <RoundIcon icon="share" label="Share" onTap={() => shareShort(article)} />
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={open} style={styles.bottomBar}>
        <NetImage
          url={article.imageUrl}
          fit="cover"
          decodeWidth={24}
          highQuality
          style={StyleSheet.absoluteFill}
        />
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
});

function SaveButton({ article }: { article: Article }) {
  const saved = useIsSaved(article.id);
  const snackbar = useShortsSnackbar();
  const { brand } = useThemeX();
  return (
    <RoundIcon
      icon={saved ? 'bookmark' : 'bookmark-border'}
      label={saved ? 'Remove bookmark' : 'Save'}
      color={saved ? brand.red : undefined}
      onTap={() => snackbar.show(toggleSaved(article))}
    />
  );
}

type RoundIconProps = { icon: IconName; label: string; onTap: () => void; color?: string };

function RoundIcon({ icon, label, onTap, color }: RoundIconProps) {
  const { muted } = useThemeX();
  return (
    <RoundIconButton
      icon={icon}
      label={label}
      iconSize={22}
      color={color ?? muted}
      onPress={onTap}
    />
  );
}
