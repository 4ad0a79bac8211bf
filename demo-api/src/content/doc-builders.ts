// Small builders for article body documents, so the fixtures read like the articles they are.

export interface DocMark {
  type: string;
  attrs?: Record<string, unknown>;
}

export interface DocNode {
  type: string;
  attrs?: Record<string, unknown>;
  content?: DocNode[];
  text?: string;
  marks?: DocMark[];
}

type Inline = string | DocNode;

const inline = (nodes: Inline[]): DocNode[] =>
  nodes.map((node) => (typeof node === 'string' ? text(node) : node));

export const doc = (...blocks: DocNode[]): DocNode => ({ type: 'doc', content: blocks });

export const text = (value: string, ...marks: (string | DocMark)[]): DocNode =>
  marks.length === 0
    ? { type: 'text', text: value }
    : {
        type: 'text',
        text: value,
        marks: marks.map((mark) => (typeof mark === 'string' ? { type: mark } : mark)),
      };

export const linkMark = (href: string): DocMark => ({ type: 'link', attrs: { href } });
export const link = (value: string, href: string, ...marks: string[]): DocNode =>
  text(value, ...marks, linkMark(href));
export const bold = (value: string) => text(value, 'bold');
export const italic = (value: string) => text(value, 'italic');
export const br = (): DocNode => ({ type: 'hardBreak' });

/** A paragraph; without runs it is an empty paragraph, a gap in the column. */
export const p = (...runs: Inline[]): DocNode =>
  runs.length === 0 ? { type: 'paragraph' } : { type: 'paragraph', content: inline(runs) };

/** A heading; level null leaves "attrs" out, which the app draws as level 2. */
export const h = (level: number | null, ...runs: Inline[]): DocNode =>
  level === null
    ? { type: 'heading', content: inline(runs) }
    : { type: 'heading', attrs: { level }, content: inline(runs) };

export const li = (...blocks: DocNode[]): DocNode => ({ type: 'listItem', content: blocks });
export const ul = (...items: DocNode[]): DocNode => ({ type: 'bulletList', content: items });
export const ol = (...items: DocNode[]): DocNode => ({ type: 'orderedList', content: items });
export const quote = (...blocks: DocNode[]): DocNode => ({ type: 'blockquote', content: blocks });
export const hr = (): DocNode => ({ type: 'horizontalRule' });
export const code = (...runs: Inline[]): DocNode => ({ type: 'codeBlock', content: inline(runs) });

/** A picture; "alt" also becomes the title drawn on the generated placeholder. */
export const img = (src: string, alt: string, width?: number): DocNode => ({
  type: 'image',
  attrs: width === undefined ? { src, alt } : { src, alt, width },
});

export const embed = (url: string, provider?: string): DocNode => ({
  type: 'embed',
  attrs: provider === undefined ? { url } : { url, provider },
});

export const table = (...rows: DocNode[]): DocNode => ({ type: 'table', content: rows });
export const tr = (...cells: DocNode[]): DocNode => ({ type: 'tableRow', content: cells });
export const th = (...runs: Inline[]): DocNode => ({ type: 'tableHeader', content: [p(...runs)] });
export const td = (...runs: Inline[]): DocNode => ({ type: 'tableCell', content: [p(...runs)] });

/** Every node of the document, depth first. */
export function* walk(node: DocNode): Generator<DocNode> {
  yield node;
  for (const child of node.content ?? []) yield* walk(child);
}
