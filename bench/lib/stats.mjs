/** Median, min and max of a list of numbers. */
export function summary(values) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/** Frame figures from the times (ms) at which animation frames began. */
export function frameFigures(frameTimes) {
  if (frameTimes.length < 2) return null;
  const gaps = frameTimes.slice(1).map((t, i) => t - frameTimes[i]);
  const span = frameTimes[frameTimes.length - 1] - frameTimes[0];
  return {
    fps: (gaps.length / span) * 1000,
    over20: gaps.filter((gap) => gap > 20).length / gaps.length,
    over50: gaps.filter((gap) => gap > 50).length / gaps.length,
    slowest: Math.max(...gaps),
    frames: gaps.length,
  };
}
