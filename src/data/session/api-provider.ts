import { NewsApi } from '@/data/api/news-api';
import { provider } from '@/data/container/provider';
import { authProvider, tokenProvider } from './auth-controller';
import { packageInfoProvider } from '@/data/preferences/startup-providers';

/** The single API client of the run. */
export const apiProvider = provider(
  'apiProvider',
  () =>
    new NewsApi({
      version: packageInfoProvider.read().version,
      // Read at send time, so every request carries the token of that moment.
      tokenGetter: () => tokenProvider.read().getState(),
      onUnauthorized: () => {
        // The rejected request reports its own failure; a failed local sign-out has nobody to tell.
        authProvider
          .read()
          .signOutLocal()
          .catch(() => undefined);
      },
    }),
);
