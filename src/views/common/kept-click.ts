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
