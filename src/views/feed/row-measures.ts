// Before a row of a kind has been measured it is taken to be this high.
const unmeasuredHeight = 300;

/** A row's box as the browser laid it out. */
export type RowBox = { key: string; kind: string; width: number; height: number };

/**
 * The heights of the rows drawn so far, by key; a row not yet drawn is taken to be as high as
 * the average of its kind.
 */
export class RowMeasures {
  private readonly heights = new Map<string, number>();
  private readonly kinds = new Map<string, { sum: number; count: number }>();

  heightOf(key: string, kind: string): number {
    const known = this.heights.get(key);
    if (known !== undefined) return known;
    const seen = this.kinds.get(kind);
    return seen ? seen.sum / seen.count : unmeasuredHeight;
  }

  /** Takes a row's new box; whether its height changed. */
  record({ key, kind, width, height }: RowBox): boolean {
    // A row of a hidden list (a page over its screen) has no box; its last height stands.
    if (width === 0) return false;
    const before = this.heights.get(key);
    if (before === height) return false;
    const seen = this.kinds.get(kind) ?? { sum: 0, count: 0 };
    this.kinds.set(kind, {
      sum: seen.sum - (before ?? 0) + height,
      count: seen.count + (before === undefined ? 1 : 0),
    });
    this.heights.set(key, height);
    return true;
  }
}
