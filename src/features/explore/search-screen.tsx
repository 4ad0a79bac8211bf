import { InterimPage } from '@/views/screen/interim-page';

export function SearchScreen() {
  return <InterimPage testID="search-screen" back title="Search" />;
}
