import type { PictureWarmup } from './picture-warmup';

/** Records the pictures it is asked to warm, or refuses each with `failure`; for tests. */
export class FakePictureWarmup implements PictureWarmup {
  readonly warmed: string[] = [];

  constructor(private readonly failure: Error | null = null) {}

  warm(url: string): void {
    if (this.failure) throw this.failure;
    this.warmed.push(url);
  }
}
