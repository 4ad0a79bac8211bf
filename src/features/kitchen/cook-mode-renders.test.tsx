import { Profiler } from 'react';

import { to } from '@/router/route-table';
import { ArticleDetail } from '@/models/article-detail';
import { settle } from '@/test/fixtures';
import {
  act,
  fireEvent,
  phoneMetrics,
  renderScreen,
  screen,
  userEvent,
} from '@/test/render-screen';
import { CookModeScreen } from './cook-mode-screen';

// What each tap in cook mode draws again: the ingredient rows and the step pages.
const drawn: string[] = [];
jest.mock('./checklist-row', () => {
  const actual = jest.requireActual('./checklist-row');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    ChecklistRow: memo((props: { line: string }) => {
      drawn.push(props.line);
      return actual.ChecklistRow.type(props);
    }),
  };
});
jest.mock('./cook-step-page', () => {
  const actual = jest.requireActual('./cook-step-page');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    CookStepPage: memo((props: { instruction: string }) => {
      drawn.push(props.instruction);
      return actual.CookStepPage.type(props);
    }),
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

// The pager itself, which a swipe should leave alone: only the page number changes.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const actual = jest.requireActual('react-native/Libraries/Lists/FlatList').default;
  const { createElement, forwardRef } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef((props: object, ref: unknown) => {
      drawn.push('the pager');
      return createElement(actual, { ...props, ref });
    }),
  };
});

// The frame around the pages: its reading bar stands for it, drawn with the frame.
jest.mock('./read-step-bar', () => {
  const actual = jest.requireActual('./read-step-bar');
  return {
    ...actual,
    ReadStepBar: (props: object) => {
      drawn.push('the frame');
      return actual.ReadStepBar(props);
    },
  };
});

// A page that shows amounts or oven temperatures reads the measures each time it is drawn.
jest.mock('./measures-choice', () => {
  const actual = jest.requireActual('./measures-choice');
  return {
    ...actual,
    useShownMeasures: () => {
      drawn.push('a measured page');
      return actual.useShownMeasures();
    },
  };
});

const bake = ArticleDetail.fromJson({
  id: 'a1',
  slug: 'bake',
  title: 'Tray bake',
  recipe: {
    servings: 2,
    ingredients: [
      { quantity: '200', unit: 'g', item: 'potatoes' },
      { quantity: '2', unit: 'tbsp', item: 'oil' },
      { quantity: 'a pinch', unit: 'of', item: 'salt' },
    ],
    steps: [
      { step_number: 1, instruction: 'Heat the oven to 200°C.' },
      { step_number: 2, instruction: 'Roast for 40 minutes.' },
    ],
  },
});

// What each commit of a tap draws, in order: the first is drawn in the touch's own task, the
// frame waits for it, so it holds only what the reader must see at once.
test.each([
  [
    '"US"',
    { role: 'radio', name: 'US measures' },
    [
      ['control Metric measures', 'control US measures'],
      [
        '7 oz potatoes',
        'Heat the oven to 400°F.',
        'a measured page',
        'a measured page',
        'a measured page',
        'control 7 oz potatoes',
      ],
    ],
  ],
  [
    'a row',
    { role: 'checkbox', name: '2 tbsp oil' },
    // The ingredients' page holds the ticks.
    [['2 tbsp oil', 'a measured page', 'control 2 tbsp oil']],
  ],
] as const)(
  'a tap on %s, touch to release, draws at once only what it changes and then the rows and steps, never the frame',
  async (_, control, commits) => {
    const committed: string[][] = [];
    await renderScreen(
      <Profiler id="cook" onRender={() => committed.push(drawn.splice(0).sort())}>
        <CookModeScreen />
      </Profiler>,
      {
        location: to.cookMode('bake'),
        api: { article: async () => bake },
        prefs: { kitchen_measures: 'metric' },
      },
    );
    await act(settle);
    committed.length = 0;
    drawn.length = 0;
    await act(() => userEvent.press(screen.getByRole(control.role, control)));
    expect(committed).toEqual(commits);
  },
);

test('a swipe to the next page draws the frame and its buttons, not the pager or its pages', async () => {
  const committed: string[][] = [];
  await renderScreen(
    <Profiler id="cook" onRender={() => committed.push(drawn.splice(0).sort())}>
      <CookModeScreen />
    </Profiler>,
    { location: to.cookMode('bake'), api: { article: async () => bake } },
  );
  await act(settle);
  committed.length = 0;
  drawn.length = 0;
  const { width, height } = phoneMetrics.frame;
  await act(() =>
    fireEvent.scroll(screen.getByTestId('cook-mode-pages'), {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        layoutMeasurement: { width, height },
        contentSize: { width: width * 3, height },
      },
    }),
  );
  expect(screen.getByText('Step 1 of 2')).toBeOnTheScreen();
  expect(committed).toEqual([
    [
      'control Close cook mode',
      'control Next page',
      'control Previous page',
      'control Read each step',
      'control Read step aloud',
      'the frame',
    ],
  ]);
});
