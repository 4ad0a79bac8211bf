import { InterimPage } from '../common/interim-page';

export function ExploreScreen() {
  return <InterimPage testID="explore-screen" title="Explore" />;
}
