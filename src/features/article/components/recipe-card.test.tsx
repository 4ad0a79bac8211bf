/*
 * Tests the recipe card through what a reader sees and presses: scaling servings, switching
 * measures, opening cook mode and filling the shopping list. One further test renders the whole
 * article screen with failing requests, to check that a stored copy is shown. Most cases render
 * the card alone with chosen preferences, then compare the texts on screen, the recorded
 * navigation or the stored list entries.
 */
import { to } from '@/router/route-table';
import { ApiException } from '@/data/api/api-exception';
import { ArticleDetail } from '@/models/article-detail';
import { articleDetailJson } from '@/models/record-json';
import { RecipeInfo } from '@/models/recipe-info';
import { shoppingListCap, shoppingListProvider } from '@/data/preferences/shopping-list';
import { rest, settle } from '@/test/fixtures';
import { act, fireEvent, recordPushes, renderScreen, screen, within } from '@/test/render-screen';
import { ArticleScreen } from '@/features/article/article-screen';
import { _RecipeCard } from './recipe-card';

/**
 * One serving keeps the arithmetic plain and puts the card at its lower limit from the start. The
 * quantities cover a mixed number, a fraction character and words without a number.
 */
const recipe = new RecipeInfo({
  ingredients: [
    { quantity: '1 1/2', unit: 'cups', item: 'spinach' },
    { quantity: '½', unit: 'tsp', item: 'salt' },
    { quantity: 'a pinch', unit: 'of', item: 'chilli' },
  ],
  steps: [{ step_number: 1, instruction: 'Wilt for 2 minutes.' }],
  prepTimeMinutes: 5,
  cookTimeMinutes: 5,
  servings: 1,
});

