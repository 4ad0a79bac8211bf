/*
 * Pins down which texts count as a number or range that can be scaled, and which give null so that
 * the caller keeps the written words. The last table covers the step before parsing, where a raw
 * field becomes text.
 */
import { parseQuantity, quantityText } from './quantity';

describe('parseQuantity', () => {
  test.each([
    ['2', { kind: 'amount', value: 2 }],
    ['1.5', { kind: 'amount', value: 1.5 }],
    ['.5', { kind: 'amount', value: 0.5 }],
    ['1/2', { kind: 'amount', value: 0.5 }],
    ['½', { kind: 'amount', value: 0.5 }],
    ['¾', { kind: 'amount', value: 0.75 }],
    ['1 1/2', { kind: 'amount', value: 1.5 }],
    ['1½', { kind: 'amount', value: 1.5 }],
    ['2 ¼', { kind: 'amount', value: 2.25 }],
    ['2-3', { kind: 'range', low: 2, high: 3 }],
    ['2–3', { kind: 'range', low: 2, high: 3 }],
    ['1/2 - 1', { kind: 'range', low: 0.5, high: 1 }],
    ['2 to 3', { kind: 'range', low: 2, high: 3 }],
  ])('%p reads as %p', (text, quantity) => {
    expect(parseQuantity(text)).toEqual(quantity);
  });

  // The rejections come from different guards: 400 digits fail the 24-character limit before any
  // parsing, 1000000 exceeds maxAmount, and "3-2" splits into two good amounts but fails low <
  // high.
  test.each([
    ['words', 'a pinch'],
    ['to taste', 'to taste'],
    ['division by zero', '1/0'],
    ['two vulgar fractions', '½½'],
    ['negative', '-2'],
    ['exponent', '1e9'],
    ['improper mixed fraction', '1 3/2'],
    ['a range that runs backwards', '3-2'],
    ['a comma decimal', '1,5'],
    ['more than a kitchen holds', '1000000'],
    ['digits that overflow a double', '9'.repeat(400)],
    ['very long text', '2 large handfuls of whatever greens are in season'],
    ['empty', ''],
  ])('%s (%p) is not a quantity', (_, text) => {
    expect(parseQuantity(text)).toBeNull();
  });
});

// Text passes through untouched, while NaN and other types become empty text, which parseQuantity
// then rejects.
test.each([
  ['1 1/2', '1 1/2'],
  [2, '2'],
  [true, ''],
  [Number.NaN, ''],
  [null, ''],
  [{ n: 1 }, ''],
])('the quantity %p reads as %p', (value, text) => {
  expect(quantityText(value)).toBe(text);
});
