import type { NewsApi } from '@/data/api/news-api';
import { apiProvider } from '@/data/session/api-provider';

/** Puts an object with only the operations a test needs in place of the API client. */
export function installFakeApi(operations: Partial<NewsApi>): NewsApi {
  const api = operations as NewsApi;
  apiProvider.override(api);
  return api;
}
