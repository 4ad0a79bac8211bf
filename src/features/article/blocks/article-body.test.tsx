/*
 * Renders `ArticleBody` from raw JSON, so reading the document and drawing it are tested together.
 * Most tests draw the shared `everyBlockBody` fixture through `renderBody` and then inspect text,
 * test ids or flattened styles; the others pass small bodies of their own to isolate ads, empty
 * blocks and malformed content. Ad slots are replaced by plain views that keep their props. The
 * body is drawn with `whole` set, so the first-screen cut plays no part here.
 */
import { StyleSheet } from 'react-native';

import { readBodyDocument } from '@/models/body-document';
import type { JsonObject } from '@/models/json-reader';
import { fireEvent, renderScreen, screen, within } from '@/test/render-screen';
import { ArticleBody } from './article-body';
import { everyBlockBody } from './body-fixture';

// Ad slots draw from the server's pools; here only where they are placed matters.
jest.mock('@/views/ads', () => {
  // Jest hoists this mock above the imports, so the factory has to load React and `View` itself.
  // The slot's props are spread onto the view, which lets the placement test read `placement`,
  // `index` and `aspectRatio` back.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AdSlot: (props: object) => createElement(View, { testID: 'ad-slot', ...props }) };
});

/**
 * Styles may arrive as nested arrays; flattening merges them so the size that wins is the one
 * returned.
 */
const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

/**
 * With `inlineEvery` left at 0 no inline ads are placed, so tests that don't ask for them see
 * article blocks alone.
 */
function renderBody(body: JsonObject, textScale = 1, inlineEvery = 0) {
  return renderScreen(
    <ArticleBody
      doc={readBodyDocument(body)}
      textScale={textScale}
      inlineEvery={inlineEvery}
      whole
    />,
  );
}

