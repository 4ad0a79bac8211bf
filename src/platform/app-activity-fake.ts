import type { AppActivity } from './app-activity';

/** An app that the test sends to the background and brings back. */
export class FakeAppActivity implements AppActivity {
  private readonly listeners = new Set<(active: boolean) => void>();

  constructor(private active = true) {}

  isActive(): boolean {
    return this.active;
  }

  onChange(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(active: boolean): void {
    this.active = active;
    for (const listener of this.listeners) listener(active);
  }
}
