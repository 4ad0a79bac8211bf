import { fittedTitleLines, summaryLines, titleLineLimit } from './short-card-lines';

describe('titleLineLimit', () => {
  test.each([
    ['a 90-character title', 'x'.repeat(90), 3],
    ['a 91-character title', 'x'.repeat(91), 4],
    ['an empty title', '', 3],
    // 90 emoji are 180 UTF-16 units but 90 characters.
    ['90 emoji', '🍜'.repeat(90), 3],
  ])('%s gets %i lines', (_, title, lines) => {
    expect(titleLineLimit(title)).toBe(lines);
  });
});

describe('summaryLines', () => {
  // Title lines are 27.5 high and summary lines 24.8 at scale 1.
  test.each([
    ['a phone-sized region', { regionHeight: 400, titleLines: 3, textScale: 1 }, 8],
    ['the same under a four-line title', { regionHeight: 400, titleLines: 4, textScale: 1 }, 7],
    ['a larger text scale', { regionHeight: 400, titleLines: 3, textScale: 1.5 }, 4],
    // Below the summary sit the meta row and the bottom bar: lines go before the row slides under.
    ['a short screen keeps what fits', { regionHeight: 220, titleLines: 3, textScale: 1 }, 1],
    ['a shorter one drops the summary', { regionHeight: 190, titleLines: 3, textScale: 1 }, 0],
    ['no room at all has none', { regionHeight: -50, titleLines: 4, textScale: 1 }, 0],
    // The badge row grows with the text too.
    ['the largest text size', { regionHeight: 400, titleLines: 4, textScale: 1.95 }, 1],
    ['a very tall screen stops at 14', { regionHeight: 3000, titleLines: 3, textScale: 1 }, 14],
    ['a region not measured yet', { regionHeight: NaN, titleLines: 3, textScale: 1 }, 2],
    [
      "the theme's own sizes",
      { regionHeight: 400, titleLines: 3, textScale: 1, titleFontSize: 28, summaryFontSize: 20 },
      6,
    ],
  ])('%s', (_, room, expected) => {
    expect(summaryLines(room)).toBe(expected);
  });
});

describe('fittedTitleLines', () => {
  // Title lines are 27.5 high at scale 1; the badge and meta rows keep 96.
  test.each([
    ['room for the whole title', { regionHeight: 400, titleLines: 4, textScale: 1 }, 4],
    ['a big text on a short screen', { regionHeight: 240, titleLines: 4, textScale: 1.95 }, 2],
    ['no room still shows one line', { regionHeight: 50, titleLines: 3, textScale: 1 }, 1],
    ['a region not measured yet', { regionHeight: NaN, titleLines: 3, textScale: 1 }, 3],
  ])('%s', (_, room, expected) => {
    expect(fittedTitleLines(room)).toBe(expected);
  });
});
