/*
 * Feeds row boxes one after another into a fresh set of measures, then checks the height given for
 * one row and whether the last box counted as a change.
 */
import { type RowBox, RowMeasures } from './row-measures';

const box = (key: string, kind: string, height: number, width = 412): RowBox => ({
  key,
  kind,
  width,
  height,
});

// In the redrawn case the old height leaves the sum before the new one joins it: 100 + 200 - 100 +
// 300 = 500 over 2 rows, so 250. Zero width marks a hidden row and is ignored; zero height at a
// real width is recorded.
test.each<[string, RowBox[], [string, string], number, boolean]>([
  ['a row of a kind not yet seen is a default height', [], ['a', 'article'], 300, false],
  ['a drawn row is its own height', [box('a', 'article', 120)], ['a', 'article'], 120, true],
  [
    'a row not drawn is the average of its kind',
    [box('a', 'article', 100), box('b', 'article', 200), box('h', 'hero', 500)],
    ['c', 'article'],
    150,
    true,
  ],
  [
    'a row drawn again counts once in its kind, at its new height',
    [box('a', 'article', 100), box('b', 'article', 200), box('a', 'article', 300)],
    ['c', 'article'],
    250,
    true,
  ],
  [
    'a hidden row keeps its height',
    [box('a', 'article', 120), box('a', 'article', 0, 0)],
    ['a', 'article'],
    120,
    false,
  ],
  [
    'the same height again is no change',
    [box('a', 'ad', 90), box('a', 'ad', 90)],
    ['a', 'ad'],
    90,
    false,
  ],
  ['a row of no height is kept', [box('a', 'ad', 90), box('a', 'ad', 0)], ['a', 'ad'], 0, true],
])('%s', (_case, boxes, [key, kind], height, lastChanged) => {
  const measures = new RowMeasures();
  const changes = boxes.map((b) => measures.record(b));
  expect(measures.heightOf(key, kind)).toBe(height);
  expect(changes.at(-1) ?? false).toBe(lastChanged);
});
