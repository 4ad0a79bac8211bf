import { Image } from 'expo-image';

/**
 * Starts fetching a picture before the view that shows it is drawn, so that the view finds it
 * in and draws it at once. A warm-up that fails costs nothing but the head start: the view
 * fetches the picture itself.
 */
export interface PictureWarmup {
  warm(url: string): void;
}

export const devicePictureWarmup: PictureWarmup = {
  // Into the disk cache, which the picture views read (their cache policy).
  warm: (url) => void Image.prefetch(url, 'disk').catch(() => {}),
};
