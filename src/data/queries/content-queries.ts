import { queryOptions } from '@tanstack/react-query';

import { apiProvider } from '@/data/session/api-provider';

// Cached queries of content: one request each, kept for the run until a screen invalidates
// it. Watch one with `useQuery(homeProvider)`.

export const homeProvider = queryOptions({
  queryKey: ['home'],
  queryFn: () => apiProvider.read().home(),
});

export const categoriesProvider = queryOptions({
  queryKey: ['categories'],
  queryFn: () => apiProvider.read().categories(),
});

export const storiesProvider = queryOptions({
  queryKey: ['stories'],
  queryFn: () => apiProvider.read().webStories(),
});

/** The results for the query text exactly as the screen passes it. */
export function searchProvider(q: string) {
  return queryOptions({
    queryKey: ['search', q],
    queryFn: () => apiProvider.read().search(q),
  });
}

export function articleDetailProvider(slug: string) {
  return queryOptions({
    queryKey: ['article', slug],
    queryFn: () => apiProvider.read().article(slug),
  });
}
