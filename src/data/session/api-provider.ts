import { NewsApi } from '@/data/api/news-api';
import { provider } from '@/data/container/provider';
import { tokenProvider, tokenRejectedProvider } from './token-store';
import { packageInfoProvider } from '@/data/preferences/startup-providers';

/** The single API client of the run. */
export const apiProvider = provider(
  'apiProvider',
  () =>
    new NewsApi({
      version: packageInfoProvider.read().version,
      // Read at send time, so every request carries the token of that moment.
      tokenGetter: () => tokenProvider.read().getState(),
      // The reader account signs out locally; the rejected request reports its own failure.
      onUnauthorized: (rejectedToken) => tokenRejectedProvider.read().raise(rejectedToken),
    }),
);
