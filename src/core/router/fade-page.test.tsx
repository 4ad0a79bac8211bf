/*
 * Mounts the root navigator in a navigation container and drives it through an `AppRouter` to
 * check that a story leaves only after its fade. Each test starts with `/story/first` opened over
 * the shell and moves fake time forward by hand, so the route can be read during the fade and
 * after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetProviders } from '../../data/provider';
import { buildTheme } from '../theme';
import { fadeOutMs } from './fade-page';
import { RootNavigator } from './root-navigator';
import { AppRouter, navigationRef } from './router-provider';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const focused = () => navigationRef.getCurrentRoute();

let router: AppRouter;

beforeEach(async () => {
  jest.useFakeTimers();
  router = new AppRouter(navigationRef);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={buildTheme('light')}>
        <NavigationContainer ref={navigationRef} onReady={() => router.onReady()}>
          <RootNavigator />
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(() => router.push('/story/first', ['first', 'second']));
  // 1000 ms outlasts the 220 ms fade-in, so the tests start from a fully opaque page.
  await act(() => jest.advanceTimersByTime(1000));
});

afterEach(() => {
  resetProviders();
  jest.useRealTimers();
});

describe('the story page', () => {
  test('stays on screen after a pop until it has faded out', async () => {
    await act(() => router.pop());
    await act(() => jest.advanceTimersByTime(10));
    expect(focused()?.name).toBe('Story');
    // With the 10 ms already spent this makes 310 ms, past the 300 ms fade whose end dispatches
    // the held-back pop.
    await act(() => jest.advanceTimersByTime(fadeOutMs));
    expect(focused()?.name).toBe('Shorts');
  });

  test('moving on to the next story fades out first and keeps the list', async () => {
    await act(() => router.replace('/story/second', ['first', 'second']));
    expect(focused()?.params).toMatchObject({ slug: 'first' });
    await act(() => jest.advanceTimersByTime(fadeOutMs + 50));
    expect(focused()?.params).toEqual({ slug: 'second', slugs: ['first', 'second'] });
    // Replacing swaps only the top page, so the shell below is still there to go back to.
    expect(router.canPop()).toBe(true);
  });
});
