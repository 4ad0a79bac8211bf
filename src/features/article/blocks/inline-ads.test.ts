/*
 * Checks where placeInlineAds puts ads among the top-level blocks. The helper adsOf reduces the
 * result to short strings, so each case of the table can state its ads in one line, and a last
 * test looks at the blocks and keys that those strings leave out.
 */
import type { BlockNode } from '@/models/body-document';
import { placeInlineAds } from './inline-ads';

const P: BlockNode = { kind: 'paragraph', inlines: [{ kind: 'text', text: 'x', marks: [] }] };
const EMPTY_P: BlockNode = { kind: 'paragraph', inlines: [] };
const H: BlockNode = { kind: 'heading', level: 2, inlines: [] };
/**
 * Together with the quote below this holds nine nested paragraphs, more than enough to bring up an
 * ad at interval 2 if nested ones were counted.
 */
const LIST: BlockNode = { kind: 'list', ordered: false, items: [[P], [P], [P], [P], [P]] };
const QUOTE: BlockNode = { kind: 'blockquote', blocks: [P, P, P, P] };

const times = (n: number, block: BlockNode) => Array.from({ length: n }, () => block);

/** Each ad as "after block i → slot k". */
function adsOf(blocks: BlockNode[], every: number): string[] {
  // Starting the index at -1 makes the first block 0; an ad ahead of all blocks would read "-1→0".
  const ads: string[] = [];
  let blockIndex = -1;
  for (const item of placeInlineAds(blocks, every)) {
    if (item.kind === 'block') blockIndex += 1;
    else ads.push(`${blockIndex}→${item.index}`);
  }
  return ads;
}

describe('placeInlineAds', () => {
  // In the mixed case the second and fourth paragraphs are blocks 3 and 7, hence '3→0' and '7→1'.
  // With 8 paragraphs at interval 4 the eighth is also the last, so just the fourth gets an ad.
  test.each<[string, BlockNode[], number, string[]]>([
    ['10 paragraphs: after the 4th and 8th', times(10, P), 4, ['3→0', '7→1']],
    ['8 paragraphs: none after the last', times(8, P), 4, ['3→0']],
    ['4 paragraphs: none', times(4, P), 4, []],
    ['9 paragraphs at interval 2', times(9, P), 2, ['1→0', '3→1', '5→2', '7→3']],
    ['interval 1 places none', times(10, P), 1, []],
    ['interval 0 places none', times(10, P), 0, []],
    ['empty paragraphs count', [P, EMPTY_P, EMPTY_P, P, P], 2, ['1→0', '3→1']],
    [
      'other blocks do not count, and the ad follows the paragraph itself',
      [H, P, H, P, LIST, P, QUOTE, P, P],
      2,
      ['3→0', '7→1'],
    ],
    ['paragraphs in lists and quotes do not count', [LIST, QUOTE, P, LIST, P], 2, []],
    ['an empty document', [], 4, []],
  ])('%s', (_, blocks, every, expected) => {
    expect(adsOf(blocks, every)).toEqual(expected);
  });

  test('every block is kept in order, with keys unique across blocks and ads', () => {
    const blocks = [H, ...times(9, P)];
    const items = placeInlineAds(blocks, 4);
    expect(items.filter((item) => item.kind === 'block').map((item) => item.block)).toEqual(blocks);
    // Ten blocks plus the ads after the 4th and 8th paragraphs make 12 items, so 12 different keys
    // are needed.
    expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
  });
});
