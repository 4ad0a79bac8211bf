/*
 * Shows the paged feed of the category whose slug comes from the route. The slug picks the feed
 * and also feeds the title, which can be drawn before the category list has loaded. The feed's
 * state goes through feedValue into ListStates, whose child function hands the items to FeedList
 * together with the feed itself.
 */
import { useRouteParams } from '@/router/route-hooks';
import { useFeed } from '@/data/feeds/paged-feed';
import { useCategories } from '@/data/queries/categories';
import { EmptyState } from '@/views/common/empty-state';
import { AppRefreshControl } from '@/views/common/refresh-control';
import { usePullRefresh } from '@/views/common/use-pull-refresh';
import { FeedList, feedValue } from '@/views/feed/feed-list';
import { FeedSkeleton } from '@/views/feed/feed-skeleton';
import { ListStates } from '@/views/screen/list-states';
import { Screen } from '@/views/screen/screen';
import { categoryTitle } from './category-title';

// Closer to the end than this, the next page is asked for.
const loadMoreDistance = 700;

/** One category's endless feed, with native ads between the stories. */
export function CategoryScreen() {
  const { slug } = useRouteParams<'Category'>();
  const categories = useCategories();
  const feed = useFeed(slug);
  // One element serves both ListStates and FeedList, so a pull runs the same feed.refresh
  // whichever of the two shows it. The retry calls that refresh too.
  const refreshControl = <AppRefreshControl {...usePullRefresh(feed.refresh)} />;

  return (
    <Screen title={categoryTitle(slug, categories.data)} back testID="category-screen">
      <ListStates
        value={feedValue(feed.state)}
        skeleton={<FeedSkeleton testID="category-loading" />}
        onRetry={() => void feed.refresh()}
        isEmpty={(items) => items.length === 0}
        empty={<EmptyState message="No articles in this category yet." />}
        refreshControl={refreshControl}
      >
        {(items) => (
          <FeedList
            testID="category-feed"
            items={items}
            feed={feed}
            adPlacement="app_feed_native"
            refreshControl={refreshControl}
            loadMoreDistance={loadMoreDistance}
          />
        )}
      </ListStates>
    </Screen>
  );
}
