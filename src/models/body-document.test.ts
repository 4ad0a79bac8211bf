/*
 * Checks the reader that turns an article's loosely typed body into a tree of typed blocks and
 * inline runs. Small builders make the input nodes, and `blocks` wraps them in a document and
 * returns the typed result. One large case covers the known block kinds together; tables then take
 * odd input piece by piece, expecting null, a default or nothing in place of an error. The last
 * group builds very deep input to show that reading stops at MAX_NESTING levels and does not
 * exhaust the stack.
 */
import { type BlockNode, MAX_NESTING, readBodyDocument } from './body-document';

/**
 * The marks come from rest arguments, so a run made without them carries an empty list, not a
 * missing key.
 */
const run = (text: string, ...marks: object[]) => ({ type: 'text', text, marks });
const para = (...content: unknown[]) => ({ type: 'paragraph', content });
/**
 * The parameters are `unknown` so that cases can also pass things that are not nodes.
 */
const blocks = (...content: unknown[]): readonly BlockNode[] =>
  readBodyDocument({ type: 'doc', content }).blocks;

describe('readBodyDocument', () => {
  test('reads every block kind into the typed union', () => {
    // Some odd shapes are mixed in: a header cell with two paragraphs, a list item of type 'x',
    // and an image with an `alt` that the typed block has no field for.
    const doc = readBodyDocument({
      type: 'doc',
      content: [
        para(run('Hi', { type: 'bold' }), { type: 'hardBreak' }, run('there')),
        { type: 'heading', attrs: { level: 3 }, content: [run('Title')] },
        {
          type: 'orderedList',
          content: [
            { type: 'listItem', content: [para(run('one'))] },
            {
              type: 'listItem',
              content: [{ type: 'bulletList', content: [{ type: 'x', content: [para()] }] }],
            },
          ],
        },
        { type: 'blockquote', content: [para(run('quoted'))] },
        { type: 'image', attrs: { src: '/m/1.png', width: 60, alt: 'ignored' } },
        {
          type: 'table',
          content: [
            {
              type: 'tableRow',
              content: [{ type: 'tableHeader', content: [para(run('A')), para(run('B'))] }],
            },
            { type: 'tableRow', content: [{ type: 'tableCell', content: [para(run('1'))] }] },
          ],
        },
        { type: 'embed', attrs: { url: 'https://youtu.be/x', provider: 'youtube' } },
        { type: 'horizontalRule' },
        { type: 'codeBlock', content: [run('let a = 1', { type: 'code' })] },
      ],
    });

    // The list item wrappers vanish, leaving one array of blocks per item. The two paragraphs of
    // the header cell become two lines. toEqual would fail on an extra key, so this also shows
    // that `alt` is not carried over.
    expect(doc.blocks).toEqual([
      {
        kind: 'paragraph',
        inlines: [
          { kind: 'text', text: 'Hi', marks: [{ type: 'bold' }] },
          { kind: 'hardBreak' },
          { kind: 'text', text: 'there', marks: [] },
        ],
      },
      { kind: 'heading', level: 3, inlines: [{ kind: 'text', text: 'Title', marks: [] }] },
      {
        kind: 'list',
        ordered: true,
        items: [
          [{ kind: 'paragraph', inlines: [{ kind: 'text', text: 'one', marks: [] }] }],
          [
            {
              kind: 'list',
              ordered: false,
              items: [[{ kind: 'paragraph', inlines: [] }]],
            },
          ],
        ],
      },
      {
        kind: 'blockquote',
        blocks: [{ kind: 'paragraph', inlines: [{ kind: 'text', text: 'quoted', marks: [] }] }],
      },
      { kind: 'image', src: '/m/1.png', width: 60 },
      {
        kind: 'table',
        rows: [
          [
            {
              header: true,
              lines: [
                [{ kind: 'text', text: 'A', marks: [] }],
                [{ kind: 'text', text: 'B', marks: [] }],
              ],
            },
          ],
          [{ header: false, lines: [[{ kind: 'text', text: '1', marks: [] }]] }],
        ],
      },
      { kind: 'embed', url: 'https://youtu.be/x', provider: 'youtube' },
      { kind: 'horizontalRule' },
      {
        kind: 'codeBlock',
        inlines: [{ kind: 'text', text: 'let a = 1', marks: [{ type: 'code' }] }],
      },
    ]);
  });

  // In the last row five entries give one block: an array is not a JSON object either, so [para()]
  // is skipped and not unwrapped. Skipped entries leave no gap behind.
  test.each<[string, unknown, readonly BlockNode[]]>([
    ['no content at all', undefined, []],
    ['content that is not a list', { type: 'paragraph' }, []],
    [
      'non-object entries are skipped',
      ['text', 3, null, [para()], para()],
      [{ kind: 'paragraph', inlines: [] }],
    ],
  ])('the root: %s', (_, content, expected) => {
    expect(readBodyDocument({ type: 'doc', content }).blocks).toEqual(expected);
  });

  test('no body gives an empty document', () => {
    // A null body returns before any node is read, so callers can pass an article's nullable body
    // straight in.
    expect(readBodyDocument(null).blocks).toEqual([]);
  });

  // Numbers are not parsed from text: level '1' falls back to 2 and width '50' to null, while 3.9
  // is cut to 3. In the 'weird' row the paragraph beside the table row is dropped, and the empty
  // paragraph in the cell still counts as one line, hence [[]]. The list inside a cell also makes
  // one line, because its span has no text and is replaced by the run 'x' within it.
  test.each<[string, unknown, BlockNode]>([
    [
      'heading without attrs is level 2',
      { type: 'heading' },
      { kind: 'heading', level: 2, inlines: [] },
    ],
    [
      'heading level given as text is absent',
      { type: 'heading', attrs: { level: '1' } },
      { kind: 'heading', level: 2, inlines: [] },
    ],
    [
      'heading level is a whole number',
      { type: 'heading', attrs: { level: 3.9 } },
      { kind: 'heading', level: 3, inlines: [] },
    ],
    [
      'attrs that are not an object count as none',
      { type: 'heading', attrs: [4] },
      { kind: 'heading', level: 2, inlines: [] },
    ],
    [
      'image src and width of the wrong type',
      { type: 'image', attrs: { src: 7, width: '50' } },
      { kind: 'image', src: null, width: null },
    ],
    ['image without attrs', { type: 'image' }, { kind: 'image', src: null, width: null }],
    [
      'embed url of the wrong type, provider absent',
      { type: 'embed', attrs: { url: { href: 'x' } } },
      { kind: 'embed', url: null, provider: null },
    ],
    [
      'a table keeps only its rows, and a cell of any other kind is a normal cell',
      {
        type: 'table',
        content: [para(), { type: 'tableRow', content: [{ type: 'weird', content: [para()] }] }],
      },
      { kind: 'table', rows: [[{ header: false, lines: [[]] }]] },
    ],
    ['an empty table', { type: 'table' }, { kind: 'table', rows: [] }],
    [
      'a table cell kid that is not a paragraph gives its inline content flattened',
      {
        type: 'table',
        content: [
          {
            type: 'tableRow',
            content: [
              {
                type: 'tableCell',
                content: [{ type: 'bulletList', content: [{ type: 'span', content: [run('x')] }] }],
              },
            ],
          },
        ],
      },
      {
        kind: 'table',
        rows: [[{ header: false, lines: [[{ kind: 'text', text: 'x', marks: [] }]] }]],
      },
    ],
    [
      'an unknown kind keeps its kids as blocks',
      { type: 'callout', content: [para(run('inside'))] },
      {
        kind: 'group',
        blocks: [{ kind: 'paragraph', inlines: [{ kind: 'text', text: 'inside', marks: [] }] }],
      },
    ],
    ['a node without a type is an unknown kind', { content: 'x' }, { kind: 'group', blocks: [] }],
    [
      'list items of any kind; their own kind is not examined',
      { type: 'bulletList', content: [{ type: 'nope', content: [para()] }, 'x'] },
      { kind: 'list', ordered: false, items: [[{ kind: 'paragraph', inlines: [] }]] },
    ],
  ])('%s', (_, node, expected) => {
    // The expected block is wrapped in an array, so each row also proves that one node gives
    // exactly one block.
    expect(blocks(node)).toEqual([expected]);
  });
});

