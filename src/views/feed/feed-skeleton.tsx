import { View } from 'react-native';

import { TileSkeleton } from '@/views/common/tile-skeleton';

/** The loading shape of a feed: a screenful of tile skeletons. */
export function FeedSkeleton({ testID }: { testID?: string }) {
  return (
    <View testID={testID}>
      {[0, 1, 2, 3, 4].map((i) => (
        <TileSkeleton key={i} />
      ))}
    </View>
  );
}
