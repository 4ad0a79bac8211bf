import type { BlockNode, InlineNode } from '@/models/body-document';
import { headingSize } from './block-sizes';
import type { BodyItem } from './inline-ads';

const BODY_SIZE = 17.5;
const LINE_HEIGHT = 1.7;
const COLUMN_INSET = 40;
const PARAGRAPH_GAP = 18;
// Narrower than the body face's average letter, so the guess errs towards drawing more.
const LETTER_WIDTH = 0.45;

function letters(inlines: readonly InlineNode[]): number {
  return inlines.reduce((sum, node) => sum + (node.kind === 'text' ? node.text.length : 0), 0);
}

function textHeight(count: number, fontSize: number, column: number): number {
  const lines = Math.max(1, Math.ceil((count * fontSize * LETTER_WIDTH) / column));
  return lines * fontSize * LINE_HEIGHT;
}

/** A low guess of a block's height; a picture, table or other box is taken as a whole screen. */
function guessHeight(block: BlockNode, column: number, screenHeight: number, scale: number) {
  switch (block.kind) {
    case 'paragraph':
      return textHeight(letters(block.inlines), BODY_SIZE * scale, column) + PARAGRAPH_GAP;
    case 'heading':
      return textHeight(letters(block.inlines), headingSize(block.level, scale), column);
    case 'horizontalRule':
      return 0;
    default:
      return screenHeight;
  }
}

/**
 * How many of the body's top-level items the first pass draws: enough to fill a whole screen
 * below the top of the body, guessed from the text and the window, so no layout pass is needed.
 * The body starts below the photo and headline, so a screen of it more than fills the view.
 */
export function firstScreenItemCount(
  items: readonly BodyItem[],
  screen: { width: number; height: number },
  textScale: number,
): number {
  const column = Math.max(1, screen.width - COLUMN_INSET);
  let filled = 0;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    filled +=
      item.kind === 'ad'
        ? screen.height
        : guessHeight(item.block, column, screen.height, textScale);
    if (filled >= screen.height) return i + 1;
  }
  return items.length;
}