describe('the recipe card with its servings', () => {
  // A cook in US measures, the recipe's own.
  const us = { prefs: { kitchen_measures: 'us' } };

  // The range follows the written number: for this recipe, written for 1, it runs from 1 to 4.
  test('− and + scale the amounts between one serving and four times the written number', async () => {
    await renderScreen(<_RecipeCard recipe={recipe} slug="greens" />, us);
    const more = screen.getByRole('button', { name: 'More servings' });
    const fewer = screen.getByRole('button', { name: 'Fewer servings' });
    expect(fewer.props.accessibilityState).toMatchObject({ disabled: true });

    // Going from 1 to 2 servings doubles the amounts: 1 1/2 cups become 3 and ½ tsp becomes 1. "a
    // pinch" has no number to scale, so it stays as written.
    await fireEvent.press(more);
    expect(screen.getByText('3 cups spinach')).toBeOnTheScreen();
    expect(screen.getByText('1 tsp salt')).toBeOnTheScreen();
    expect(screen.getByText('a pinch of chilli')).toBeOnTheScreen();
    expect(screen.getByLabelText('Serves: 2')).toBeOnTheScreen();

    // Five more presses from 2 would give 7, but the count stops at 4, so the last three change
    // nothing. Spinach ends at 1 1/2 × 4 = 6 cups.
    for (let i = 0; i < 5; i++) await fireEvent.press(more);
    expect(screen.getByLabelText('4 servings')).toBeOnTheScreen();
    expect(more.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('6 cups spinach')).toBeOnTheScreen();
  });

  test('a recipe without servings or numbers keeps the card as it was', async () => {
    // Spreading the recipe copies its fields, so only `servings` differs. With no number to scale
    // from, the stepper is absent and the quantity keeps its written form, "1 1/2".
    const plain = new RecipeInfo({ ...recipe, servings: null });
    await renderScreen(<_RecipeCard recipe={plain} slug="greens" />, us);
    expect(screen.queryByTestId('servings-stepper')).toBeNull();
    expect(screen.getByText('1 1/2 cups spinach')).toBeOnTheScreen();
  });

  test('"Metric / US" shows the amounts and oven temperatures in the chosen measures, and is remembered', async () => {
    const cake = new RecipeInfo({
      ingredients: [
        { quantity: '200', unit: 'g', item: 'flour' },
        { quantity: '1', unit: 'cup', item: 'milk' },
        { quantity: '1', unit: 'tsp', item: 'baking powder' },
      ],
      steps: [{ step_number: 1, instruction: 'Bake at 180°C for 30 minutes.' }],
      prepTimeMinutes: null,
      cookTimeMinutes: null,
      servings: 8,
    });
    // No measures preference is given here, so this also fixes the starting choice as metric.
    const { prefs } = await renderScreen(<_RecipeCard recipe={cake} slug="cake" />);
    const us = screen.getByRole('radio', { name: 'US measures' });
    expect(screen.getByRole('radio', { name: 'Metric measures' }).props.accessibilityState).toEqual(
      {
        checked: true,
      },
    );
    expect(screen.getByText('200 g flour')).toBeOnTheScreen();
    // Flour is already metric and keeps its 200 g, while the cup of milk, about 237 ml, is shown
    // as a rounded 235.
    expect(screen.getByText('235 ml milk')).toBeOnTheScreen();

    await fireEvent.press(us);
    expect(us.props.accessibilityState).toEqual({ checked: true });
    // 200 g is about 7.05 oz and shows as 7. The milk returns to its written cup, and 180°C,
    // exactly 356°F, shows as 350.
    expect(screen.getByText('7 oz flour')).toBeOnTheScreen();
    expect(screen.getByText('1 cup milk')).toBeOnTheScreen();
    expect(screen.getByText('1 tsp baking powder')).toBeOnTheScreen();
    expect(screen.getByText('Bake at 350°F for 30 minutes.')).toBeOnTheScreen();
    // The choice must reach the preferences, not just the card's own state, or it would be lost
    // with the card.
    expect(prefs.getString('kitchen_measures')).toBe('us');
  });

  test('a recipe with nothing to measure offers no choice of measures', async () => {
    // Teaspoons read the same in both systems and the one step names no temperature, so switching
    // would change nothing.
    const eggs = new RecipeInfo({
      ...recipe,
      ingredients: [{ quantity: '2', unit: 'tsp', item: 'salt' }],
    });
    await renderScreen(<_RecipeCard recipe={eggs} slug="eggs" />);
    expect(screen.queryByRole('radiogroup', { name: 'Measures' })).toBeNull();
  });

  test('"Start cooking" opens cook mode for the article', async () => {
    const pushes = recordPushes();
    await renderScreen(<_RecipeCard recipe={recipe} slug="greens" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Start cooking' }));
    // The recipe itself carries no slug, so the location can only come from the `slug` prop.
    expect(pushes).toEqual([{ location: to.cookMode('greens') }]);
  });
});

test('a saved article opens from its kept copy when the network fails, with a note', async () => {
  // The same slug has to appear in the location and as the key in `savedCopies`, since that is how
  // the screen finds the copy.
  const kept = ArticleDetail.fromJson({ id: 'a1', slug: 'greens', title: 'Quick greens' });
  // The article, its state and the config are all rejected, so the title can come only from the
  // saved copy. The ad call resolves to null.
  const article = jest.fn().mockRejectedValue(new ApiException('No internet connection.'));
  await renderScreen(<ArticleScreen />, {
    location: to.article('greens'),
    api: {
      article,
      articleState: jest.fn().mockRejectedValue(new ApiException('offline')),
      config: jest.fn().mockRejectedValue(new ApiException('offline')),
      resolveAd: jest.fn(async () => null),
    },
    savedCopies: {
      greens: JSON.stringify({ saved_at: '2026-05-01', article: articleDetailJson(kept) }),
    },
  });
  // Waiting inside `act` lets the rejected requests and the updates they cause finish before the
  // screen is checked.
  await act(rest);
  expect(screen.getByText('Quick greens')).toBeOnTheScreen();
  expect(screen.getByText('Saved for offline reading')).toBeOnTheScreen();
});

/**
 * One ingredient of each shape the list has to store: a number with a unit, a number without one,
 * and neither. Two servings make one press of "More servings" a factor of 1.5.
 */
const stew = new RecipeInfo({
  ingredients: [
    { quantity: '500', unit: 'G', item: 'cherry tomatoes' },
    { quantity: '2', unit: null, item: 'onions' },
    { quantity: null, unit: null, item: 'salt' },
  ],
  steps: [{ step_number: 1, instruction: 'Stew.' }],
  prepTimeMinutes: null,
  cookTimeMinutes: null,
  servings: 2,
});

/**
 * Reads the provider directly, so the assertions cover the list itself and not only what the card
 * says about it.
 */
const entries = () => shoppingListProvider.read().state;
/**
 * Looks the button up afresh on each call, so a test that presses it twice does not hold on to an
 * old element.
 */
const addButton = () => screen.getByRole('button', { name: 'Add to shopping list' });

/** A stored shopping list of `count` entries of another recipe. */
const storedList = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: `e${i}`,
      slug: 'other',
      title: 'Other',
      key: `thing ${i}|mass`,
      item: `thing ${i}`,
      amount: { low: 1, high: 1, unit: 'g' },
      text: `1 g thing ${i}`,
      ticked: false,
    })),
  );

