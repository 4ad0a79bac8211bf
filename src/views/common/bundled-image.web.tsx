import type { BundledImageProps } from './bundled-image';

export type { BundledImageProps } from './bundled-image';

/**
 * On the web a plain `img`: React Native Web's image draws again once its picture has loaded,
 * one more commit of the whole screen before the first one settles. On the web a bundled
 * picture is its address.
 */
export function BundledImage({ source, style, label }: BundledImageProps) {
  const { uri } = source as unknown as { uri: string };
  return (
    <img
      src={uri}
      alt={label ?? ''}
      draggable={false}
      style={{
        width: style.width as number,
        height: style.height as number,
        borderRadius: style.borderRadius as number | undefined,
        objectFit: 'contain',
        display: 'block',
      }}
    />
  );
}
