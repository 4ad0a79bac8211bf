import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { useIsBookmarked } from '@/data/preferences/preference-holders';
import type { ArticleState } from '@/models/article-state';
import { _EngagementBar, type EngagementBarProps } from './engagement-bar';

export type EngagementBarHostProps = Omit<EngagementBarProps, 'state' | 'saved'> & {
  engagement: StoreApi<ArticleState>;
  articleId: string;
};

/**
 * The bar with its live state: a like, a posted comment, or saving this story re-renders the
 * bar alone, and saving another story nothing at all.
 */
export function EngagementBarHost({ engagement, articleId, ...actions }: EngagementBarHostProps) {
  const state = useStore(engagement);
  const saved = useIsBookmarked(articleId);
  return <_EngagementBar state={state} saved={saved} {...actions} />;
}
