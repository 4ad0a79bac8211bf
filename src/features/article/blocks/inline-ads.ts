import type { BlockNode } from '@/models/body-document';

export type BodyItem =
  | {
      readonly kind: 'block';
      readonly block: BlockNode;
      readonly key: string;
      /** The block's place among the top-level blocks, as the reading names it. */
      readonly path: string;
    }
  | { readonly kind: 'ad'; readonly index: number; readonly key: string };

/**
 * The top-level column: every block, with an inline ad after each `every`-th paragraph
 * (empty ones count) except the last one. Paragraphs inside lists or quotes are not top level,
 * so they never count. An interval below 2 places no ads.
 */
export function placeInlineAds(blocks: readonly BlockNode[], every: number): BodyItem[] {
  const paragraphs = blocks.filter((block) => block.kind === 'paragraph').length;
  const items: BodyItem[] = [];
  let seen = 0;
  let placed = 0;
  blocks.forEach((block, i) => {
    items.push({ kind: 'block', block, key: `b${i}`, path: `${i}` });
    if (block.kind !== 'paragraph') return;
    seen += 1;
    if (every >= 2 && seen % every === 0 && seen < paragraphs) {
      items.push({ kind: 'ad', index: placed, key: `ad${placed}` });
      placed += 1;
    }
  });
  return items;
}
