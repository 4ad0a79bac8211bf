/*
 * Shows a body picture at a share of the column's width and keeps one piece of state, whether the
 * full-screen viewer is open. The viewer is mounted just while it is open, so each opening starts
 * with a new zoom.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { mediaUrl } from '@/models/media-url';
import { NetImage } from '@/views/common/net-image';
import { imageWidthFraction } from './block-sizes';
import { ImageViewer } from './image-viewer';

export type ImageBlockProps = { src: string | null; width: number | null };

/** A picture of the body at its share of the column; a tap opens it full screen. */
export const _ImageBlock = function ImageBlock({ src, width }: ImageBlockProps) {
  const [viewing, setViewing] = useState(false);
  // Stays below useState so that the hook runs on each render, with or without a source.
  if (!src) return null;
  const url = mediaUrl(src);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open picture"
        onPress={() => setViewing(true)}
        style={[styles.box, { width: `${imageWidthFraction(width) * 100}%` }]}
      >
        <NetImage url={url} fit="cover" radius={12} decodeWidth={1100} style={styles.image} />
      </Pressable>
      {viewing && <ImageViewer url={url} onClose={() => setViewing(false)} />}
    </>
  );
};

/**
 * Height follows width at 1.6 to 1.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginBottom: 18 },
  image: { width: '100%', aspectRatio: 1.6 },
});
