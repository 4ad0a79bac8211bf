import type * as ExpoImage from 'expo-image';

/** Fetches pictures into the image cache on disk, so they show without a network later. */
export interface ImagePrefetch {
  prefetch(urls: readonly string[]): Promise<void>;
}

export const deviceImagePrefetch: ImagePrefetch = {
  prefetch: async (urls) => {
    if (urls.length === 0) return;
    // Loaded on first use: the cache is only needed once a story is saved.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    const { Image } = require('expo-image') as typeof ExpoImage;
    await Image.prefetch([...urls], 'disk');
  },
};
