import { InterimPage } from '@/views/screen/interim-page';

export function StoriesScreen() {
  return <InterimPage testID="stories-screen" title="Stories" />;
}
