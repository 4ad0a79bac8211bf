import { numericQuantity } from 'numeric-quantity';

// Ingredient quantities as cooks write them: "2", "1.5", "1/2", "½", "1 1/2", "1½", "2-3",
// "2–3". Anything else ("a pinch", "to taste", "1e9", "1/0", "1,5") is not a number to scale
// and is shown exactly as written.

export type Quantity =
  | { readonly kind: 'amount'; readonly value: number }
  | { readonly kind: 'range'; readonly low: number; readonly high: number };

/** Longer texts are notes, not quantities. */
const maxQuantityLength = 24;
/** Nothing in a kitchen is counted in millions; larger numbers are typing slips. */
const maxAmount = 100_000;

// The parser also takes signs, exponents and thousands separators ("1,5" as 15), which no
// recipe means: only digits, points, slashes, spaces and fraction glyphs reach it.
const amountCharacters = /^[\d./ ½⅓⅔¼¾⅕⅖⅗⅘⅙⅚⅛⅜⅝⅞]+$/;
const rangeSeparator = /^(.+?)\s*(?:-|–|—|\bto\b)\s*(.+)$/;

function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!amountCharacters.test(trimmed)) return null;
  const read = numericQuantity(trimmed, { round: false, verbose: true });
  const { value, whole, numerator, denominator } = read;
  // "1 3/2" is a slip, not two and a half.
  if (whole !== undefined && numerator !== undefined && numerator >= (denominator ?? 0)) {
    return null;
  }
  return typeof value === 'number' && Number.isFinite(value) && value <= maxAmount ? value : null;
}

/** The quantity a text holds, or null when it is not one the scaler understands. */
export function parseQuantity(text: string): Quantity | null {
  if (text.length === 0 || text.length > maxQuantityLength) return null;
  const single = parseAmount(text);
  if (single !== null) return { kind: 'amount', value: single };
  const m = rangeSeparator.exec(text.trim());
  if (!m) return null;
  const low = parseAmount(m[1]);
  const high = parseAmount(m[2]);
  if (low === null || high === null || low >= high) return null;
  return { kind: 'range', low, high };
}

/** The quantity field as text: a number in its text form; anything but text or a number is absent. */
export function quantityText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
