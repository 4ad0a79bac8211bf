import { InterimPage } from '../common/interim-page';

export function ShortsScreen() {
  return <InterimPage testID="shorts-screen" title="Shorts" />;
}
