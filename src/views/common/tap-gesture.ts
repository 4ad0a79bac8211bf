type Point = { pointerId: number; x: number; y: number };

/** What a control hears of a pointer and a click: only what tells a tap from the rest. */
export type TapEvent =
  | ({ type: 'pointerdown'; button: number } & Point)
  | ({ type: 'pointermove' | 'pointerup' } & Point)
  | { type: 'pointercancel'; pointerId: number }
  | { type: 'click' };

/** How far a finger may wander, in CSS pixels, and still tap (Android's touch slop is 8 dp). */
const slop = 10;

/**
 * Tells the browser's events on a control apart: a tap presses at the pointer's end, not at the
 * click the browser sends a task later, and the click that follows a pointer is ignored. A
 * pointer the browser cancels (it took the touch for a scroll) or that wandered off presses
 * nothing; a click with no pointer before it (a screen reader's, a switch's) still presses.
 */
export class TapGesture {
  private down: (Point & { moved: boolean }) | null = null;
  private clickToCome = false;

  /** Whether this event presses the control. */
  take(event: TapEvent): boolean {
    switch (event.type) {
      case 'pointerdown':
        // Only the main button (a touch or a pen reads as 0 too); a second finger is no tap.
        if (event.button === 0 && this.down === null) {
          this.down = { pointerId: event.pointerId, x: event.x, y: event.y, moved: false };
          this.clickToCome = false;
        }
        return false;
      case 'pointermove':
        if (this.down?.pointerId === event.pointerId && this.wandered(event))
          this.down.moved = true;
        return false;
      case 'pointerup': {
        if (this.down?.pointerId !== event.pointerId) return false;
        const tapped = !this.down.moved && !this.wandered(event);
        this.down = null;
        this.clickToCome = true;
        return tapped;
      }
      case 'pointercancel':
        // The browser sends no click after a touch it took for itself.
        if (this.down?.pointerId === event.pointerId) this.down = null;
        return false;
      case 'click': {
        const afterPointer = this.clickToCome || this.down !== null;
        this.clickToCome = false;
        this.down = null;
        return !afterPointer;
      }
    }
  }

  private wandered({ x, y }: Point): boolean {
    return this.down !== null && Math.hypot(x - this.down.x, y - this.down.y) > slop;
  }
}
