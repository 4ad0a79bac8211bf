import { countedHolds, type SystemBars } from './system-bars-port';

/** Tells whether the bars are hidden; for tests. */
export class FakeSystemBars implements SystemBars {
  hidden = false;
  private readonly holds = countedHolds((hidden) => (this.hidden = hidden));

  hideBars(): () => void {
    return this.holds.hideBars();
  }
}
