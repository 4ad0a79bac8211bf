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
  // Into memory too: the card's view then draws it without reading the disk.
  warm: (url) => void Image.prefetch(url, 'memory-disk').catch(() => {}),
};
