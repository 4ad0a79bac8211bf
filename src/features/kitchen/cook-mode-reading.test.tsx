/*
 * Opens cook mode on a two-step recipe and checks what is being said as pages turn, through the
 * `speech` and `prefs` that the render hands back. Page 0 holds the ingredients, so the first
 * `next()` lands on step 1 and the second on step 2.
 */
import { to } from '@/router/route-table';
import { ArticleDetail } from '@/models/article-detail';
import { settle } from '@/test/fixtures';
import {
  type RenderScreenOptions,
  act,
  fireEvent,
  renderScreen,
  screen,
} from '@/test/render-screen';
import { CookModeScreen } from './cook-mode-screen';

const noodles = ArticleDetail.fromJson({
  id: 'a1',
  slug: 'noodles',
  title: 'Peanut noodles',
  recipe: {
    servings: 2,
    ingredients: [{ quantity: '200', unit: 'g', item: 'egg noodles' }],
    steps: [
      { step_number: 1, instruction: 'Cook the noodles for 4 minutes.' },
      { step_number: 2, instruction: 'Toss and serve.' },
    ],
  },
});

/**
 * The options are spread last, so a test adds its own settings or replaces a default. A given
 * `api` replaces the whole object, `article` included.
 */
async function openCookMode(options: RenderScreenOptions = {}) {
  const world = await renderScreen(<CookModeScreen />, {
    location: to.cookMode('noodles'),
    api: { article: async () => noodles },
    ...options,
  });
  // The article arrives through a promise; the page controls exist only once it has resolved.
  await act(settle);
  return world;
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
/**
 * A function, so that each use finds the switch as it is after the last press.
 */
const eachStep = () => screen.getByRole('switch', { name: 'Read each step' });

describe('cook mode reads aloud', () => {
  test('"Read step" says the step shown with its timer, and stops on request', async () => {
    const { speech } = await openCookMode();
    // The ingredients page has no step to read, so the button is absent until the page turns.
    expect(screen.queryByRole('button', { name: 'Read step aloud' })).toBeNull();
    await next();
    await fireEvent.press(screen.getByRole('button', { name: 'Read step aloud' }));
    expect(speech.speaking).toBe(
      'Step 1. Cook the noodles for 4 minutes. Set a timer for 4 minutes.',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Stop reading the step' }));
    expect(speech.speaking).toBeNull();
  });

  test('with "Read each step" on, each step is said as its page comes, and the choice is kept', async () => {
    const { speech, prefs } = await openCookMode();
    await fireEvent.press(eachStep());
    expect(eachStep()).toBeChecked();
    // Turning the switch on over the ingredients says nothing yet; speech begins with the next
    // step page.
    expect(speech.said).toEqual([]);
    await next();
    expect(speech.speaking).toMatch(/^Step 1\./);
    await next();
    expect(speech.speaking).toBe('Step 2. Toss and serve.');
    await fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
    expect(speech.speaking).toMatch(/^Step 1\./);
    expect(prefs.getBool('kitchen_read_each_step')).toBe(true);
  });

  test('turning the page with "Read each step" off ends the step being said', async () => {
    const { speech } = await openCookMode({ prefs: { kitchen_read_each_step: false } });
    await next();
    await fireEvent.press(screen.getByRole('button', { name: 'Read step aloud' }));
    // Step 1 is still being said here, so the null below comes from the page turn itself.
    await next();
    expect(speech.speaking).toBeNull();
  });

  test('no voice is told beside the controls; the pages still turn', async () => {
    await openCookMode({ noVoice: true });
    await next();
    await fireEvent.press(screen.getByRole('button', { name: 'Read step aloud' }));
    await act(settle);
    expect(screen.getByRole('alert')).toHaveTextContent(/no voice to read aloud/);
    await next();
    expect(screen.getByText('Step 2 of 2')).toBeOnTheScreen();
  });
});
