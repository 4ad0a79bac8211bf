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

// Kept beside the gesture, which every control loads as it is drawn: a module first needed in
// the touch's own task would be evaluated there (requires are inlined), before the answer.

// The click after a pointer a control answered: the browser sends it to whatever is under the
// pointer by then, which may be a page the tap opened. A mouse's comes in the task of its
// release; a touch's a task after its end, unless the end is cancelled, which only a control
// still on the page can do.

let keptAway: (() => void) | null = null;

/** Keeps the click of the pointer just ended (of `pointerType`) from reaching the page. */
export function keepClickAway(pointerType: string): void {
  keptAway?.();
  const swallow = (e: Event) => {
    stop();
    // A click with no pointer behind it (a screen reader's, Enter on a link) is the reader's
    // own: the pointer's click did not come, as when the tap removed its control before the
    // touch's end could be cancelled.
    if ((e as PointerEvent).pointerType === '') return;
    e.stopPropagation();
    e.preventDefault();
  };
  const stop = () => {
    document.removeEventListener('click', swallow, true);
    document.removeEventListener('pointerdown', stop, true);
    keptAway = null;
  };
  document.addEventListener('click', swallow, true);
  document.addEventListener('pointerdown', stop, true);
  keptAway = stop;
  if (pointerType !== 'touch') setTimeout(stop, 0);
}

/** The touch's end was cancelled, so no click comes: nothing to keep away. */
export function clickWillNotCome(): void {
  keptAway?.();
}
