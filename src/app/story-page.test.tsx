import { act } from '@testing-library/react-native';

import { fadeOutMs } from '@/core/router/fade-page';
import { routeExtrasProvider } from '@/core/router/route-extras';
import { type AppRouter, navigationRef } from '@/core/router/router-provider';
import { renderApp } from '@/test/render-screen';

const focused = () => navigationRef.getCurrentRoute();

let router: AppRouter;

beforeEach(async () => {
  jest.useFakeTimers();
  ({ router } = await renderApp());
  await act(() => router.push('/story/first', ['first', 'second']));
  await act(() => jest.advanceTimersByTime(1000));
});

afterEach(() => jest.useRealTimers());

describe('the story page', () => {
  test('stays on screen after a pop until it has faded out', async () => {
    await act(() => router.pop());
    await act(() => jest.advanceTimersByTime(10));
    expect(focused()?.name).toBe('Story');
    await act(() => jest.advanceTimersByTime(fadeOutMs));
    expect(focused()?.name).toBe('Shorts');
  });

  test('moving on to the next story fades out first and keeps the list', async () => {
    await act(() => router.replace('/story/second', ['first', 'second']));
    expect(focused()?.params).toMatchObject({ slug: 'first' });
    await act(() => jest.advanceTimersByTime(fadeOutMs + 50));
    expect(focused()?.params).toEqual({ slug: 'second' });
    expect(routeExtrasProvider.read().storyRun('second')).toEqual(['first', 'second']);
    expect(router.canPop()).toBe(true);
  });
});
