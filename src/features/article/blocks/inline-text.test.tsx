/*
 * Renders InlineText and checks the style of marked runs, how runs join into one text, and where a
 * tapped link leads. Nodes are built as raw JSON and passed through readBodyDocument, so the cases
 * cover the reading of marks as well as the drawing. Taps are judged by three records: routes
 * pushed in the app, addresses given to the launcher, and pages opened in the browser tab.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { AppConfig } from '@/core/config';
import { type InlineNode, readBodyDocument } from '@/models/body-document';
import { type Push, fireEvent, recordPushes, renderScreen, screen } from '@/test/render-screen';
import { _body } from './body-styles';
import { InlineText } from './inline-text';
import { buildTheme } from '@/core/theme';

const base = _body(buildTheme('light'), 1);

/** The inline nodes of one paragraph, read the way the body reads them. */
function inlines(...content: object[]): readonly InlineNode[] {
  // The raw runs are wrapped in a one-paragraph document, since the reader takes whole documents.
  // The kind check below narrows the type so that inlines can be read.
  const [block] = readBodyDocument({ content: [{ type: 'paragraph', content }] }).blocks;
  return block.kind === 'paragraph' ? block.inlines : [];
}

const run = (text: string, ...marks: object[]) => ({ type: 'text', text, marks });
const mark = (type: string) => ({ type });
const link = (href: unknown) => ({ type: 'link', attrs: { href } });

let pushes: Push[];

// Recording starts anew for each test, so a push from one test cannot count in the next.
beforeEach(() => {
  pushes = recordPushes();
});

/**
 * Flattening is needed because a link's style is an array, while other marked runs have a plain
 * object.
 */
const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

describe('InlineText', () => {
  // A run has one decoration, so of underline and strike the later mark wins, and a link's
  // underline beats both. The last two hex digits are opacity: 0.2 × 255 = 51 = 33 for the code
  // background, and 0.4 × 255 = 102 = 66 for the link's line.
  test.each<[string, object[], TextStyle]>([
    ['bold', [mark('bold')], { fontFamily: 'NotoSerif_700Bold' }],
    ['italic', [mark('italic')], { fontFamily: 'NotoSerif_400Regular_Italic' }],
    ['bold italic', [mark('italic'), mark('bold')], { fontFamily: 'NotoSerif_700Bold_Italic' }],
    [
      'underline then strike',
      [mark('underline'), mark('strike')],
      { textDecorationLine: 'line-through' },
    ],
    [
      'strike then underline',
      [mark('strike'), mark('underline')],
      { textDecorationLine: 'underline' },
    ],
    ['code', [mark('code')], { fontFamily: 'RobotoMono_400Regular', backgroundColor: '#9E9E9E33' }],
    [
      'a struck link: red and underlined',
      [mark('strike'), link('https://elsewhere.test/')],
      { color: '#D6261A', textDecorationLine: 'underline', textDecorationColor: '#D6261A66' },
    ],
  ])('%s', async (_, marks, expected) => {
    await renderScreen(
      <InlineText nodes={inlines(run('plain '), run('marked', ...marks))} base={base} />,
    );
    // Compares just the properties named in the case, so others on the run do not matter.
    expect(styleOf('marked')).toMatchObject(expected);
  });

  // In each case runLook yields nothing to draw, so the run stays a bare string beside "a " and
  // both read as one text, with no link role.
  test.each([
    ['an unknown mark', [mark('highlight')]],
    ['a link with an empty address', [link('')]],
    ['a link whose address is not text', [link(42)]],
  ])('%s leaves the run plain and untappable', async (_, marks) => {
    await renderScreen(<InlineText nodes={inlines(run('a '), run('b', ...marks))} base={base} />);
    expect(screen.getByText('a b')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The break turns into a newline character, and the run inside the span is kept although its
  // wrapper is not a text node.
  test('a hard break and wrapped runs stay in one text', async () => {
    await renderScreen(
      <InlineText
        nodes={inlines(run('one'), { type: 'hardBreak' }, { type: 'span', content: [run('two')] })}
        base={base}
      />,
    );
    expect(screen.getByText('one\ntwo')).toBeOnTheScreen();
  });

  // One link for each way out. The site's article has a route and is pushed, losing its trailing
  // slash; the foreign address goes to the launcher; "/privacy" has no route, so it is completed
  // with the site's address and opens in the browser tab.
  test('a link to an article of the site opens it in the app; another site opens outside', async () => {
    const { urlLauncher, browserTab } = await renderScreen(
      <InlineText
        nodes={inlines(
          run('ours', link(`${AppConfig.siteUrl}/some-story/`)),
          run(' and '),
          run('theirs', link('https://elsewhere.test/page')),
          run(' and '),
          run('privacy', link('/privacy')),
        )}
        base={base}
      />,
    );
    await fireEvent.press(screen.getByRole('link', { name: 'ours' }));
    await fireEvent.press(screen.getByRole('link', { name: 'theirs' }));
    await fireEvent.press(screen.getByRole('link', { name: 'privacy' }));
    expect(pushes).toEqual([{ location: '/article/some-story' }]);
    expect(urlLauncher.opened).toEqual(['https://elsewhere.test/page']);
    // A relative link to one of the site's own pages opens that page of the site.
    expect(browserTab.opened).toEqual([`${AppConfig.siteUrl}/privacy`]);
  });

  // The nodes stay the same object and just the base style changes, from scale 1 to 1.5. That new
  // prop makes the memoised component draw its spans again, and the link's press handler must
  // survive it.
  test('links stay tappable after the reading size changes', async () => {
    const nodes = inlines(run('go', link('/category/baking')));
    const view = await renderScreen(<InlineText nodes={nodes} base={base} />);
    await view.rerender(<InlineText nodes={nodes} base={_body(buildTheme('light'), 1.5)} />);
    await fireEvent.press(screen.getByRole('link', { name: 'go' }));
    expect(pushes).toEqual([{ location: '/category/baking' }]);
  });
});
