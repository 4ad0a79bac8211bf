import { useMemo } from 'react';
import { RefreshControl } from 'react-native';

import type { PagerPull } from './pager-pull';

/**
 * On Android a scroll view takes over the drag past the top, so the platform's own pull
 * (SwipeRefreshLayout) reports it; the top bar shows the spinner, so the pull's own does not
 * stay.
 */
export function usePagerPull(onPull: () => void, _atTop: () => boolean): PagerPull {
  return useMemo(
    () => ({
      touchHandlers: {},
      refreshControl: <RefreshControl refreshing={false} onRefresh={onPull} />,
    }),
    [onPull],
  );
}
