import { InterimPage } from '@/views/screen/interim-page';

export function BookmarksScreen() {
  return <InterimPage testID="bookmarks-screen" back title="Saved stories" />;
}
