/*
 * Draws an embed as a 16:9 card that can be pressed. The address decides the look: if youtubeId
 * finds an id, the card shows the video's still under a dark veil with a play disc, otherwise a
 * flat card with an icon and the text of embedLabel. In both cases a tap hands the original
 * address to openExternal, and nothing plays inside the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, OnMedia, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { NetImage } from '@/views/common/net-image';
import { openExternal } from '@/views/links/open-external';
import { embedLabel, videoThumbnailUrl, youtubeId } from './embed-rules';

export type EmbedBlockProps = { url: string | null; provider: string | null };

/** A video still with a play disc, or a card naming the post; a tap opens the address outside. */
export const _EmbedBlock = function EmbedBlock({ url, provider }: EmbedBlockProps) {
  const theme = useAppTheme();
  const { muted, surfaceAlt, tt, brand } = useThemeX();
  // Must stay below the two hooks, since React needs the same hooks in the same order on each
  // render. A null or empty address leaves no gap either, because the bottom margin belongs to the
  // card.
  if (!url) return null;
  // The provider has no say here: 'youtube' with an address that yields no id gets the plain card,
  // reading "Open Youtube post".
  const id = youtubeId(url);
  const label = embedLabel(provider);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={id === null ? label : 'Play video'}
      onPress={() => void openExternal(url)}
      style={styles.card}
      testID="article-embed"
    >
      {id === null ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: surfaceAlt }]} />
      ) : (
        <>
          <NetImage url={videoThumbnailUrl(id)} fit="cover" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </>
      )}
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        {id === null ? (
          <>
            <MaterialIcons name="open-in-new" size={28} color={muted} />
            <Text
              style={[
                withWeight(tt.labelLarge, '700'),
                styles.label,
                { color: theme.colors.onSurface },
              ]}
            >
              {label}
            </Text>
          </>
        ) : (
          <View style={[styles.disc, { backgroundColor: brand.red }]}>
            <MaterialIcons name="play-arrow" size={38} color={brand.onBrand} />
          </View>
        )}
      </View>
    </Pressable>
  );
};

/**
 * The aspect ratio alone sets the card's height, as the layers inside it are absolutely placed.
 */
const styles = StyleSheet.create({
  card: { aspectRatio: 16 / 9, borderRadius: 14, overflow: 'hidden', marginBottom: 18 },
  veil: { backgroundColor: OnMedia.scrim(0.25) },
  center: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6 },
  disc: {
    width: 62,
    height: 62,
    borderRadius: 31,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
