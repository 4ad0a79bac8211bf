/** The title follows the reading size less than the body does. */
export function titleFontSize(textScale: number): number {
  return 25 * Math.min(1.25, Math.max(0.95, textScale));
}

export function excerptFontSize(textScale: number): number {
  return 15.5 * textScale;
}
