import type { BrowserTab } from './browser-tab';

/** Records the addresses it is asked to show; for tests. */
export class FakeBrowserTab implements BrowserTab {
  readonly opened: string[] = [];

  constructor(private readonly failure: Error | null = null) {}

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failure) throw this.failure;
  }
}
