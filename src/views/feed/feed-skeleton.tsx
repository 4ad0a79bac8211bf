import { View } from 'react-native';

import { TileSkeleton } from '@/views/common/tile-skeleton';

const rows = [0, 1, 2, 3, 4, 5, 6];

/** The loading shape of a feed: a screenful of tile skeletons. */
export function FeedSkeleton({ testID }: { testID?: string }) {
  return (
    <View testID={testID} accessibilityLabel="Loading">
      {rows.map((i) => (
        <TileSkeleton key={i} />
      ))}
    </View>
  );
}
