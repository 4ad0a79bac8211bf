import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons, useThemeX, withOpacity } from '@/core/theme';
import { NetPicture } from './net-picture';

export type NetImageProps = {
  url: string;
  fit?: ImageContentFit;
  /** Corner radius; 0 for none. */
  radius?: number;
  width?: number;
  height?: number;
  /** The pixel width to decode at, so a list never holds full-size downloads. */
  decodeWidth?: number;
  /** A soft wash of the picture (the blurred strip of the short cards). */
  highQuality?: boolean;
  /** Layout of the box (position, aspect ratio); its look is the image's own. */
  style?: StyleProp<ViewStyle>;
  /** 'high' for the pictures of the first rows a screen shows. */
  priority?: 'low' | 'normal' | 'high';
};

const IMAGE_FADE_MS = 180;

/** Width divided by height of the box, when its props or style fix it. */
function fixedAspect(width?: number, height?: number, style?: StyleProp<ViewStyle>): number | null {
  if (width && height) return width / height;
  const { aspectRatio } = StyleSheet.flatten(style) ?? {};
  return typeof aspectRatio === 'number' && aspectRatio > 0 ? aspectRatio : null;
}

/**
 * A network image on a plain placeholder while it loads, fading in with the image library's
 * own transition, and a menu-icon fallback. A list row reused for another picture keeps its
 * image view: the library recycles it by address.
 */
export function NetImage({
  url,
  fit = 'cover',
  radius = 0,
  width,
  height,
  decodeWidth,
  highQuality = false,
  style,
  priority,
}: NetImageProps) {
  const { surfaceAlt } = useThemeX();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [measuredAspect, setMeasuredAspect] = useState<number | null>(null);

  const box: ViewStyle = {
    width,
    height,
    borderRadius: radius > 0 ? radius : undefined,
    backgroundColor: surfaceAlt,
  };
  if (url === '' || failedUrl === url) {
    return <NetImageFallback style={[box, styles.clip, style]} />;
  }

  // expo-image has no decode width of its own. A source size makes its Android loader decode
  // at that size instead of the file's, so the size is the decode width by the box's aspect;
  // a box sized by its parent is measured first.
  const fixed = fixedAspect(width, height, style);
  const aspect = fixed ?? measuredAspect;
  const measure =
    decodeWidth && fixed === null
      ? ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
          if (layout.width > 0 && layout.height > 0)
            setMeasuredAspect(layout.width / layout.height);
        }
      : undefined;
  const source = !decodeWidth
    ? { uri: url }
    : aspect === null
      ? null
      : { uri: url, width: decodeWidth, height: Math.round(decodeWidth / aspect) };

  return (
    // The picture rounds its own corners: a box that clips is one more layer to paint while a
    // list scrolls. Only a blur, which spreads past the picture's edges, is clipped.
    <View
      testID="net-image-box"
      style={[box, highQuality && styles.clip, style]}
      onLayout={measure}
    >
      {source && (
        <NetPicture
          source={source}
          fit={fit}
          radius={radius}
          // A tiny decode stretched wide is blocky; a blur makes it the smooth wash it stands for.
          blurRadius={highQuality ? 12 : undefined}
          priority={priority}
          fadeMs={IMAGE_FADE_MS}
          onError={() => setFailedUrl(url)}
        />
      )}
    </View>
  );
}

function NetImageFallback({ style }: { style: StyleProp<ViewStyle> }) {
  const { muted } = useThemeX();
  return (
    <View testID="net-image-fallback" style={[styles.center, style]}>
      <MaterialIcons name="restaurant-menu" size={28} color={withOpacity(muted, 0.5)} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
