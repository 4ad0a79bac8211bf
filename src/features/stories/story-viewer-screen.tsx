import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/router/route-params';
import { InterimPage } from '@/views/screen/interim-page';

export function StoryViewerScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Story'>) {
  const { slug, slugs } = route.params;
  const detail = slugs.length > 0 ? `${slug} · ${slugs.length} in this run` : slug;
  return <InterimPage testID="story-screen" back title="Web story" detail={detail} />;
}
