/*
 * Runs the bundle start with a recent kept copy in storage, lets its reads finish, then mounts the
 * registered root by hand and counts React's commits. Registration is mocked so that the test
 * decides when mounting happens, which has to be after the reads have settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { type ComponentType, Profiler } from 'react';
import { Linking } from 'react-native';

import { instantStartKey } from '@/data/offline/kept-launch-copy';
import { articleFixture, keptShortsCopy } from '@/test/fixtures';
import { render, screen } from '@/test/render-screen';
import { startFirstScreen } from './first-screen';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// A guest's launch from the home screen.
jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(async () => null) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

const kept = articleFixture({ id: 'kept', slug: 'kept', title: 'Kept from yesterday' });

const keptCopy = (savedAt: number) => keptShortsCopy(kept, savedAt);

test('on a launch whose storage answers before the first screen mounts, the kept card is in its first commit', async () => {
  // A null address makes this a launch that opens on Shorts, the page whose copy is kept below.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // The fresh answer never comes: the card drawn is the kept one.
  jest.spyOn(global, 'fetch').mockReturnValue(new Promise(() => {}));
  await AsyncStorage.setItem(instantStartKey, keptCopy(Date.now() - 60_000));
  startFirstScreen(() => new Promise(() => {}));
  // The reads started with the bundle are in before the platform mounts the root.
  await new Promise(setImmediate);
  const FirstScreen = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  // The profiler calls back once for each commit of its tree, so a card swapped in after an empty
  // first frame would bring this to 2.
  let commits = 0;
  await render(
    <Profiler id="first" onRender={() => (commits += 1)}>
      <FirstScreen />
    </Profiler>,
  );
  expect(screen.getByText('Kept from yesterday')).toBeOnTheScreen();
  expect(commits).toBe(1);
});