describe('ArticleBody', () => {
  test('draws every block kind of the fixture and skips what it cannot draw', async () => {
    await renderBody(everyBlockBody);
    for (const text of [
      'Big heading',
      'Heading without attrs',
      'A quoted line',
      'Year',
      'let a = 1',
      'Inside an unknown block',
      'Last paragraph',
      'Nested point',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('First paragraph bold')).toBeOnTheScreen();
    // Ordered markers count from 1; the nested bullet list has markers of its own.
    expect(screen.getAllByText(/^[123]\.$/).map((m) => m.props.children)).toEqual([
      '1.',
      '2.',
      '3.',
    ]);
    // A single match is required: `getByText` throws when there are two, so this also proves that
    // the ordered items draw no bullets.
    expect(screen.getByText('•')).toBeOnTheScreen();
    // The image without "src", the empty table and the embed without "url" draw nothing.
    expect(screen.getAllByRole('button', { name: 'Open picture' })).toHaveLength(1);
    // Counts rather than mere presence, because an extra frame from the empty table would
    // otherwise go unnoticed.
    expect(screen.getAllByTestId('article-table')).toHaveLength(1);
    expect(screen.getAllByTestId('article-embed')).toHaveLength(3);
    expect(screen.getByText('Open Instagram post')).toBeOnTheScreen();
    expect(screen.getByText('Open Link post')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Play video' })).toBeOnTheScreen();
  });

  // Both sizes grow in step with the scale: 27 × 1.5 = 40.5 and 23 × 1.5 = 34.5. The heading
  // without attrs lands on the level 2 size.
  test.each([
    [1, 27, 23],
    [1.5, 40.5, 34.5],
  ])('at scale %p headings are %p (level 1) and %p (no attrs)', async (scale, h1, h2) => {
    await renderBody(everyBlockBody, scale);
    expect(fontSizeOf('Big heading')).toBeCloseTo(h1);
    expect(fontSizeOf('Heading without attrs')).toBeCloseTo(h2);
    // Body text starts at 17.5, so at scale 1.5 it is 26.25.
    expect(fontSizeOf('Last paragraph')).toBeCloseTo(17.5 * scale);
  });

  test('list items are tight, top-level paragraphs are not, and an empty paragraph is a gap', async () => {
    await renderBody(everyBlockBody);
    const spacing = (text: string) => {
      // The margin sits on a wrapper, not on the text, so this climbs from the text's parent to
      // the nearest ancestor that sets `marginBottom`. Stopping at the nearest matters in a list,
      // where the item's row and the list itself have margins further out.
      let node = screen.getByText(text).parent;
      while (node && StyleSheet.flatten(node.props.style)?.marginBottom === undefined) {
        node = node.parent;
      }
      return StyleSheet.flatten(node?.props.style).marginBottom;
    };
    // 2 is the tight margin that list items pass to their paragraphs; 18 is what a top-level
    // paragraph gets.
    expect(spacing('Step one')).toBe(2);
    expect(spacing('Last paragraph')).toBe(18);
  });

  test('a picture narrower than 30 % is drawn at 30 %; a relative address goes under the API', async () => {
    await renderBody(everyBlockBody);
    const picture = screen.getByRole('button', { name: 'Open picture' });
    expect(StyleSheet.flatten(picture.props.style).width).toBe('30%');
    const image = within(picture).getByTestId('net-image');
    // Only the shape is matched, so the test holds whatever host the API is set to.
    expect(image.props.source[0].uri).toMatch(/^https?:\/\/.+\/api\/media\/fig-1\.png$/);
  });

  test('tapping a picture opens the viewer, and its close button closes it', async () => {
    await renderBody(everyBlockBody);
    await fireEvent.press(screen.getByRole('button', { name: 'Open picture' }));
    expect(screen.getByTestId('image-viewer')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  test('ragged rows give as many columns as the longest row; header rows are shaded and bold', async () => {
    await renderBody(everyBlockBody);
    const table = screen.getByTestId('article-table');
    const rows = within(table).getAllByTestId('table-row');
    expect(rows).toHaveLength(3);
    // Every row has three cells; the short ones end in empty cells.
    expect(within(table).getAllByTestId('table-cell')).toHaveLength(9);
    // Takes the first two rows only: the shaded header and one plain row to compare it with.
    const [header, body] = rows.map((row) => StyleSheet.flatten(row.props.style));
    expect(header.backgroundColor).toBe('#F5F5F7');
    expect(body.backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Year').props.style).fontFamily).toBe(
      'NotoSerif_700Bold',
    );
    expect(StyleSheet.flatten(screen.getByText('2024').props.style).fontFamily).toBe(
      'NotoSerif_400Regular',
    );
  });

  test('a table wider than the column says it scrolls, with a fade over each edge that hides more', async () => {
    await renderBody(everyBlockBody);
    const table = screen.getByTestId('article-table');
    // Lists the hints in the fixed order of this array, not in drawing order, so the expectations
    // below can compare whole lists and catch an extra hint as well as a missing one.
    const shown = () =>
      ['table-scroll-hint', 'table-fade-start', 'table-fade-end'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
    // Nothing is laid out in a test, so the column's width and the content's width are both fed in
    // by hand. Equal widths of 372 leave nothing to scroll.
    await fireEvent(table, 'layout', { nativeEvent: { layout: { width: 372, height: 200 } } });
    await fireEvent(table, 'contentSizeChange', 372, 200);
    expect(shown()).toEqual([]);

    // Content of 482 in a column of 372 hides 482 − 372 = 110 points, all past the end while the
    // offset is still 0.
    await fireEvent(table, 'contentSizeChange', 482, 200);
    expect(shown()).toEqual(['table-scroll-hint', 'table-fade-end']);
    expect(screen.getByText('Scroll sideways for more')).toBeOnTheScreen();
    // At 50 of the 110 points, content is hidden on both sides.
    await fireEvent.scroll(table, { nativeEvent: { contentOffset: { x: 50, y: 0 } } });
    expect(shown()).toEqual(['table-scroll-hint', 'table-fade-start', 'table-fade-end']);
    // 110 is the farthest offset, so the fade at the end goes while the hint stays.
    await fireEvent.scroll(table, { nativeEvent: { contentOffset: { x: 110, y: 0 } } });
    expect(shown()).toEqual(['table-scroll-hint', 'table-fade-start']);
  });

  test('tapping an embed opens its own address outside the app', async () => {
    const { urlLauncher } = await renderBody(everyBlockBody);
    await fireEvent.press(screen.getByRole('link', { name: 'Play video' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Open Instagram post' }));
    // The launcher records addresses in the order of the presses, so a swapped or repeated opening
    // fails too.
    expect(urlLauncher.opened).toEqual([
      'https://youtu.be/M7lc1UVf-VE',
      'https://www.instagram.com/p/x/',
    ]);
  });

  test('the inline ads follow the placement rule, with their slot indices', async () => {
    // Ten paragraphs hold two full groups of four, hence two slots with indices 0 and 1; the two
    // left over earn none.
    const paragraphs = Array.from({ length: 10 }, (_, i) => ({
      type: 'paragraph',
      content: [{ type: 'text', text: `P${i + 1}` }],
    }));
    await renderBody({ type: 'doc', content: paragraphs }, 1, 4);
    const slots = screen.getAllByTestId('ad-slot');
    expect(slots.map((slot) => slot.props)).toEqual([
      expect.objectContaining({ placement: 'app_article_inline', index: 0, aspectRatio: 1.2 }),
      expect.objectContaining({ placement: 'app_article_inline', index: 1, aspectRatio: 1.2 }),
    ]);
  });

  const run = (text: string) => ({ type: 'text', text });
  // Each row is a block that would leave an empty frame if drawn. The reasons differ: no `content`
  // at all, an empty list, entries that are not nodes, or runs whose text is empty.
  test.each([
    ['a heading without kids', { type: 'heading', attrs: { level: 1 } }],
    [
      'a heading of empty runs and a break',
      { type: 'heading', content: [run(''), { type: 'hardBreak' }] },
    ],
    ['a quote without kids', { type: 'blockquote', content: [] }],
    ['a quote whose kids are all dropped', { type: 'blockquote', content: [7, 'x'] }],
    ['a code block without kids', { type: 'codeBlock' }],
    ['a code block of an empty run', { type: 'codeBlock', content: [run('')] }],
  ])('%s draws nothing', async (_, block) => {
    await renderBody({ content: [block, { type: 'paragraph', content: [run('After')] }] });
    // The paragraph after the block must survive, which shows that the block alone was dropped and
    // not the rest of the body.
    expect(screen.getByText('After')).toBeOnTheScreen();
    expect(screen.queryByTestId('article-heading')).toBeNull();
    expect(screen.queryByTestId('article-quote')).toBeNull();
    expect(screen.queryByTestId('article-code')).toBeNull();
  });

  // The counterpart of the empty cases: without it, those would still pass if the test ids were
  // renamed or the blocks never drawn.
  test('a heading, a quote and a code block with text are drawn', async () => {
    await renderBody({
      content: [
        { type: 'heading', content: [run('Title')] },
        { type: 'blockquote', content: [{ type: 'paragraph', content: [run('Said')] }] },
        { type: 'codeBlock', content: [run('x = 1')] },
      ],
    });
    expect(within(screen.getByTestId('article-heading')).getByText('Title')).toBeOnTheScreen();
    expect(within(screen.getByTestId('article-quote')).getByText('Said')).toBeOnTheScreen();
    expect(within(screen.getByTestId('article-code')).getByText('x = 1')).toBeOnTheScreen();
  });

  test.each([
    ['no content', {}],
    ['content that is not a list', { content: 'x' }],
    ['entries of every wrong type', { content: [1, 'a', null, [], { type: 7, content: {} }] }],
  ])('a body with %s draws nothing and does not fail', async (_, body) => {
    // Ads are switched on here, so the check for no slots means something: a body without blocks
    // must not bring up an ad. The pattern `/./` matches text of at least one character.
    await renderBody(body, 1, 4);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(screen.queryAllByTestId('ad-slot')).toHaveLength(0);
  });
});