describe('inline nodes', () => {
  // Reads inline nodes by way of a paragraph. The kind check narrows the union so that `inlines`
  // can be reached; as para makes a paragraph, the [] branch is not taken.
  const inlines = (...content: unknown[]) => {
    const [first] = blocks(para(...content));
    return first.kind === 'paragraph' ? first.inlines : [];
  };

  test('a node without text stands for its own kids, flattened in place', () => {
    // The span has no text, so its kids take its place, and the typeless node inside it is
    // unwrapped the same way. Runs from three levels end up in one flat list in reading order.
    expect(
      inlines(run('a'), { type: 'span', content: [run('b'), { content: [run('c')] }] }, run('d')),
    ).toEqual(['a', 'b', 'c', 'd'].map((text) => ({ kind: 'text', text, marks: [] })));
  });

  // The order of checks matters: a hard break comes first, then text that is a string, and kids
  // only when there is no such text. An empty string is still text, so it gives a run and its kids
  // would not be read. Unknown marks are dropped, but a link without a usable href stays as a link
  // with null, so it differs from plain text.
  test.each<[string, object, object[]]>([
    ['text that is not text counts as absent', { type: 'text', text: 5 }, []],
    [
      'text that is not text, with kids, gives the kids',
      { type: 'text', text: ['x'], content: [run('kid')] },
      [{ kind: 'text', text: 'kid', marks: [] }],
    ],
    ['a hard break wins over its text', { type: 'hardBreak', text: 'x' }, [{ kind: 'hardBreak' }]],
    ['empty text is still a run', run(''), [{ kind: 'text', text: '', marks: [] }]],
    [
      'marks that are not a list are none',
      { type: 'text', text: 'a', marks: { type: 'bold' } },
      [{ kind: 'text', text: 'a', marks: [] }],
    ],
    [
      'non-object and unknown marks are dropped, order kept',
      {
        type: 'text',
        text: 'a',
        marks: ['bold', { type: 'strike' }, { type: 'highlight' }, { type: 'underline' }],
      },
      [{ kind: 'text', text: 'a', marks: [{ type: 'strike' }, { type: 'underline' }] }],
    ],
    [
      'a link keeps its href; a non-text href or missing attrs is absent',
      {
        type: 'text',
        text: 'a',
        marks: [
          { type: 'link', attrs: { href: 'https://x.test' } },
          { type: 'link', attrs: { href: 3 } },
          { type: 'link' },
        ],
      },
      [
        {
          kind: 'text',
          text: 'a',
          marks: [
            { type: 'link', href: 'https://x.test' },
            { type: 'link', href: null },
            { type: 'link', href: null },
          ],
        },
      ],
    ],
  ])('%s', (_, node, expected) => {
    expect(inlines(node)).toEqual(expected);
  });
});

