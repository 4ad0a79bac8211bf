import { StrictMode } from 'react';

import { deferred } from '@/test/fixtures';
import { act, renderHook } from '@/test/render-screen';
import { usePullRefresh } from './use-pull-refresh';

// Strict mode runs each effect, its cleanup and the effect again, as a remounted view does: the
// indicator must still end with the reload.
test('refreshing runs from the pull to the end of the reload, also after a remount', async () => {
  const reload = deferred<void>();
  const { result } = await renderHook(() => usePullRefresh(() => reload.promise), {
    wrapper: StrictMode,
  });
  expect(result.current.refreshing).toBe(false);
  await act(async () => result.current.onRefresh());
  expect(result.current.refreshing).toBe(true);
  await act(async () => reload.resolve());
  expect(result.current.refreshing).toBe(false);
});
