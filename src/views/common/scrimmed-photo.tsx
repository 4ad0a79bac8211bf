import { StyleSheet, View, type ViewStyle } from 'react-native';

import { NetImage, type NetImageProps } from './net-image';

export type ScrimmedPhotoProps = {
  url: string;
  decodeWidth: number;
  priority?: NetImageProps['priority'];
  /** The gradient laid over the photo (`linearGradientStyle`), so that what is drawn on it reads. */
  scrim: ViewStyle;
};

/** A photo filling its parent, under a gradient, for the text or buttons drawn over it. */
export function ScrimmedPhoto({ url, decodeWidth, priority, scrim }: ScrimmedPhotoProps) {
  return (
    <>
      <NetImage
        url={url}
        fit="cover"
        decodeWidth={decodeWidth}
        priority={priority}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, scrim]} />
    </>
  );
}
