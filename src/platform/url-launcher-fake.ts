import type { UrlLauncher } from './url-launcher';

/** Records the addresses it is asked to open; for tests. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  constructor(private readonly failure: Error | null = null) {}

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failure) throw this.failure;
  }
}
