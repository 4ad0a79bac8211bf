import type { DocumentStore } from './document-store';

/** Documents held in memory; for tests. */
export class MemoryDocumentStore implements DocumentStore {
  readonly entries: Map<string, string>;
  /** When set, every write and removal is refused with it (a full disk). */
  refusal: Error | null = null;
  /** When set, every call fails with it (a folder that cannot be read). */
  failure: Error | null = null;

  constructor(entries: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(entries));
  }

  async names(): Promise<readonly string[]> {
    this.check(this.failure);
    return [...this.entries.keys()];
  }

  async read(name: string): Promise<string | null> {
    this.check(this.failure);
    return this.entries.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    this.check(this.failure ?? this.refusal);
    this.entries.set(name, text);
  }

  async remove(name: string): Promise<void> {
    this.check(this.failure ?? this.refusal);
    this.entries.delete(name);
  }

  private check(error: Error | null): void {
    if (error) throw error;
  }
}