describe('hostile nesting', () => {
  // Built without recursion, so that the test itself can make any depth.
  function nested(depth: number, wrap: (inner: object) => object, leaf: object): object {
    // Each round wraps the result of the one before, so the leaf ends up innermost: a depth of 2
    // gives wrap(wrap(leaf)), and a depth of 0 the leaf itself.
    let node = leaf;
    for (let i = 0; i < depth; i += 1) node = wrap(node);
    return node;
  }
  // Counts quotes by following the first block of each. It is a loop for the same reason as
  // `nested`.
  const depthOf = (first: BlockNode | undefined): number => {
    let depth = 0;
    let node = first;
    while (node?.kind === 'blockquote') {
      depth += 1;
      // On an empty quote this is undefined, and the `?.` in the condition then ends the loop.
      node = node.blocks[0];
    }
    return depth;
  };

  // The kinds listed are those that hold blocks inside blocks. A list round adds two JSON levels,
  // the list and its item, but the reader counts it as one.
  test.each([
    ['blockquotes', (inner: object) => ({ type: 'blockquote', content: [inner] })],
    ['unknown kinds', (inner: object) => ({ type: 'callout', content: [inner] })],
    [
      'lists',
      (inner: object) => ({
        type: 'bulletList',
        content: [{ type: 'listItem', content: [inner] }],
      }),
    ],
  ])('20,000 levels of %s read without overflowing', (_, wrap) => {
    // The paragraph at the bottom is far past the limit; what matters here is that the call
    // returns at all.
    const body = { type: 'doc', content: [nested(20_000, wrap, para(run('deep')))] };
    expect(() => readBodyDocument(body)).not.toThrow();
  });

  test('blocks below the deepest level drawn are dropped, the levels above kept', () => {
    const quote = (inner: object) => ({ type: 'blockquote', content: [inner] });
    const [shallow] = blocks(nested(3, quote, para(run('kept'))));
    // Three levels are under the limit, so nothing is cut and the count equals the input depth.
    expect(depthOf(shallow)).toBe(3);
    const [deep] = blocks(nested(5_000, quote, para(run('lost'))));
    // The outermost quote is at depth 1. The one at depth 12 is still read, but its kids would be
    // at 13 and are dropped, so 5,000 quotes give a depth of 12 with an empty quote at the bottom.
    expect(depthOf(deep)).toBe(MAX_NESTING);
    expect(JSON.stringify(deep)).not.toContain('lost');
  });

  test('inline wrappers nested 20,000 deep keep the runs of the levels drawn', () => {
    // Each wrapper holds a run next to the following wrapper, so the number of runs shows how many
    // levels were read.
    const span = (inner: object) => ({ type: 'span', content: [run('x'), inner] });
    const [first] = blocks(para(nested(20_000, span, run('end'))));
    const runs = first.kind === 'paragraph' ? first.inlines : [];
    expect(runs.length).toBeGreaterThan(0);
    // Depth 1 holds just the outer span, and depths 2 to 12 give one 'x' each, so 11 runs come
    // back, within the bound. 'end' lies deeper and is lost.
    expect(runs.length).toBeLessThanOrEqual(MAX_NESTING);
  });
});
