import { to } from '@/core/router/route-table';
import { InterimPage } from '@/views/screen/interim-page';

const links = [{ label: 'Search', location: to.search() }];

export function ExploreScreen() {
  return <InterimPage testID="explore-screen" title="Explore" links={links} />;
}
