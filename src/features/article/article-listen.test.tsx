/*
 * Opens the article screen with a four-part story and follows "Listen" through the fake speech
 * returned by renderScreen: a tap starts at the title, and each speech.finish() moves the reading
 * one block on. Some tests check what is said and which block carries the mark; others check how
 * little is drawn for it. For the latter, the real components are wrapped so that each call leaves
 * a line in one of two shared logs, rendered and parts. Both logs outlive a test, so a test that
 * reads one empties it just before the step it measures.
 */
import { to } from '@/router/route-table';
import { ApiException } from '@/data/api/api-exception';
import { setTextScale } from '@/data/preferences/preference-holders';
import { ArticleDetail } from '@/models/article-detail';
import { ArticleState } from '@/models/article-state';
import { rest } from '@/test/fixtures';
import {
  type RenderScreenOptions,
  act,
  fireEvent,
  renderScreen,
  screen,
  within,
} from '@/test/render-screen';
import { ArticleScreen } from './article-screen';
import { Profiler } from 'react';

// What each tap renders again: the body's texts and pictures, and the headline.
const rendered: string[] = [];
jest.mock('./blocks/inline-text', () => {
  const actual = jest.requireActual('./blocks/inline-text');
  const { memo } = jest.requireActual('react');
  // InlineText is a memo component, and .type is the function inside it. The wrapper calls that
  // function directly and is memoised itself, so a text is logged only when its props have
  // changed, not whenever its parent draws.
  const draw = actual.InlineText.type;
  return {
    ...actual,
    InlineText: memo((props: { nodes: { text?: string }[] }) => {
      rendered.push(props.nodes.map((node) => node.text ?? '').join(''));
      return draw(props);
    }),
  };
});
jest.mock('./blocks/image-block', () => {
  const actual = jest.requireActual('./blocks/image-block');
  return {
    ...actual,
    // Called as a plain function, so any hooks of the real block run inside this wrapper. There is
    // no memo here: a picture is logged each time its parent draws it.
    _ImageBlock: (props: { src: string }) => {
      rendered.push(`image ${props.src}`);
      return actual._ImageBlock(props);
    },
  };
});
jest.mock('./components/headline', () => {
  const actual = jest.requireActual('./components/headline');
  return {
    ...actual,
    Headline: (props: { article: { title: string } }) => {
      rendered.push(`headline ${props.article.title}`);
      return actual.Headline(props);
    },
  };
});

// What each commit of the tap on "Listen" draws: the player, and the mark on a block.
const parts: string[] = [];
jest.mock('./components/listen-player', () => {
  const actual = jest.requireActual('./components/listen-player');
  return {
    ...actual,
    ListenPlayer: (props: { reading: { status: string } }) => {
      parts.push(`player ${props.reading.status}`);
      return actual.ListenPlayer(props);
    },
  };
});
jest.mock('./blocks/body-styles', () => {
  const actual = jest.requireActual('./blocks/body-styles');
  return {
    ...actual,
    // Only a view that is being marked asks for this style, so one 'mark' in the log stands for
    // one marked view drawn.
    readingMark: (x: object) => {
      parts.push('mark');
      return actual.readingMark(x);
    },
  };
});

// Whatever reads the reading as it changes, so is drawn in the tap's own task.
jest.mock('@/data/speech/read-aloud', () => {
  const actual = jest.requireActual('@/data/speech/read-aloud');
  return {
    ...actual,
    useReading: (owner: string) => {
      parts.push('reading read');
      return actual.useReading(owner);
    },
  };
});

const t = (text: string) => ({ type: 'text', text });
const p = (text: string) => ({ type: 'paragraph', content: [t(text)] });

/**
 * Four things are read from this story: the title, 'A strong harvest.', 'What it means' and
 * 'Cheaper bottles.'. The picture between the first two blocks has nothing to say and must be
 * passed over, and the last text sits inside a list, so nested blocks count too.
 */
const detail = ArticleDetail.fromJson({
  id: 'a1',
  slug: 'olive-oil',
  title: 'Olive oil prices fall',
  category_name: 'News',
  category_slug: 'news',
  body: {
    type: 'doc',
    content: [
      p('A strong harvest.'),
      { type: 'image', attrs: { src: '/media/grove.jpg' } },
      { type: 'heading', content: [t('What it means')] },
      {
        type: 'bulletList',
        content: [{ type: 'listItem', content: [p('Cheaper bottles.')] }],
      },
    ],
  },
});

/**
 * The options are spread last, so a test that passes its own api replaces the whole object here,
 * not single operations. onCommit runs for each commit inside the Profiler.
 */
async function open(options: RenderScreenOptions = {}, onCommit?: () => void) {
  const world = await renderScreen(
    <Profiler id="story" onRender={() => onCommit?.()}>
      <ArticleScreen />
    </Profiler>,
    {
      location: to.article('olive-oil'),
      api: {
        article: async () => detail,
        articleState: async () =>
          new ArticleState({ liked: false, likesCount: 0, commentsCount: 0 }),
        config: jest.fn().mockRejectedValue(new ApiException('offline')),
        resolveAd: async () => null,
      },
      ...options,
    },
  );
  // The page draws its lower part only after the first paint, so it has to settle before a test
  // taps or counts anything.
  await act(rest);
  return world;
}

const toggle = () => screen.getByRole('switch', { name: 'Read aloud' });
/**
 * Looked up anew at each call because the mark moves. getByTestId throws on two matches, so each
 * use also proves that exactly one block is marked.
 */
const mark = () => within(screen.getByTestId('reading-mark'));

