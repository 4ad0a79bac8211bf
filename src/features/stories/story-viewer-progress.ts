import { Animated, Easing, Platform } from 'react-native';

/**
 * The time of the current slide: a timer that ends the slide, and one animated value from 0
 * to 1 that the progress bars draw without a React render per frame. The timer, not the
 * animation, decides when the slide ends, so the end is exact on every driver; a pause and a
 * resume continue from the time already spent.
 */
export class SlideProgress {
  readonly value = new Animated.Value(0);
  private durationMs = 0;
  private elapsedMs = 0;
  private startedAt: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private onEnd: (() => void) | null = null;

  /** Sets the slide's time and the value to 0 without starting; `resume` starts it. */
  prepare(durationMs: number, onEnd: () => void): void {
    this.stop();
    this.durationMs = durationMs;
    this.elapsedMs = 0;
    this.onEnd = onEnd;
    this.value.setValue(0);
  }

  /** Stops and empties the bar, with nothing to resume until the next `prepare` or `run`. */
  clear(): void {
    this.stop();
    this.onEnd = null;
    this.value.setValue(0);
  }

  /** Runs from 0 over `durationMs`, then calls `onEnd`. */
  run(durationMs: number, onEnd: () => void): void {
    this.prepare(durationMs, onEnd);
    this.resume();
  }

  /** Holds the value where it is. */
  stop(): void {
    if (this.startedAt === null) return;
    this.elapsedMs += Date.now() - this.startedAt;
    this.startedAt = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.value.stopAnimation();
  }

  /** Runs on from where `stop` left it; nothing when running or not prepared. */
  resume(): void {
    if (this.startedAt !== null || !this.onEnd) return;
    const onEnd = this.onEnd;
    const elapsed = Math.min(this.elapsedMs, this.durationMs);
    const remaining = this.durationMs - elapsed;
    this.value.setValue(this.durationMs > 0 ? elapsed / this.durationMs : 1);
    this.startedAt = Date.now();
    this.timer = setTimeout(() => {
      this.startedAt = null;
      this.timer = null;
      this.onEnd = null;
      this.value.setValue(1);
      onEnd();
    }, remaining);
    Animated.timing(this.value, {
      toValue: 1,
      duration: remaining,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }
}
