/*
 * Keeps a screen reader state that tests change through `set`, which stores the value before
 * telling listeners, so one that calls `isActive` sees the new state.
 */
import type { ScreenReader } from './screen-reader';

/** A screen reader the test turns on and off. */
export class FakeScreenReader implements ScreenReader {
  private readonly listeners = new Set<(active: boolean) => void>();

  constructor(private active = false) {}

  async isActive(): Promise<boolean> {
    return this.active;
  }

  onChange(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Listeners are told even when the value is unchanged.
   */
  set(active: boolean): void {
    this.active = active;
    for (const listener of this.listeners) listener(active);
  }
}
