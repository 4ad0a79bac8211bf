import type { TableCell } from '@/models/body-document';

const HEADING_SIZES: Record<number, number> = { 1: 27, 2: 23, 3: 20 };

/** Font size of a heading; levels beyond 3 (and nonsense levels) share the smallest size. */
export function headingSize(level: number, textScale: number): number {
  return (HEADING_SIZES[level] ?? 18) * textScale;
}

/** Share of the column an image takes: its "width" per cent, kept between 30 and 100. */
export function imageWidthFraction(width: number | null): number {
  return Math.min(100, Math.max(30, width ?? 100)) / 100;
}

/** Ragged rows make the table as wide as its longest row. */
export function tableColumnCount(rows: readonly (readonly TableCell[])[]): number {
  return rows.reduce((most, row) => Math.max(most, row.length), 0);
}

/**
 * Which sides of a sideways scrolling strip hide content: what lies before the offset and what
 * lies past the viewport. Less than a point is nothing, so rounding never shows a fade.
 */
export function hiddenSides(
  viewport: number,
  content: number,
  offset: number,
): { before: boolean; after: boolean } {
  return { before: offset >= 1, after: content - viewport - offset >= 1 };
}
