import type { KeyValueStorage } from './key-value-storage';

/** Key-value storage held in memory; for tests. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly entries: Map<string, string>;
  /** Every write in order, so tests can tell whether one happened. */
  readonly writes: { key: string; value: string | null }[] = [];

  /** With `failure`, every write is refused with it (a full or broken disk). */
  constructor(
    entries: Record<string, string> = {},
    private readonly failure: Error | null = null,
  ) {
    this.entries = new Map(Object.entries(entries));
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.entries.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.writes.push({ key, value });
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.writes.push({ key, value: null });
    this.entries.delete(key);
  }
}
