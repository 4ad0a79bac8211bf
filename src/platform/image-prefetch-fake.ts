import type { ImagePrefetch } from './image-prefetch';

/** Records the pictures asked for; for tests. */
export class FakeImagePrefetch implements ImagePrefetch {
  readonly urls: string[] = [];

  prefetch(url: string): void {
    this.urls.push(url);
  }
}
