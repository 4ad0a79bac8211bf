import type { IconTone, StatusBarIcons } from './status-bar-icons';

/** Records every tone it is given; for tests. */
export class FakeStatusBarIcons implements StatusBarIcons {
  readonly tones: IconTone[] = [];

  set(tone: IconTone): void {
    this.tones.push(tone);
  }
}
