import { Text } from 'react-native';

import { FakeAppActivity } from '@/platform/app-activity-fake';
import { act, render, screen } from '@/test/render-screen';
import { RootGate, rootInForeground, startRoot } from './root-gate';

// The gate's state lives for the whole file, as it does for the process: one walk.
test('start-up waits until the root is mounted with the app in front of the reader', async () => {
  const activity = new FakeAppActivity(true);
  let inFront = false;
  void rootInForeground(activity).then(() => (inFront = true));
  await act(async () => {});
  // A headless task: the app is not drawn, whatever the activity says.
  expect(inFront).toBe(false);

  activity.set(false);
  await render(<RootGate />);
  await act(async () => {});
  // Mounted, but behind another app.
  expect(inFront).toBe(false);

  await act(async () => activity.set(true));
  expect(inFront).toBe(true);
  // Once in front, a later wait settles at once.
  await expect(rootInForeground(activity)).resolves.toBeUndefined();

  await act(() => startRoot(() => <Text>Shorts</Text>));
  expect(screen.getByText('Shorts')).toBeOnTheScreen();
});
