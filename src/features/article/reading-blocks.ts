import type { Utterance } from '@/data/speech/read-aloud';
import type { BlockNode, BodyDocument, InlineNode } from '@/models/body-document';

// What "Listen" reads of a story: the title, then the text blocks in the order they stand.
// Headings, paragraphs and quotes are one block each, a list one block per item; images, embeds,
// tables, code and rules are not read. A block's key is its place in the document ("3", a
// list's second item "3.1", a list inside that item "3.1.0"), which the body uses to mark it.

export const titleKey = 'title';

export function readingBlocks(title: string, doc: BodyDocument): Utterance[] {
  const out: Utterance[] = [];
  add(out, titleKey, title);
  doc.blocks.forEach((block, i) => read(block, `${i}`, out));
  return out;
}

function read(block: BlockNode, key: string, out: Utterance[]): void {
  switch (block.kind) {
    case 'paragraph':
    case 'heading':
      add(out, key, runsText(block.inlines));
      return;
    case 'blockquote':
      add(out, key, block.blocks.map(wholeText).join(' '));
      return;
    case 'list':
      block.items.forEach((item, i) => {
        const itemKey = `${key}.${i}`;
        add(out, itemKey, item.filter(isRuns).map(wholeText).join(' '));
        item.forEach((kid, k) => {
          if (!isRuns(kid)) read(kid, `${itemKey}.${k}`, out);
        });
      });
      return;
    case 'group':
      block.blocks.forEach((kid, i) => read(kid, `${key}.${i}`, out));
      return;
    default:
      return;
  }
}

const isRuns = (block: BlockNode) => block.kind === 'paragraph' || block.kind === 'heading';

/** All the readable words of a block, for a quote read as one. */
function wholeText(block: BlockNode): string {
  switch (block.kind) {
    case 'paragraph':
    case 'heading':
      return runsText(block.inlines);
    case 'blockquote':
    case 'group':
      return block.blocks.map(wholeText).join(' ');
    case 'list':
      return block.items.map((item) => item.map(wholeText).join(' ')).join(' ');
    default:
      return '';
  }
}

function runsText(inlines: readonly InlineNode[]): string {
  return inlines.map((node) => (node.kind === 'text' ? node.text : ' ')).join('');
}

function add(out: Utterance[], key: string, text: string): void {
  const words = text.replace(/\s+/g, ' ').trim();
  if (words !== '') out.push({ key, text: words });
}
