import { isJsonObject, type JsonObject } from './json-reader';

// The article body as a closed union of block and inline kinds. The server's document is
// loosely typed, so the reader never fails: values of an unexpected type count as absent,
// entries that are not objects are skipped and unknown block kinds keep their kids.
// The reader and the renderer descend once per level, so a level limit keeps a hostile
// document from overflowing the stack: what lies deeper than `MAX_NESTING` is dropped.

export type Mark =
  | { readonly type: 'bold' | 'italic' | 'underline' | 'strike' | 'code' }
  | { readonly type: 'link'; readonly href: string | null };

export type InlineNode =
  | { readonly kind: 'text'; readonly text: string; readonly marks: readonly Mark[] }
  | { readonly kind: 'hardBreak' };

export interface TableCell {
  readonly header: boolean;
  /** One line of runs per kid of the cell, drawn one under another. */
  readonly lines: readonly (readonly InlineNode[])[];
}

export type BlockNode =
  | { readonly kind: 'paragraph'; readonly inlines: readonly InlineNode[] }
  | { readonly kind: 'heading'; readonly level: number; readonly inlines: readonly InlineNode[] }
  | {
      readonly kind: 'list';
      readonly ordered: boolean;
      readonly items: readonly (readonly BlockNode[])[];
    }
  | { readonly kind: 'blockquote'; readonly blocks: readonly BlockNode[] }
  | { readonly kind: 'image'; readonly src: string | null; readonly width: number | null }
  | { readonly kind: 'table'; readonly rows: readonly (readonly TableCell[])[] }
  | { readonly kind: 'embed'; readonly url: string | null; readonly provider: string | null }
  | { readonly kind: 'horizontalRule' }
  | { readonly kind: 'codeBlock'; readonly inlines: readonly InlineNode[] }
  /** A kind the app does not know: its kids, drawn one under another. */
  | { readonly kind: 'group'; readonly blocks: readonly BlockNode[] };

export type BlockKind = BlockNode['kind'];

export interface BodyDocument {
  readonly blocks: readonly BlockNode[];
}

const EMPTY: BodyDocument = { blocks: [] };

/**
 * The most levels of blocks inside blocks (quotes, lists, unknown kinds), and of inline
 * wrappers inside inline wrappers, that are read; far more than any article is written with.
 */
export const MAX_NESTING = 12;

/** The typed document of an article's "body" object; no body gives an empty document. */
export function readBodyDocument(body: JsonObject | null): BodyDocument {
  return body === null ? EMPTY : { blocks: readBlocks(_kids(body), 1) };
}

/** The blocks at `depth` (the root's kids are at 1); none past the limit. */
function readBlocks(nodes: readonly JsonObject[], depth: number): BlockNode[] {
  return depth > MAX_NESTING ? [] : nodes.map((node) => readBlock(node, depth));
}

function _kids(node: JsonObject): JsonObject[] {
  return Array.isArray(node.content) ? node.content.filter(isJsonObject) : [];
}

function text(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  return typeof value === 'string' ? value : null;
}

function num(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function attrs(node: JsonObject): JsonObject {
  return isJsonObject(node.attrs) ? node.attrs : {};
}

function readBlock(node: JsonObject, depth: number): BlockNode {
  const a = attrs(node);
  switch (node.type) {
    case 'paragraph':
      return { kind: 'paragraph', inlines: readInlines(_kids(node)) };
    case 'heading': {
      const level = num(a, 'level');
      return {
        kind: 'heading',
        level: level === null ? 2 : Math.trunc(level),
        inlines: readInlines(_kids(node)),
      };
    }
    case 'bulletList':
    case 'orderedList':
      return {
        kind: 'list',
        ordered: node.type === 'orderedList',
        items:
          depth < MAX_NESTING ? _kids(node).map((item) => readBlocks(_kids(item), depth + 1)) : [],
      };
    case 'blockquote':
      return { kind: 'blockquote', blocks: readBlocks(_kids(node), depth + 1) };
    case 'image':
      return { kind: 'image', src: text(a, 'src'), width: num(a, 'width') };
    case 'table':
      return {
        kind: 'table',
        rows: _kids(node)
          .filter((row) => row.type === 'tableRow')
          .map((row) => _kids(row).map(readCell)),
      };
    case 'embed':
      return { kind: 'embed', url: text(a, 'url'), provider: text(a, 'provider') };
    case 'horizontalRule':
      return { kind: 'horizontalRule' };
    case 'codeBlock':
      return { kind: 'codeBlock', inlines: readInlines(_kids(node)) };
    default:
      return { kind: 'group', blocks: readBlocks(_kids(node), depth + 1) };
  }
}

function readCell(cell: JsonObject): TableCell {
  return {
    header: cell.type === 'tableHeader',
    lines: _kids(cell).map((kid) => readInlines(_kids(kid))),
  };
}

/** Inline nodes in order; a node without text stands for its own kids, flattened in place. */
function readInlines(nodes: readonly JsonObject[], depth = 1): InlineNode[] {
  if (depth > MAX_NESTING) return [];
  return nodes.flatMap((node): InlineNode[] => {
    if (node.type === 'hardBreak') return [{ kind: 'hardBreak' }];
    const value = text(node, 'text');
    if (value === null) return readInlines(_kids(node), depth + 1);
    return [{ kind: 'text', text: value, marks: readMarks(node.marks) }];
  });
}

function readMarks(value: unknown): Mark[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).flatMap((mark): Mark[] => {
    switch (mark.type) {
      case 'bold':
      case 'italic':
      case 'underline':
      case 'strike':
      case 'code':
        return [{ type: mark.type }];
      case 'link':
        return [{ type: 'link', href: text(attrs(mark), 'href') }];
      default:
        return [];
    }
  });
}
