import type { Haptics } from './haptics';

/** Counts the ticks it was asked for, and keeps their kinds in order; for tests. */
export class FakeHaptics implements Haptics {
  ticks = 0;
  readonly played: ('light' | 'medium' | 'selection')[] = [];

  lightTick(): void {
    this.ticks += 1;
    this.played.push('light');
  }

  mediumTick(): void {
    this.ticks += 1;
    this.played.push('medium');
  }

  selectionTick(): void {
    this.ticks += 1;
    this.played.push('selection');
  }
}
