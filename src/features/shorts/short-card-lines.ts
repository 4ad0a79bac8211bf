/** Titles up to this many characters get three lines, longer ones four. */
const shortTitleLength = 90;

export function titleLineLimit(title: string): 3 | 4 {
  // Characters as the reader counts them, so an emoji is one.
  return [...title].length <= shortTitleLength ? 3 : 4;
}

export const titleLineHeight = 1.25;
export const summaryLineHeight = 1.55;

/** Room the region keeps for the badge row, the gaps and the meta row. */
const reservedHeight = 96;
const minSummaryLines = 2;
const maxSummaryLines = 14;

export interface SummaryRoom {
  /** Height inside the text region, below the picture band and above the bottom bar. */
  regionHeight: number;
  titleLines: number;
  /** The reader's text scale. */
  textScale: number;
  /** Font sizes of the title and summary styles, when the theme gives them. */
  titleFontSize?: number;
  summaryFontSize?: number;
}

/** How many summary lines fit under a title of `titleLines` lines. */
export function summaryLines(room: SummaryRoom): number {
  const title = (room.titleFontSize ?? 22) * titleLineHeight * room.textScale;
  const summary = (room.summaryFontSize ?? 16) * summaryLineHeight * room.textScale;
  const lines = Math.floor(
    (room.regionHeight - title * room.titleLines - reservedHeight) / summary,
  );
  // Before the region is measured the height is unknown; the smallest count is the safe guess.
  if (Number.isNaN(lines)) return minSummaryLines;
  return Math.min(maxSummaryLines, Math.max(minSummaryLines, lines));
}
