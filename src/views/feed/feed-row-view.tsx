import { memo } from 'react';

import { useRemoteConfig } from '@/data/queries/remote-config';
import { AdSlot } from '@/views/ads/ad-slot';
import { ArticleTile } from '@/views/article-cards/article-tile';
import { type FeedRow, sameRow } from './feed-rows';

// Ads come after every this many articles unless the configuration says otherwise.
const defaultAdEvery = 5;

/** After how many articles of a feed the placement's native ads come. */
export function useAdEvery(placement: string): number {
  return useRemoteConfig().adEvery(placement, defaultAdEvery);
}

type FeedRowViewProps = { row: FeedRow; placement: string };

/** One row of a feed: an article tile, or the placement's native ad; drawn again only when it changes. */
export const FeedRowView = memo(
  function FeedRowView({ row, placement }: FeedRowViewProps) {
    if (row.kind === 'article') return <ArticleTile article={row.article} />;
    return <AdSlot placement={placement} aspectRatio={16 / 9} index={row.index} showTitle />;
  },
  (a: FeedRowViewProps, b: FeedRowViewProps) =>
    a.placement === b.placement && sameRow(a.row, b.row),
);
