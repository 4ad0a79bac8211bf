import type { HapticKind, Haptics } from './haptics';

/** Records the feedback asked for; for tests. */
export class FakeHaptics implements Haptics {
  readonly played: HapticKind[] = [];

  play(kind: HapticKind): void {
    this.played.push(kind);
  }
}
