/** The status and navigation bars of the device. */
export interface SystemBars {
  /**
   * Hides both bars (an edge swipe shows them for a moment) until the returned function is
   * called. Holds overlap, as when one story page fades in over another: the bars come back
   * only when the last hold ends.
   */
  hideBars(): () => void;
}

/** Counts the holds and tells `apply` when the bars should hide or show. */
export function countedHolds(apply: (hidden: boolean) => void): SystemBars {
  let holds = 0;
  return {
    hideBars: () => {
      if (holds++ === 0) apply(true);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        if (--holds === 0) apply(false);
      };
    },
  };
}
