import { RecipeInfo } from '@/models/recipe-info';
import { act, fireEvent, renderScreen, screen } from '@/test/render-screen';
import { _RecipeCard } from './recipe-card';

// What each tap on the card draws again: its ingredient and method lines, and its buttons.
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
jest.mock('@/views/common/buttons', () => {
  const actual = jest.requireActual('@/views/common/buttons');
  const counted = (name: string) => (props: { accessibilityLabel: string }) => {
    drawn.push(`button ${props.accessibilityLabel}`);
    return actual[name](props);
  };
  return {
    ...actual,
    FilledButton: counted('FilledButton'),
    OutlinedButton: counted('OutlinedButton'),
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
  ['"US"', { role: 'radio', name: 'US measures' }, ['7 oz flour', 'Bake at 350°F for 30 minutes.']],
  [
    '"More servings"',
    { role: 'button', name: 'More servings' },
    ['1⅛ tsp baking powder', '225 g flour'],
  ],
  ['"Add to shopping list"', { role: 'button', name: 'Add to shopping list' }, []],
] as const)('a tap on %s draws again only the lines it changes', async (_, control, again) => {
  await renderScreen(<_RecipeCard recipe={cake} slug="cake" title="Sponge" />, {
    prefs: { kitchen_measures: 'metric' },
  });
  drawn.length = 0;
  await act(async () => void fireEvent.press(screen.getByRole(control.role, control)));
  expect([...drawn].sort()).toEqual(again);
});
