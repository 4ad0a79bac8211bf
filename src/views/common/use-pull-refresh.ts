import { useState } from 'react';

import { useMounted } from './use-mounted';

/**
 * The props of a pull-to-refresh (`AppRefreshControl`) that runs `reload`: refreshing from the
 * pull until the reload ends. A failed reload shows on the page; the refresh itself just ends.
 */
export function usePullRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  return { refreshing, onRefresh: () => void onRefresh() };
}
