/**
 * Every key of the query cache. Query options, invalidations and tests build keys only here,
 * so a key cannot drift between the query and whoever invalidates it.
 */
export const queryKeys = {
  home: () => ['home'] as const,
  categories: () => ['categories'] as const,
  stories: () => ['stories'] as const,
  search: (q: string) => ['search', q] as const,
  article: (slug: string) => ['article', slug] as const,
  /** The copy of a saved story kept on the device, read when the network fails. */
  savedArticle: (slug: string) => ['saved-article', slug] as const,
  /** The first page of the all-categories Shorts feed, kept for the next launch. */
  shortsFirstPage: () => ['shorts-first-page'] as const,
  remoteConfig: () => ['remote-config'] as const,
  adPool: (placement: string) => ['ad-pool', placement] as const,
  /** Every ad pool at once. */
  adPools: () => ['ad-pool'] as const,
};
