// A small body with every block kind, and the odd shapes a loose server may send.
import type { JsonObject } from '@/models/json-reader';

/**
 * Marks are passed as bare type names and become `{ type }` objects, so t('bold', 'bold') is the
 * text "bold" with one bold mark. With no names the marks list is empty, not absent. A mark that
 * carries attributes, such as a link, needs an object written by hand.
 */
const t = (text: string, ...marks: string[]) => ({
  type: 'text',
  text,
  marks: marks.map((type) => ({ type })),
});
const p = (...content: object[]) => ({ type: 'paragraph', content });
/**
 * Takes blocks, not text, so the second step below can hold a paragraph and a nested list side by
 * side.
 */
const li = (...content: object[]) => ({ type: 'listItem', content });
const cell = (type: string, text: string) => ({ type, content: [p(t(text))] });

/**
 * The table's rows have two, three and one cells, so tableColumnCount gives 3. The image width of
 * 10 lies under the floor of imageWidthFraction and comes out as 0.3. The last paragraph follows
 * the odd entries, so finding it shows that they did not end the reading.
 */
export const everyBlockBody: JsonObject = {
  type: 'doc',
  content: [
    { type: 'heading', attrs: { level: 1 }, content: [t('Big heading')] },
    { type: 'heading', content: [t('Heading without attrs')] },
    p(t('First paragraph '), t('bold', 'bold')),
    { type: 'paragraph' },
    {
      type: 'orderedList',
      content: [
        li(p(t('Step one'))),
        li(p(t('Step two')), { type: 'bulletList', content: [li(p(t('Nested point')))] }),
        li(p(t('Step three'))),
      ],
    },
    { type: 'blockquote', content: [p(t('A quoted line'))] },
    { type: 'image', attrs: { src: '/media/fig-1.png', width: 10 } },
    { type: 'image', attrs: { width: 50 } },
    {
      type: 'table',
      content: [
        { type: 'tableRow', content: [cell('tableHeader', 'Year'), cell('tableHeader', 'Price')] },
        {
          type: 'tableRow',
          content: [cell('tableCell', '2024'), cell('tableCell', '9.40'), cell('tableCell', '+3%')],
        },
        { type: 'tableRow', content: [cell('tableCell', 'Now')] },
      ],
    },
    { type: 'table', content: [] },
    { type: 'embed', attrs: { url: 'https://youtu.be/M7lc1UVf-VE', provider: 'youtube' } },
    { type: 'embed', attrs: { url: 'https://www.instagram.com/p/x/', provider: 'instagram' } },
    { type: 'embed', attrs: { url: 'https://example.com/map' } },
    { type: 'embed', attrs: { provider: 'x' } },
    { type: 'horizontalRule' },
    { type: 'codeBlock', content: [t('let a = 1')] },
    { type: 'callout', content: [p(t('Inside an unknown block'))] },
    { type: 'spacer' },
    'not a node',
    p(t('Last paragraph')),
  ],
};
