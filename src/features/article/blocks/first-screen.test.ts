/*
 * Checks how many items the first pass draws on a fixed window of 412 by 915, where the text
 * column is 372 wide.
 */
import type { BlockNode } from '@/models/body-document';
import { firstScreenItemCount } from './first-screen';
import type { BodyItem } from './inline-ads';

const phone = { width: 412, height: 915 };
const text = (letters: number) => [{ kind: 'text', text: 'x'.repeat(letters), marks: [] }] as const;
const paragraph = (letters: number): BlockNode => ({ kind: 'paragraph', inlines: text(letters) });
/**
 * Keys restart at b0 with each call, so the ad case holds b0 twice; the count does not read keys.
 */
const blocks = (...list: BlockNode[]): BodyItem[] =>
  list.map((block, i) => ({ kind: 'block', block, key: `b${i}`, path: `${i}` }));
const picture: BlockNode = { kind: 'image', src: '/a.png', width: null };
const ad: BodyItem = { kind: 'ad', index: 0, key: 'ad0' };

describe('the blocks of the first screen', () => {
  // Ten letters make one line, 29.75 + 18 = 47.75. A picture or ad then adds 915 and ends the
  // count at 2, while two short paragraphs reach just 95.5 and the list runs out.
  test.each<[string, BodyItem[], number, number]>([
    // 300 letters guessed at 7 lines of 29.75 points, 226 with the gap: 5 fill 915; at 1.5
    // 10 lines of 44.6, 464: 2.
    ['long paragraphs, until a screen is filled', blocks(...Array(12).fill(paragraph(300))), 1, 5],
    ['a larger reading size fills it sooner', blocks(...Array(12).fill(paragraph(300))), 1.5, 2],
    ['a picture ends the first screen', blocks(paragraph(10), picture, paragraph(10)), 1, 2],
    ['an ad ends it too', [...blocks(paragraph(10)), ad, ...blocks(paragraph(10))], 1, 2],
    ['a short body, whole', blocks(paragraph(10), paragraph(10)), 1, 2],
    ['no body, nothing', [], 1, 0],
  ])('%s', (_, items, textScale, count) => {
    expect(firstScreenItemCount(items, phone, textScale)).toBe(count);
  });
});
