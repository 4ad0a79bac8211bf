// JSON text may carry half a surrogate pair ("\ud800"), which no address can hold:
// encodeURIComponent throws on it. Text that becomes part of an address is repaired first, the
// way String.prototype.toWellFormed does (which Hermes may not have).

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** The text with every lone surrogate replaced by U+FFFD; well-formed text is returned as is. */
export function toWellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      i += 1;
    } else if (isHigh(unit) || isLow(unit)) {
      out += `${text.slice(from, i)}\ufffd`;
      from = i + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/** One path segment or query value of an address; never throws. */
export function encodeSegment(text: string): string {
  return encodeURIComponent(toWellFormed(text));
}
