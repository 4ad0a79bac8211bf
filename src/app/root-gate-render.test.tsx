import { Text } from 'react-native';

import { act, render, screen } from '@/test/render-screen';
import { RootGate, startRoot } from './root-gate';

// The app's first render is long; done in the task that starts it, it holds every touch until
// it is all drawn. Outside `act`, as in the app, the render must wait for a task of its own.
test('the root view is rendered in tasks of its own, not in the one that starts it', async () => {
  await render(<RootGate />);
  const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    startRoot(() => <Text>Shorts</Text>);
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    expect(screen.queryByText('Shorts')).not.toBeOnTheScreen();
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
  await act(async () => {});
  expect(await screen.findByText('Shorts')).toBeOnTheScreen();
});
