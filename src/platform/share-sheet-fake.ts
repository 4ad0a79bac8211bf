import type { ShareContent, ShareSheet } from './share-sheet';

/** Records what it was asked to share; for tests. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
