import { navigationRef } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { rest } from '@/test/fixtures';
import { act, fireEvent, renderApp, screen } from '@/test/render-screen';

// The article page stands for any page: it fails to draw while `failing` is set.
const mockDraw = { failing: true };
// Jest lifts this call above the imports, so the factory may use only outside names that begin
// with `mock` and fetches `Text` itself. The flag is read at draw time, long after it has been
// set.
jest.mock('@/features/article/article-screen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ArticleScreen: () => {
      if (mockDraw.failing) throw new RangeError('Maximum call stack size exceeded');
      return <MockText>Drawn at last</MockText>;
    },
  };
});

const focusedName = () => navigationRef.getCurrentRoute()?.name;

describe('a page that fails to draw', () => {
  beforeEach(() => {
    mockDraw.failing = true;
    // React reports what a boundary caught; here that is the point of the test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => act(rest));

  async function openFailingPage() {
    const world = await renderApp();
    await act(() => world.router.push(to.article('deep')));
    await act(rest);
    return world;
  }

  test('shows its own failure panel, and Back returns to the app beneath', async () => {
    await openFailingPage();
    expect(screen.getByTestId('screen-failed')).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    expect(focusedName()).toBe('Article');

    await fireEvent.press(screen.getByLabelText('Back'));
    await act(rest);
    expect(focusedName()).toBe('Shorts');
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });

  test('"Try again" draws the page afresh', async () => {
    await openFailingPage();
    // Cleared before the press: the retry draws the page at once, and a second throw would bring
    // the panel back.
    mockDraw.failing = false;
    await fireEvent.press(screen.getByText('Try again'));
    await act(rest);
    expect(screen.getByText('Drawn at last')).toBeOnTheScreen();
  });
});
