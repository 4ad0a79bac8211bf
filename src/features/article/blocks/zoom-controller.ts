import { Animated } from 'react-native';

const MIN_ZOOM = 1;
const MAX_ZOOM = 5;
const DOUBLE_TAP_ZOOM = 2.5;

type Pose = { scale: number; x: number; y: number };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The pose of a zoomable picture: from the fitted size (1) up to five times, moved no further
 * than keeps its edge at the screen's edge. Gestures write the Animated values directly, so
 * zooming re-renders nothing.
 */
export class ZoomController {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private pose: Pose = { scale: 1, x: 0, y: 0 };
  private start: Pose = this.pose;

  constructor(
    private width: number,
    private height: number,
  ) {}

  get current(): Pose {
    return this.pose;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /** A gesture begins: later updates are relative to this pose. */
  begin(): void {
    this.start = this.pose;
  }

  pinch(factor: number): void {
    this.moveTo({ ...this.pose, scale: this.start.scale * factor });
  }

  pan(dx: number, dy: number): void {
    this.moveTo({ ...this.pose, x: this.start.x + dx, y: this.start.y + dy });
  }

  /** Zooms in from the fitted size, or back out to it. */
  toggle(): void {
    const scale = this.pose.scale > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM;
    this.moveTo({ scale, x: 0, y: 0 }, true);
  }

  private moveTo(target: Pose, animated = false): void {
    const scale = clamp(target.scale, MIN_ZOOM, MAX_ZOOM);
    const limitX = ((scale - 1) * this.width) / 2;
    const limitY = ((scale - 1) * this.height) / 2;
    this.pose = {
      scale,
      x: clamp(target.x, -limitX, limitX),
      y: clamp(target.y, -limitY, limitY),
    };
    for (const key of ['scale', 'x', 'y'] as const) {
      if (animated) {
        Animated.timing(this[key], {
          toValue: this.pose[key],
          duration: 180,
          useNativeDriver: false,
        }).start();
      } else {
        this[key].setValue(this.pose[key]);
      }
    }
  }
}
