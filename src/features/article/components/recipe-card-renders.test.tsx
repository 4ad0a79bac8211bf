import { Profiler } from 'react';

import { RecipeInfo } from '@/models/recipe-info';
import { act, renderScreen, screen, userEvent } from '@/test/render-screen';
import { _RecipeCard } from './recipe-card';

// What each tap on the card draws again: its ingredient and method lines, and its controls.
const drawn: string[] = [];
jest.mock('./recipe-lines', () => {
  const actual = jest.requireActual('./recipe-lines');
  const { memo } = jest.requireActual('react');
  const counted = (name: string) =>
    memo((props: { text: string }) => {
      drawn.push(props.text);
      return actual[name].type(props);
    });
  return {
    ...actual,
    IngredientLine: counted('IngredientLine'),
    MethodStep: counted('MethodStep'),
  };
});
jest.mock('@/views/common/tap-area', () => {
  const actual = jest.requireActual('@/views/common/tap-area');
  return {
    ...actual,
    TapArea: (props: { label: string }) => {
      drawn.push(`control ${props.label}`);
      return actual.TapArea(props);
    },
  };
});

// The card itself: the hook that gives it its amounts runs each time it is drawn.
jest.mock('@/views/recipe/recipe-cooking', () => {
  const actual = jest.requireActual('@/views/recipe/recipe-cooking');
  return {
    ...actual,
    useRecipeCooking: (...args: Parameters<typeof actual.useRecipeCooking>) => {
      drawn.push('the card');
      return actual.useRecipeCooking(...args);
    },
  };
});

const cake = new RecipeInfo({
  ingredients: [
    { quantity: '200', unit: 'g', item: 'flour' },
    { quantity: '1', unit: 'tsp', item: 'baking powder' },
    { quantity: 'a pinch', unit: 'of', item: 'salt' },
  ],
  steps: [
    { step_number: 1, instruction: 'Bake at 180°C for 30 minutes.' },
    { step_number: 2, instruction: 'Leave to cool.' },
  ],
  prepTimeMinutes: null,
  cookTimeMinutes: null,
  servings: 8,
});

// What each commit of a tap draws, in order: the first is drawn in the touch's own task, the
// frame waits for it, so it holds only what the reader must see at once.
test.each([
  [
    '"US"',
    { role: 'radio', name: 'US measures' },
    [
      ['control Metric measures', 'control US measures'],
      ['7 oz flour', 'Bake at 350°F for 30 minutes.', 'the card'],
    ],
  ],
  [
    '"More servings"',
    { role: 'button', name: 'More servings' },
    [
      [
        '1⅛ tsp baking powder',
        '225 g flour',
        'control Fewer servings',
        'control More servings',
        'the card',
      ],
    ],
  ],
  [
    '"Add to shopping list"',
    { role: 'button', name: 'Add to shopping list' },
    // The way to the list appears beside the button.
    [['control Add to shopping list', 'control Shopping list, 3 items']],
  ],
] as const)(
  'a tap on %s, touch to release, draws at once only the lines and controls it changes, then the rest',
  async (_, control, commits) => {
    const committed: string[][] = [];
    await renderScreen(
      <Profiler id="card" onRender={() => committed.push(drawn.splice(0).sort())}>
        <_RecipeCard recipe={cake} slug="cake" title="Sponge" />
      </Profiler>,
      { prefs: { kitchen_measures: 'metric' } },
    );
    committed.length = 0;
    drawn.length = 0;
    await act(() => userEvent.press(screen.getByRole(control.role, control)));
    expect(committed).toEqual(commits);
  },
);
