import { useFeed } from '@/data/feeds/paged-feed';
import { FeedList, feedValue } from '@/views/feed/feed-list';
import { FeedSkeleton } from '@/views/feed/feed-skeleton';
import { AsyncContent } from '@/views/screen/async-content';
import { Screen } from '@/views/screen/screen';

/** The home tab: for now the general article feed with its native ads. */
export function HomeScreen() {
  const feed = useFeed('');
  return (
    <Screen title="Home">
      <AsyncContent
        value={feedValue(feed.state)}
        skeleton={<FeedSkeleton testID="home-loading" />}
        onRetry={() => void feed.refresh()}
      >
        {(items) => (
          <FeedList testID="home-feed" items={items} feed={feed} adPlacement="app_feed_native" />
        )}
      </AsyncContent>
    </Screen>
  );
}
