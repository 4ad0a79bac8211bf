/** Titles up to this many characters get three lines, longer ones four. */
const shortTitleLength = 90;

export function titleLineLimit(title: string): 3 | 4 {
  // Characters as the reader counts them, so an emoji is one.
  return [...title].length <= shortTitleLength ? 3 : 4;
}

export const titleLineHeight = 1.25;
export const summaryLineHeight = 1.55;

/**
 * The largest system text scale the card's texts follow. The card is one screen high; past
 * this its texts would push the meta row under the bottom bar.
 */
export const maxCardFontScale = 1.3;

/** Room the region keeps for the gaps and the meta row's buttons, and for the badge row's text. */
const fixedReservedHeight = 82;
const badgeRowHeight = 14;
const maxSummaryLines = 14;
// Before the region is measured the height is unknown; the smallest count is the safe guess.
const unmeasuredSummaryLines = 2;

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

const reservedHeight = (room: SummaryRoom) => fixedReservedHeight + badgeRowHeight * room.textScale;
const titleLineSize = (room: SummaryRoom) =>
  (room.titleFontSize ?? 22) * titleLineHeight * room.textScale;

/** How many of the title's `titleLines` lines fit above the meta row; at least one. */
export function fittedTitleLines(room: SummaryRoom): number {
  const lines = Math.floor((room.regionHeight - reservedHeight(room)) / titleLineSize(room));
  if (Number.isNaN(lines)) return room.titleLines;
  return Math.min(room.titleLines, Math.max(1, lines));
}

/** How many summary lines fit under a title of `titleLines` lines; none when there is no room. */
export function summaryLines(room: SummaryRoom): number {
  const summary = (room.summaryFontSize ?? 16) * summaryLineHeight * room.textScale;
  const lines = Math.floor(
    (room.regionHeight - titleLineSize(room) * room.titleLines - reservedHeight(room)) / summary,
  );
  if (Number.isNaN(lines)) return unmeasuredSummaryLines;
  return Math.min(maxSummaryLines, Math.max(0, lines));
}
