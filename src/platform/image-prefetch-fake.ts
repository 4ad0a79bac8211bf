import type { ImagePrefetch } from './image-prefetch';

/** Records the pictures it is asked to fetch; for tests. */
export class FakeImagePrefetch implements ImagePrefetch {
  readonly fetched: string[] = [];

  constructor(private readonly failure: Error | null = null) {}

  async prefetch(urls: readonly string[]): Promise<void> {
    if (this.failure) throw this.failure;
    this.fetched.push(...urls);
  }
}
