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

test.each([
  [
    '"US"',
    { role: 'radio', name: 'US measures' },
    [
      '7 oz flour',
      'Bake at 350°F for 30 minutes.',
      'control Metric measures',
      'control US measures',
    ],
  ],
  [
    '"More servings"',
    { role: 'button', name: 'More servings' },
    ['1⅛ tsp baking powder', '225 g flour', 'control Fewer servings', 'control More servings'],
  ],
  [
    '"Add to shopping list"',
    { role: 'button', name: 'Add to shopping list' },
    // The way to the list appears beside the button.
    ['control Add to shopping list', 'control Shopping list, 3 items'],
  ],
] as const)(
  'a tap on %s, touch to release, is one commit that draws again only the lines it changes',
  async (_, control, again) => {
    let commits = 0;
    await renderScreen(
      <Profiler id="card" onRender={() => (commits += 1)}>
        <_RecipeCard recipe={cake} slug="cake" title="Sponge" />
      </Profiler>,
      { prefs: { kitchen_measures: 'metric' } },
    );
    drawn.length = 0;
    commits = 0;
    await act(() => userEvent.press(screen.getByRole(control.role, control)));
    expect([...drawn].sort()).toEqual(again);
    expect(commits).toBe(1);
  },
);
