import { InterimPage } from '@/views/screen/interim-page';

export function ShortsScreen() {
  return <InterimPage testID="shorts-screen" title="Shorts" />;
}
