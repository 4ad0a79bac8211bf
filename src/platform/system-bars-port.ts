/** The status and navigation bars of the device. */
export interface SystemBars {
  /**
   * Hides both bars (an edge swipe shows them for a moment) until the returned function is
   * called. Holds overlap, as when one story page fades in over another: the bars come back
   * only when the last hold ends.
   */
  hideBars(): () => void;
}

/**
 * Counts the holds and tells `apply` when the bars should hide or show. Changes made together
 * are settled once, a moment later: a page that lets go as the next one takes hold (both in one
 * render) leaves the bars as they were instead of showing them for a frame.
 */
export function countedHolds(apply: (hidden: boolean) => void): SystemBars {
  let holds = 0;
  let applied = false;
  let queued = false;
  const settle = () => {
    queued = false;
    const hidden = holds > 0;
    if (hidden === applied) return;
    applied = hidden;
    apply(hidden);
  };
  const changed = () => {
    if (queued) return;
    queued = true;
    void Promise.resolve().then(settle);
  };
  return {
    hideBars: () => {
      holds++;
      changed();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds--;
        changed();
      };
    },
  };
}
