import { maxTextScale, minTextScale } from '@/data/preferences/preference-holders';

// The reading-size slider: the whole range of the reading size in steps of 0.05, fourteen
// positions.
export const TEXT_SCALE_STEPS = 13;

const STEP = (maxTextScale - minTextScale) / TEXT_SCALE_STEPS;

/** The position (0 to 13) nearest to a scale. */
export function scaleStep(scale: number): number {
  const step = Math.round((scale - minTextScale) / STEP);
  return Math.min(TEXT_SCALE_STEPS, Math.max(0, step));
}

/** The scale at a position, rounded so that stored values read as 1.05, not 1.0500000000000003. */
export function stepScale(step: number): number {
  const clamped = Math.min(TEXT_SCALE_STEPS, Math.max(0, Math.round(step)));
  return Math.round((minTextScale + clamped * STEP) * 100) / 100;
}
