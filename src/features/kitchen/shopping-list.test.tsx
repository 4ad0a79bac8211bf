/*
 * Runs the whole shopping list page against stored preferences and checks what the reader sees
 * together with what the store holds. Each test seeds the list as JSON, draws the screen, and acts
 * through roles and spoken labels, so changing a label breaks the test that looks for it. Two
 * shared components are wrapped to record their draws into one array, which the last test uses to
 * prove that a tick redraws a single row.
 */
import { shoppingListProvider } from '@/data/preferences/shopping-list';
import { settle } from '@/test/fixtures';
import { act, fireEvent, renderScreen, screen, within } from '@/test/render-screen';
import { ShoppingListScreen } from './shopping-list-screen';

// What a tap draws again: the swiped rows, and the controls on tap areas.
const drawn: string[] = [];
// The real component still does the work; the wrapper only notes the draw. Calling it as a plain
// function runs its hooks as part of the wrapper, so no extra layer is added to the tree.
jest.mock('@/views/common/swipe-to-remove', () => {
  const actual = jest.requireActual('@/views/common/swipe-to-remove');
  return {
    ...actual,
    SwipeToRemove: (props: object) => {
      drawn.push('a swiped row');
      return actual.SwipeToRemove(props);
    },
  };
});
jest.mock('@/views/common/tap-area', () => {
  const actual = jest.requireActual('@/views/common/tap-area');
  return {
    ...actual,
    // The label is recorded as well, so the last test can tell which control was drawn.
    TapArea: (props: { label: string }) => {
      drawn.push(`control ${props.label}`);
      return actual.TapArea(props);
    },
  };
});

/**
 * Spread into the preferences of each test, so the expected gram amounts rest on a stored choice
 * of measures.
 */
const metric = { kitchen_measures: 'metric' };
const entries = () => shoppingListProvider.read().state;

/** Stored entries as the list writes them. */
function storedList(rows: [slug: string, title: string, item: string, grams: number | null][]) {
  // Rows merge when their keys are equal, so the key is built from the item alone plus a fixed
  // part: both tomato rows get "cherry tomatoes|mass". Null grams stand for an ingredient in
  // words, with no amount and the item as its text.
  return JSON.stringify(
    rows.map(([slug, title, item, grams], i) => ({
      id: `e${i}`,
      slug,
      title,
      key: grams === null ? `words|${item}` : `${item}|mass`,
      item,
      amount: grams === null ? null : { low: grams, high: grams, unit: 'g' },
      text: grams === null ? item : `${grams} g ${item}`,
      ticked: false,
    })),
  );
}

