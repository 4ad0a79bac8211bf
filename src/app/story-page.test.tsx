/*
 * Checks how story pages fade in and out on pop and replace, by stepping fake timers and comparing
 * the whole navigation stack. Each test starts with the shell, an article and the first story on
 * the stack, so a page removed too early, too late or by mistake shows up in the list.
 */
import { NativeModules } from 'react-native';

import { fadeInMs, fadeOutMs } from '@/router/fade-page';
import { routeExtrasProvider } from '@/router/route-extras';
import { type AppRouter, navigationRef } from '@/router/router-provider';
import { act, renderApp } from '@/test/render-screen';

const focused = () => navigationRef.getCurrentRoute();
/**
 * Lists the root stack from bottom to top, for example `Story first`; a route without a slug gives
 * its name alone.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => {
    const slug = (route.params as { slug?: string } | undefined)?.slug;
    return slug ? `${route.name} ${slug}` : route.name;
  });

let router: AppRouter;

beforeEach(async () => {
  // Installed before the app renders, so that the timers behind its animations are fake too.
  jest.useFakeTimers();
  ({ router } = await renderApp());
  await act(() => router.push('/article/opened-from'));
  await act(() => router.push('/story/first', ['first', 'second']));
  // Gives the opening fade time to end before a test begins.
  await act(() => jest.advanceTimersByTime(1000));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the story page', () => {
  test('stays on screen after a pop until it has faded out', async () => {
    await act(() => router.pop());
    // The two steps bracket the end of the fade: 20 ms before it the story is still there, and 40
    // ms later, 20 ms past it, the story is gone.
    await act(() => jest.advanceTimersByTime(fadeOutMs - 20));
    expect(focused()?.name).toBe('Story');
    await act(() => jest.advanceTimersByTime(40));
    expect(stack()).toEqual(['Shell', 'Article opened-from']);
  });

  test('a second Back during the fade-out is absorbed, not passed to the page below', async () => {
    await act(() => router.pop());
    await act(() => jest.advanceTimersByTime(100));
    await act(() => router.pop());
    await act(() => jest.advanceTimersByTime(fadeOutMs + 50));
    // Had the second pop reached the article, only `Shell` would be left.
    expect(stack()).toEqual(['Shell', 'Article opened-from']);
  });

  test('the next story fades in over the current one, which then leaves from beneath it', async () => {
    await act(() => router.replace('/story/second', ['first', 'second']));
    // Both stories are on the stack while the next one fades in: nothing below shows.
    expect(stack()).toEqual(['Shell', 'Article opened-from', 'Story first', 'Story second']);
    await act(() => jest.advanceTimersByTime(fadeInMs + 10));
    expect(stack()).toEqual(['Shell', 'Article opened-from', 'Story second']);
    expect(routeExtrasProvider.read().storyRun('second')).toEqual(['first', 'second']);

    await act(() => router.pop());
    await act(() => jest.advanceTimersByTime(fadeOutMs + 50));
    expect(stack()).toEqual(['Shell', 'Article opened-from']);
  });

  test('when frames lag, the current story stays beneath the next until that one is opaque', async () => {
    // A busy device: the fade-in ends well after its time.
    const lag = 200;
    jest
      .spyOn(NativeModules.NativeAnimatedModule, 'startAnimatingNode')
      .mockImplementation((...args: unknown[]) => {
        // The third argument holds the animation's frames and the fourth is its end callback.
        const [, , config, onEnd] = args as [
          number,
          number,
          { frames?: unknown[] },
          (end: { finished: boolean }) => void,
        ];
        // Ends the animation late: ten frames would take 10 × 16 + 200 = 360 ms, and a config
        // without frames ends after the lag alone.
        setTimeout(() => onEnd({ finished: true }), (config.frames?.length ?? 0) * 16 + lag);
      });
    await act(() => router.replace('/story/second', ['first', 'second']));
    await act(() => jest.advanceTimersByTime(fadeInMs + 10));
    // The fade's nominal time has passed but its end has not been reported, so the first story
    // must stay: its removal follows the animation, not a clock.
    expect(stack()).toEqual(['Shell', 'Article opened-from', 'Story first', 'Story second']);
    await act(() => jest.advanceTimersByTime(lag + 50));
    expect(stack()).toEqual(['Shell', 'Article opened-from', 'Story second']);
  });
});