describe('Listen', () => {
  test('says the title at the tap, then the text blocks in turn, marking the one being read', async () => {
    const { speech } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Listen to this story' }));
    expect(speech.said).toEqual(['Olive oil prices fall']);
    expect(toggle()).toBeChecked();
    expect(mark().getByRole('header', { name: 'Olive oil prices fall' })).toBeTruthy();
    await act(() => speech.finish());
    expect(speech.speaking).toBe('A strong harvest.');
    expect(mark().getByText('A strong harvest.')).toBeTruthy();
    await act(() => speech.finish());
    // Two finishes after the title the heading is third of the four, which the player's 'Reading 3
    // of 4' confirms.
    expect(mark().getByText('What it means')).toBeTruthy();
    expect(screen.getByText('Reading 3 of 4')).toBeOnTheScreen();
  });

  test('each step of a reading draws the player and the blocks the mark moves between, no others', async () => {
    const { speech } = await open();
    // Empties the log, runs one step and returns what was drawn during it. The result is a sorted
    // copy, so the order of drawing doesn't matter and the next step can clear the log.
    const drawn = async (step: () => unknown) => {
      rendered.length = 0;
      await act(async () => void step());
      return [...rendered].sort();
    };
    // The title gets its mark here, yet the headline isn't logged: the mark's holder receives it
    // as children, and React skips an unchanged element.
    expect(
      await drawn(() =>
        fireEvent.press(screen.getByRole('button', { name: 'Listen to this story' })),
      ),
    ).toEqual([]);
    expect(screen.getByTestId('listen-player')).toBeOnTheScreen();
    // A heading's face is built as it is drawn, so its text is drawn again with its mark.
    for (const [marked, again] of [
      ['A strong harvest.', []],
      ['What it means', ['What it means']],
      ['Cheaper bottles.', ['What it means']],
    ] as const) {
      // When the mark moves to 'Cheaper bottles.', the heading is drawn once more because it loses
      // its mark; the list text itself is not.
      expect(await drawn(() => speech.finish())).toEqual(again);
      expect(mark().getByText(marked)).toBeTruthy();
    }
  });

  test('the tap draws the player at once, in a commit of its own, and the first mark just after', async () => {
    const committed: string[][] = [];
    // splice(0) empties the log as it reads it, so each entry holds just the parts drawn since the
    // commit before.
    await open({}, () => committed.push(parts.splice(0).sort()));
    // Drops the commits of opening the page; only those caused by the tap are compared.
    committed.length = 0;
    parts.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'Listen to this story' }));
    // The marks follow in a commit of their own; the tap's draws the player alone.
    expect(committed).toEqual([['player speaking', 'reading read'], ['mark']]);
    expect(mark().getByRole('header', { name: 'Olive oil prices fall' })).toBeTruthy();
  });

  test('pause, a block on, play and stop', async () => {
    const { speech } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Listen to this story' }));
    await fireEvent.press(toggle());
    expect(speech.speaking).toBeNull();
    expect(toggle()).not.toBeChecked();
    // While paused, a step moves the place without speaking. Play then starts from the new block,
    // and a step back during play speaks the title at once.
    await fireEvent.press(screen.getByRole('button', { name: 'Next block' }));
    expect(speech.speaking).toBeNull();
    await fireEvent.press(toggle());
    expect(speech.speaking).toBe('A strong harvest.');
    await fireEvent.press(screen.getByRole('button', { name: 'Previous block' }));
    expect(speech.speaking).toBe('Olive oil prices fall');
    await fireEvent.press(screen.getByRole('button', { name: 'Stop reading' }));
    expect(speech.speaking).toBeNull();
    expect(screen.queryByTestId('listen-player')).toBeNull();
  });

  test('a new reading size leaves the reading where it is', async () => {
    const { speech } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Listen to this story' }));
    await act(() => speech.finish());
    // Two texts have been said by now, the title and the first paragraph. If the redraw restarted
    // the reading, a third would follow.
    await act(() => setTextScale(1.5));
    expect(speech.said).toHaveLength(2);
    expect(mark().getByText('A strong harvest.')).toBeTruthy();
  });

  test('leaving the story ends the reading', async () => {
    const { speech, unmount } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Listen to this story' }));
    // No tap on "Stop reading" here: the clean-up of the page's effect has to silence the voice.
    await act(() => unmount());
    expect(speech.speaking).toBeNull();
  });

  // Without a voice the start itself fails, so that row has nothing to break off; the other row
  // fails a reading already under way.
  test.each([
    [
      'no voice on the device',
      { noVoice: true },
      () => undefined,
      'This device has no voice to read aloud with.',
    ],
    [
      'a voice that breaks off',
      {},
      (speech: { fail: () => void }) => speech.fail(),
      'The voice stopped reading.',
    ],
  ])('%s is told, and the page still works', async (_, options, breakOff, message) => {
    const { speech, prefs } = await open(options);
    await fireEvent.press(screen.getByRole('button', { name: 'Listen to this story' }));
    await act(async () => breakOff(speech));
    await act(rest);
    expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(message));
    // The mark goes at once, but the player stays to show the message until "Dismiss".
    expect(screen.queryByTestId('reading-mark')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /^Save/ }));
    expect(prefs.getString('bookmarks_v1')).toContain('olive-oil');
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('listen-player')).toBeNull();
  });

  test('with the screen reader on, says that it is in use and speaks nothing', async () => {
    const { speech, screenReader } = await open();
    // Switched on after the page has opened, so the tap must go by the current setting, not by the
    // one at opening.
    await act(async () => screenReader.set(true));
    await fireEvent.press(screen.getByRole('button', { name: 'Listen to this story' }));
    expect(speech.said).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent(/screen reader is on/);
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