describe('"Add to shopping list" on the recipe card', () => {
  test('adds the ingredients at the servings shown, and leads to the list with its count', async () => {
    const pushes = recordPushes();
    await renderScreen(<_RecipeCard recipe={stew} slug="stew" title="Bean stew" />, {
      prefs: { kitchen_measures: 'metric' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'More servings' }));
    await fireEvent.press(addButton());
    // At 3 servings instead of 2, 500 becomes 750 and 2 becomes 3. The unit keeps its written
    // capital, a missing unit is stored as an empty string, and an ingredient without a quantity
    // has a null amount.
    expect(entries().map((e) => [e.title, e.item, e.amount])).toEqual([
      ['Bean stew', 'cherry tomatoes', { low: 750, high: 750, unit: 'G' }],
      ['Bean stew', 'onions', { low: 3, high: 3, unit: '' }],
      ['Bean stew', 'salt', null],
    ]);
    expect(screen.getByText('Added 3 ingredients')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Shopping list, 3 items' }));
    expect(pushes).toEqual([{ location: to.shoppingList() }]);
  });

  test('a recipe with no ingredients offers no button', async () => {
    // Only the ingredients are emptied; the method stays, so the card itself is still drawn.
    await renderScreen(
      <_RecipeCard recipe={new RecipeInfo({ ...stew, ingredients: [] })} slug="stew" title="x" />,
    );
    expect(screen.queryByRole('button', { name: 'Add to shopping list' })).toBeNull();
  });

  test('adding the same recipe again asks first', async () => {
    await renderScreen(<_RecipeCard recipe={stew} slug="stew" title="Bean stew" />);
    await fireEvent.press(addButton());
    // The first press adds three entries without a question; this second one must open the dialog
    // and add nothing yet.
    await fireEvent.press(addButton());
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('Add this recipe again?')).toBeOnTheScreen();
    await fireEvent.press(within(dialog).getByText('Cancel'));
    expect(entries()).toHaveLength(3);

    await fireEvent.press(addButton());
    await fireEvent.press(
      within(await screen.findByTestId('confirm-dialog')).getByText('Add again'),
    );
    // Confirming appends a second set instead of merging amounts into the first: 3 + 3 = 6.
    expect(entries()).toHaveLength(6);
  });

  // The stored list leaves room for two entries and the recipe needs three. Adding is all or
  // nothing, so not even the two that would fit are stored.
  test('a full list says so and adds nothing', async () => {
    await renderScreen(<_RecipeCard recipe={stew} slug="stew" title="Bean stew" />, {
      prefs: { shopping_list_v1: storedList(shoppingListCap - 2) },
    });
    await fireEvent.press(addButton());
    expect(
      screen.getByText(
        `The shopping list holds ${shoppingListCap} items at most. Remove some to add more.`,
      ),
    ).toBeTruthy();
    expect(entries()).toHaveLength(shoppingListCap - 2);
  });

  test('storage that fails to write: a clear message, and the list as it was', async () => {
    await renderScreen(<_RecipeCard recipe={stew} slug="stew" title="Bean stew" />, {
      prefsWriteFailure: new Error('disk full'),
    });
    await fireEvent.press(addButton());
    // The failure is reported only after the write has been tried, so the test waits before
    // looking for the message and the restored list.
    await act(settle);
    expect(
      screen.getByText(
        'The shopping list could not be saved on this device, so it is shown as it was. Try again.',
      ),
    ).toBeTruthy();
    expect(entries()).toEqual([]);
    // The way to the list shows a count of its entries, so with nothing stored it must be absent.
    expect(screen.queryByRole('button', { name: /^Shopping list/ })).toBeNull();
  });
});
