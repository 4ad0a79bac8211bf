import type { ShareContent, ShareSheet } from './share-sheet';

/** Records what it was asked to share; for tests. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  constructor(private readonly failure: Error | null = null) {}

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    if (this.failure) throw this.failure;
  }
}
