type Point = { pointerId: number; x: number; y: number };

/** What a control hears of a pointer and a click: only what tells a tap from the rest. */
export type TapEvent =
  | ({ type: 'pointerdown'; button: number } & Point)
  | ({ type: 'pointermove' | 'pointerup' } & Point)
  | { type: 'pointercancel'; pointerId: number }
  | { type: 'click' };

/**
 * What an event does: presses the control; ends a pointer whose click the control must keep
 * from coming (the browser sends it a task later, to whatever is under the finger by then); or
 * nothing.
 */
export type TapOutcome = 'press' | 'ended' | null;

/** How far a finger may wander, in CSS pixels, and still tap (Android's touch slop is 8 dp). */
const slop = 10;

/**
 * Tells the browser's events on a control apart: a tap presses at the pointer's end, not at the
 * click after it. A pointer the browser cancels (it took the touch for a scroll) or that
 * wandered off presses nothing; a click with no pointer before it (a screen reader's, a
 * switch's) still presses.
 */
export class TapGesture {
  private down: (Point & { moved: boolean }) | null = null;

  take(event: TapEvent): TapOutcome {
    switch (event.type) {
      case 'pointerdown':
        // Only the main button (a touch or a pen reads as 0 too); a second finger is no tap.
        if (event.button === 0 && this.down === null)
          this.down = { pointerId: event.pointerId, x: event.x, y: event.y, moved: false };
        return null;
      case 'pointermove':
        if (this.down?.pointerId === event.pointerId && this.wandered(event))
          this.down.moved = true;
        return null;
      case 'pointerup': {
        if (this.down?.pointerId !== event.pointerId) return null;
        const tapped = !this.down.moved && !this.wandered(event);
        this.down = null;
        return tapped ? 'press' : 'ended';
      }
      case 'pointercancel':
        if (this.down?.pointerId === event.pointerId) this.down = null;
        return null;
      case 'click':
        return this.down === null ? 'press' : null;
    }
  }

  private wandered({ x, y }: Point): boolean {
    return this.down !== null && Math.hypot(x - this.down.x, y - this.down.y) > slop;
  }
}
