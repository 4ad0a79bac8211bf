import { InterimPage } from '@/views/screen/interim-page';

const links = [{ label: 'Search', location: '/search' }];

export function ExploreScreen() {
  return <InterimPage testID="explore-screen" title="Explore" links={links} />;
}
