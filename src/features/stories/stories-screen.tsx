import { InterimPage } from '../common/interim-page';

export function StoriesScreen() {
  return <InterimPage testID="stories-screen" title="Stories" />;
}
