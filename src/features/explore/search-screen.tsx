import { InterimPage } from '../common/interim-page';

export function SearchScreen() {
  return <InterimPage testID="search-screen" back title="Search" />;
}
