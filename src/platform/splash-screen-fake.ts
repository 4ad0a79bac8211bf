import type { SplashScreen } from './splash-screen';

/** Whether the splash is held and how often it was hidden; refuses both with `failure`. */
export class FakeSplashScreen implements SplashScreen {
  held = false;
  hides = 0;

  constructor(private readonly failure: Error | null = null) {}

  async preventAutoHide(): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.held = true;
    return true;
  }

  hide(): void {
    if (this.failure) throw this.failure;
    this.held = false;
    this.hides += 1;
  }
}