describe('the shopping list page', () => {
  // Both recipes hold the same two ingredients, so four entries show as two rows in one list and
  // as four rows by recipe.
  const twoRecipes = storedList([
    ['stew', 'Bean stew', 'cherry tomatoes', 500],
    ['stew', 'Bean stew', 'salt', null],
    ['salad', 'Summer salad', 'cherry tomatoes', 250],
    ['salad', 'Summer salad', 'salt', null],
  ]);

  test('ticks, groups by recipe or as one list (remembered), and shares as text', async () => {
    const { prefs, shareSheet } = await renderScreen(<ShoppingListScreen />, {
      prefs: { ...metric, shopping_list_v1: twoRecipes },
    });
    // No grouping is stored, so the page opens as one list: 500 g and 250 g show as 750 g, with
    // both recipes in the label.
    const tomatoes = screen.getByRole('checkbox', {
      name: '750 g cherry tomatoes, For Bean stew, Summer salad',
    });
    await fireEvent.press(tomatoes);
    expect(tomatoes.props.accessibilityState).toEqual({ checked: true });
    // One tap on the merged row ticks the entry of each recipe behind it.
    expect(entries().filter((e) => e.ticked)).toHaveLength(2);

    await fireEvent.press(screen.getByRole('radio', { name: 'By recipe' }));
    expect(prefs.getString('shopping_list_grouping')).toBe('recipe');
    expect(screen.getByRole('header', { name: 'Summer salad' })).toBeOnTheScreen();
    // The ticks belong to the entries, so they survive the change of grouping.
    expect(
      screen.getByRole('checkbox', { name: '250 g cherry tomatoes' }).props.accessibilityState,
    ).toEqual({
      checked: true,
    });
    expect(screen.getAllByRole('checkbox', { name: 'salt' })).toHaveLength(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Share the shopping list' }));
    expect(shareSheet.shared).toEqual([
      {
        title: 'Shopping list',
        message:
          'Shopping list\n\nBean stew\n☑ 500 g cherry tomatoes\n☐ salt\n\nSummer salad\n☑ 250 g cherry tomatoes\n☐ salt',
      },
    ]);
  });

  test("removes by its button or a screen reader's action, removes the ticked, and clears after asking", async () => {
    await renderScreen(<ShoppingListScreen />, {
      prefs: { ...metric, shopping_list_v1: twoRecipes },
    });
    // In the merged list one press removes the salt of both recipes.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove salt' }));
    expect(screen.queryByRole('checkbox', { name: /^salt/ })).toBeNull();

    // The action a screen reader would send. It removes both tomato entries, the last ones left,
    // so the empty state follows.
    await fireEvent(
      screen.getByRole('checkbox', { name: /^750 g cherry tomatoes/ }),
      'accessibilityAction',
      { nativeEvent: { actionName: 'delete' } },
    );
    expect(entries()).toEqual([]);
    expect(screen.getByText('Your shopping list is empty')).toBeOnTheScreen();
  });

  test('"Remove ticked" and "Clear"', async () => {
    await renderScreen(<ShoppingListScreen />, {
      prefs: { ...metric, shopping_list_v1: twoRecipes },
    });
    const removeTicked = screen.getByRole('button', { name: 'Remove ticked' });
    // Nothing is ticked yet, so there is nothing to remove and the button is off until the tick
    // below.
    expect(removeTicked.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByRole('checkbox', { name: /^salt/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove ticked' }));
    expect(entries().map((e) => e.item)).toEqual(['cherry tomatoes', 'cherry tomatoes']);

    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    const dialog = await screen.findByTestId('confirm-dialog');
    await fireEvent.press(within(dialog).getByText('Cancel'));
    // Cancel closes the dialog and leaves both tomato entries in place.
    expect(entries()).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await fireEvent.press(within(await screen.findByTestId('confirm-dialog')).getByText('Clear'));
    expect(entries()).toEqual([]);
  });

  test('a tick that cannot be stored says so and shows the list as it was', async () => {
    await renderScreen(<ShoppingListScreen />, {
      prefs: { ...metric, shopping_list_v1: twoRecipes },
      prefsWriteFailure: new Error('disk full'),
    });
    await fireEvent.press(screen.getByRole('checkbox', { name: /^salt/ }));
    // Lets the failed write finish inside act, so the restored list and the message are drawn
    // before the checks.
    await act(settle);
    expect(screen.getByRole('checkbox', { name: /^salt/ }).props.accessibilityState).toEqual({
      checked: false,
    });
    expect(
      screen.getByText(
        'The shopping list could not be saved on this device, so it is shown as it was. Try again.',
      ),
    ).toBeTruthy();
  });
});

test('a tick draws its own row again and no other', async () => {
  await renderScreen(<ShoppingListScreen />, {
    prefs: {
      ...metric,
      shopping_list_v1: storedList([
        ['stew', 'Bean stew', 'cherry tomatoes', 500],
        ['stew', 'Bean stew', 'salt', null],
        ['stew', 'Bean stew', 'butter beans', 400],
      ]),
    },
  });
  // Forgets the draws of the first render, so only those caused by the tick are counted.
  drawn.length = 0;
  await fireEvent.press(screen.getByRole('checkbox', { name: /^salt/ }));
  // Sorted because the order of drawing is not the point. The exact list is: one row and its two
  // controls, with nothing from the tomatoes or the butter beans.
  expect(drawn.sort()).toEqual([
    'a swiped row',
    'control Remove salt',
    'control salt, For Bean stew',
  ]);
});
