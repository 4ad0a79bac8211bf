import type { KeepAwake } from './keep-awake';

/** Tracks the tags holding the screen awake; for tests. */
export class FakeKeepAwake implements KeepAwake {
  readonly held = new Set<string>();

  constructor(private readonly failure: Error | null = null) {}

  async activate(tag: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.held.add(tag);
  }

  async release(tag: string): Promise<void> {
    this.held.delete(tag);
  }
}
