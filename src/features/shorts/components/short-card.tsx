/*
 * Supplies the shared card face with what it needs from the app: theme values, the reader's text
 * scale, the pictures and the buttons. The face does the layout and calls back when the card or
 * its bar is tapped, which opens the article. Saving goes through a button of its own that reads
 * the saved state, toggles it and sends the resulting message to the screen's snackbar.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { type IconName, useAppTheme, useThemeX } from '@/core/theme';
import { useTextScale } from '@/data/preferences/preference-holders';
import { useIsSaved } from '@/data/preferences/use-is-saved';
import type { Article } from '@/models/article';
import { NetImage, type NetImageProps } from '@/views/common/net-image';
import { RoundIconButton } from '@/views/common/round-icon-button';
import { openArticle } from '@/views/links/open-article';
import { shareShort, toggleSaved } from '../short-actions';
import { ShortCardFace } from './short-card-face';
import { shortCardStyles as styles } from './short-card-layout';
import { useShortsSnackbar } from './shorts-snackbar';

export type ShortCardProps = {
  /**
   * `memo` compares props by identity, so a new article object with the same content still renders
   * the card again.
   */
  article: Article;
  /** The page height. */
  height: number;
  /** 'high' for the card the pager opens on. */
  priority?: NetImageProps['priority'];
};

/** One short as a full page: picture, title, as much summary as fits, and the way in. */
export const ShortCard = memo(function ShortCard({ article, height, priority }: ShortCardProps) {
  // Both pictures below load the same URL. The page picture is decoded at a width of 1000, while
  // the bar's is decoded at 24 and stretched, which leaves only soft colour under the face's wash.
  const theme = useAppTheme();
  return (
    <ShortCardFace
      testID="short-card"
      article={article}
      height={height}
      textScale={useTextScale()}
      tokens={{ surface: theme.colors.surface, onSurface: theme.colors.onSurface, x: theme.x }}
      onOpen={() => openArticle(article)}
      picture={
        <NetImage
          url={article.imageUrl}
          fit="cover"
          decodeWidth={1000}
          priority={priority}
          style={styles.fill}
        />
      }
      barPicture={
        <NetImage
          url={article.imageUrl}
          fit="cover"
          decodeWidth={24}
          highQuality
          style={StyleSheet.absoluteFill}
        />
      }
      actions={
        <>
          <SaveButton article={article} />
          <RoundIcon icon="share" label="Share" onTap={() => shareShort(article)} />
        </>
      }
    />
  );
});

/**
 * Kept apart from the card so that a change of the saved state renders only this button again, not
 * the pictures and texts.
 */
function SaveButton({ article }: { article: Article }) {
  const saved = useIsSaved(article.id);
  // Without a `ShortsSnackbarHost` above, `show` is the context's empty default: the toggle still
  // runs, but no message appears.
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
  // The fallback colour for icons given none. The save button passes `undefined` while the article
  // is unsaved, so it looks like the share button until it turns red.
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
