// The reading-size slider: 0.85 to 1.5 in steps of 0.05, fourteen positions.
export const MIN_TEXT_SCALE = 0.85;
export const MAX_TEXT_SCALE = 1.5;
export const TEXT_SCALE_STEPS = 13;

const STEP = (MAX_TEXT_SCALE - MIN_TEXT_SCALE) / TEXT_SCALE_STEPS;

/** The position (0 to 13) nearest to a scale. */
export function scaleStep(scale: number): number {
  const step = Math.round((scale - MIN_TEXT_SCALE) / STEP);
  return Math.min(TEXT_SCALE_STEPS, Math.max(0, step));
}

/** The scale at a position, rounded so that stored values read as 1.05, not 1.0500000000000003. */
export function stepScale(step: number): number {
  const clamped = Math.min(TEXT_SCALE_STEPS, Math.max(0, Math.round(step)));
  return Math.round((MIN_TEXT_SCALE + clamped * STEP) * 100) / 100;
}
