import { Image } from 'expo-image';

/** Loads pictures into the image cache before they are shown. */
export interface ImagePrefetch {
  prefetch(url: string): void;
}

export const deviceImagePrefetch: ImagePrefetch = {
  prefetch: (url) => {
    // A picture that fails here loads (or fails) again when it is shown.
    Image.prefetch(url).catch(() => {});
  },
};
