import type { PictureWarmup } from './picture-warmup';

// Held so the browser keeps them among the document's pictures: an `img` of the same address
// then shows its picture at once, fetched and decoded, with no request of its own.
const warmed = new Map<string, HTMLImageElement>();

export const devicePictureWarmup: PictureWarmup = {
  warm: (url) => {
    if (warmed.has(url)) return;
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = url;
    warmed.set(url, picture);
    picture.decode().catch(() => {});
  },
};
