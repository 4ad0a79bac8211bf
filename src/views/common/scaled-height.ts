// Boxes that hold text grow with the reader's system text size, but only up to a point:
// beyond 1.6 the text wraps instead, and below 1.0 the box keeps its normal height.
const minFactor = 1.0;
const maxFactor = 1.6;

/** `perUnit` × the clamped text factor + `base`; `fontScale` is the size 1 text scales to. */
export function scaledHeight(fontScale: number, perUnit: number, base: number): number {
  const factor = Number.isFinite(fontScale)
    ? Math.min(maxFactor, Math.max(minFactor, fontScale))
    : minFactor;
  return factor * perUnit + base;
}
