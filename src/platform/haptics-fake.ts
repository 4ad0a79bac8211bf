import type { Haptics } from './haptics';

/** Counts the ticks it was asked for; for tests. */
export class FakeHaptics implements Haptics {
  ticks = 0;

  lightTick(): void {
    this.ticks += 1;
  }
}
