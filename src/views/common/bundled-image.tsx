import { Image, type ImageStyle } from 'react-native';

export type BundledImageProps = {
  /** A picture of the app's assets, `require`d. */
  source: number;
  style: Pick<ImageStyle, 'width' | 'height' | 'borderRadius'>;
  /** The spoken name; without one the picture is decoration. */
  label?: string;
};

/** A picture that comes with the app, drawn at the size given. */
export function BundledImage({ source, style, label }: BundledImageProps) {
  return (
    <Image
      source={source}
      accessible={label !== undefined}
      accessibilityRole={label === undefined ? undefined : 'image'}
      accessibilityLabel={label}
      resizeMode="contain"
      style={style}
    />
  );
}
