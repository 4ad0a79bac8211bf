import type { AppActivity } from './app-activity';

/** An app the test sends to the background and brings back. */
export class FakeAppActivity implements AppActivity {
  private foreground = true;
  private readonly listeners = new Set<() => void>();

  isForeground(): boolean {
    return this.foreground;
  }

  watch(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(foreground: boolean): void {
    this.foreground = foreground;
    for (const listener of this.listeners) listener();
  }
}
