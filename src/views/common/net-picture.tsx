import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet } from 'react-native';

export type NetPictureProps = {
  source: { uri: string; width?: number; height?: number };
  fit: ImageContentFit;
  /** Corner radius, where no box around clips the picture. */
  radius?: number;
  /** Blur radius of a soft wash; undefined for a sharp picture. */
  blurRadius?: number;
  priority?: 'low' | 'normal' | 'high';
  fadeMs: number;
  onLoad?: () => void;
  onError: () => void;
};

/** The picture filling a `NetImage` box, drawn by expo-image, recycled by its address. */
export function NetPicture({
  source,
  fit,
  radius,
  blurRadius,
  priority,
  fadeMs,
  onLoad,
  onError,
}: NetPictureProps) {
  return (
    <Image
      testID="net-image"
      // Every picture sits beside the text it illustrates, so it is read as decoration.
      accessibilityLabel=""
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      source={source}
      allowDownscaling
      blurRadius={blurRadius}
      contentFit={fit}
      recyclingKey={source.uri}
      priority={priority}
      transition={{ duration: fadeMs, timing: 'ease-in', effect: 'cross-dissolve' }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
