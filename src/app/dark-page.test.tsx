import { StyleSheet } from 'react-native';

import { routerProvider } from '@/router/router-provider';
import { ArticleDetail } from '@/models/article-detail';
import { deferred } from '@/test/fixtures';
import { act, renderApp, screen } from '@/test/render-screen';

/** Every background colour drawn inside the story page, but for its progress bars. */
function storyBackgrounds(): string[] {
  const colours: string[] = [];
  const visit = (node: ReturnType<typeof screen.getByTestId>) => {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    // The progress bars are white on purpose.
    if (String(node.props.testID).startsWith('story-progress')) return;
    if (typeof colour === 'string' && colour !== 'transparent') colours.push(colour);
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(screen.getByTestId('fade-page'));
  return colours;
}

/** The colours among `colours` bright enough to flash on a black page. */
const bright = (colours: string[]) =>
  colours.filter((colour) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b > 64;
  });

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('in the light theme the story page is dark from its first frame to its pictures', async () => {
  const story = deferred<ArticleDetail>();
  await renderApp({ colorScheme: 'light', api: { article: () => story.promise } });
  await act(() => routerProvider.read().push('/story/tea'));
  // Before the viewer's code has arrived: the page's blank stand-in.
  expect(storyBackgrounds().length).toBeGreaterThan(0);
  expect(bright(storyBackgrounds())).toEqual([]);

  await wait(10);
  expect(screen.getByTestId('story-loading')).toBeOnTheScreen();
  expect(bright(storyBackgrounds())).toEqual([]);

  story.resolve(
    ArticleDetail.fromJson({
      id: '1',
      slug: 'tea',
      title: 'Tea',
      content_type: 'web_story',
      slides: [{ id: 's', image: '/media/s.png', caption: 'Warm the pot first.' }],
    }),
  );
  await wait(10);
  expect(screen.getByText('Warm the pot first.')).toBeOnTheScreen();
  // The picture's placeholder lies under white captions.
  expect(bright(storyBackgrounds())).toEqual([]);
});
