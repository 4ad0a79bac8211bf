import { InterimPage } from '../common/interim-page';

export function BookmarksScreen() {
  return <InterimPage testID="bookmarks-screen" back title="Saved stories" />;
}
